/*
 * Draws the tab bar and publishes the tapped index to BottomBarCubit, the same cubit the shell's
 * tab stack reads. The state comes back through useCubitState, so a tab published from elsewhere
 * moves the highlight as well. A tap first starts the tab interstitial and then updates the cubit,
 * without waiting for the ad. Position in barItems is the only link between a button and its tab,
 * so that list must keep the order of the shell's tabs.
 */
import type { CSSProperties } from 'react';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { AppColors, argb } from '../../config/theme/colors';
import { Assets } from '../../gen/assets.gen';
import type { AppLocalizations } from '../../gen/l18n/app_localizations';
import type { SvgGenImage } from '../../shared/assets/svg_gen_image';
import { useHolder } from '../../shared/cubit/holder_scope';
import { useCubitState } from '../../shared/cubit/use_cubit';
import { h } from '../../shared/extension/size_extension';
import { logger } from '../../shared/helpers/logger_utils';
import { StyleUtils } from '../../shared/helpers/styles_util';
import { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';

/**
 * The label is a function of the localizations rather than a text, so the list can be a module
 * constant and still follow the language at render.
 */
interface BarItem {
  readonly selected: SvgGenImage;
  readonly unselected: SvgGenImage;
  readonly label: (l10n: AppLocalizations) => string;
}

const icons = Assets.icons.bottomBar;

/** The four tabs by index, as the shell stacks them. */
export const barItems: readonly BarItem[] = [
  { selected: icons.homeSelect, unselected: icons.homeUnselect, label: (l) => l.home },
  { selected: icons.fusionSelect, unselected: icons.fusionUnselect, label: (l) => l.aiGen },
  { selected: icons.editSelect, unselected: icons.editUnselect, label: (l) => l.aiTools },
  { selected: icons.icGallerySelect, unselected: icons.icGallery, label: (l) => l.myGallery },
];

const barStyle: CSSProperties = {
  height: h(80),
  width: '100%',
  overflow: 'hidden',
  background: argb(0x80202020),
  backdropFilter: 'blur(6px)',
  WebkitBackdropFilter: 'blur(6px)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-around',
};

/**
 * Removes the browser's default button look, leaving just the icon above its label.
 */
const itemStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * Supplies the font and the unselected colour; the selected item overrides the colour alone.
 */
const labelStyle = StyleUtils.style.color99.s12.medium;

/** Every tab change is also the tab interstitial's placement; the tab never waits for the ad. */
function showTabInterstitial(): void {
  try {
    // Left unawaited, so the caller goes on to change the tab while the ad request is still
    // running.
    void InterHomeUtil.instance.showInterTab();
  } catch (error: unknown) {
    // The ad is extra: whatever goes wrong with it, the tab still changes.
    logger.e('tab interstitial', error);
  }
}

/** The shell's translucent bar over the tab content. */
export function BottomBar() {
  const l10n = useAppLocalizations();
  const cubit = useHolder(BottomBarCubit);
  const index = useCubitState(cubit);
  return (
    <nav data-testid="bottom-bar" data-tab={index} style={barStyle}>
      {barItems.map((item, i) => {
        // Decides the icon, the label colour and aria-current together. With index 2, the third
        // button alone is marked as the current page.
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            data-testid={`bottom-bar-item-${i}`}
            aria-current={selected ? 'page' : undefined}
            style={itemStyle}
            onClick={() => {
              // Runs on every tap, including one on the tab already shown. An error thrown here is
              // caught inside, so the update below is still reached.
              showTabInterstitial();
              cubit.update(i);
            }}
          >
            {(selected ? item.selected : item.unselected).svg()}
            <span
              style={{
                ...labelStyle.css,
                color: selected ? AppColors.white : labelStyle.color,
                marginTop: 6,
                marginBottom: 10,
              }}
            >
              {item.label(l10n)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
