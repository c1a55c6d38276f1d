/*
 * Renders a sticky row of three tabs whose highlight follows the TabBarHome state. A tap only
 * reports its index through onTab; nothing is selected here, so the colour and the underline
 * change once that state does. Labels, icons and the selected value are matched purely by
 * position.
 */
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { Assets } from '../../../gen/assets.gen';
import { useHolder } from '../../../shared/cubit/holder_scope';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { h, sp, w } from '../../../shared/extension/size_extension';
import { argb } from '../../../shared/widgets/gradient';
import { TabBarHome } from '../cubit/tab_bar_home';
import { ScaleDown } from './scale_down';

const cyan = argb(0xff09fff5);
/**
 * Has to keep the order and length of tabs below: the icon at index 1 belongs to the second label.
 * A label without an icon would still render, just without a picture.
 */
const icons = [Assets.icons.icQuorvel, Assets.icons.icFusion, Assets.icons.icFashion];

/** The three home tabs, pinned at the top once the banner has scrolled away. */
export function CustomTabBarHome({ onTab }: { onTab: (index: number) => void }) {
  const texts = useAppLocalizations();
  // Built on each render rather than beside the icons, because the labels come from the current
  // localisation.
  const tabs = [texts.quorvel, texts.onboardingTitle2, texts.fashion];
  const selected = useCubitState(useHolder(TabBarHome));
  return (
    <div
      role="tablist"
      data-testid="home-tab-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: h(48),
        padding: `0 ${w(24)}`,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        // A tab scaled down to its slot still keeps clear of its neighbour.
        gap: 8,
        background: 'var(--color-scaffold)',
      }}
    >
      {tabs.map((label, index) => {
        const active = index === selected;
        const color = active ? cyan : '#fff';
        // Equal flex with a minimum width of 0 lets a slot become narrower than its label, which
        // gives ScaleDown a bound to fit into: content 120 wide in a slot of 90 is drawn at 0.75.
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={`home-tab-${index}`}
            onClick={() => onTab(index)}
            style={{
              flex: 1,
              minWidth: 0,
              padding: 0,
              border: 'none',
              background: 'none',
              color,
              cursor: 'pointer',
            }}
          >
            <ScaleDown>
              <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    fontSize: sp(16),
                    fontWeight: 600,
                    whiteSpace: 'nowrap',
                  }}
                >
                  <span aria-hidden="true">{icons[index]?.svg({ width: 20, height: 20, color })}</span>
                  {label}
                </span>
                <span
                  style={{ width: active ? 90 : 0, height: 1, background: cyan, transition: 'width 200ms' }}
                />
              </span>
            </ScaleDown>
          </button>
        );
      })}
    </div>
  );
}
