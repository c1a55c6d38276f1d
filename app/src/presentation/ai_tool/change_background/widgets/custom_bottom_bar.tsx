/*
 * Draws a panel of three sideways-scrolling rows from a single cubit state. CustomBottomBar
 * subscribes once and hands that state down; the rows keep none of their own. A tap calls a cubit
 * method, and the highlight moves when the new state comes back. The tab row steers the picture
 * row through `state.indexTab`, while the picked colour and the picked picture are read from
 * separate fields.
 */
import { useAppLocalizations } from '../../../../config/l10n/app_localizations_scope';
import { Assets } from '../../../../gen/assets.gen';
import { assetUrl } from '../../../../shared/assets/asset_url';
import { useCubitState } from '../../../../shared/cubit/use_cubit';
import { r } from '../../../../shared/extension/size_extension';
import { argb } from '../../../../shared/widgets/gradient';
import { backgroundColors, backgroundSets, BackgroundExt } from '../cubit/background_enum';
import type { ChangeBackgroundCubit } from '../cubit/change_background_cubit';
import type { ChangeBackgroundState } from '../cubit/change_background_state';

/**
 * Two ring colours are in use: this one marks the no-colour button and the picked picture, `aqua`
 * marks the listed tab and the picked colour.
 */
const cyan = argb(0xff09fff5);
const aqua = argb(0xff76fbf6);
/**
 * Spread into each of the three rows, which add their own height. The panel has no right padding,
 * so items scroll up to its edge; the padding here leaves room after the last one. `as const`
 * keeps values such as 'auto' as literal types, which the style prop asks for.
 */
const rowStyle = {
  display: 'flex',
  gap: 8,
  overflowX: 'auto',
  paddingRight: 24,
  scrollbarWidth: 'none',
} as const;

/**
 * The cubit stores the position of a set, not the set itself, so BackgroundPreviewList must index
 * the same `backgroundSets` array for tab and pictures to agree.
 */
function TabSelector({ cubit, state }: { cubit: ChangeBackgroundCubit; state: ChangeBackgroundState }) {
  const texts = useAppLocalizations();
  return (
    <div role="tablist" style={{ ...rowStyle, height: 30 }}>
      {backgroundSets.map((set, index) => {
        const selected = index === state.indexTab;
        return (
          <button
            key={set}
            type="button"
            role="tab"
            aria-selected={selected}
            className="kit-tap"
            onClick={() => cubit.selectTab(index)}
            style={{
              // First: the shorthand would reset the size and weight set after it.
              font: 'inherit',
              flexShrink: 0,
              padding: '0 12px',
              borderRadius: 40,
              border: `1px solid ${selected ? aqua : 'transparent'}`,
              background: selected ? argb(0xff32424b) : argb(0xffffffff, 0.03),
              color: selected ? argb(0xfff1f1f1) : argb(0xffbfbebe),
              fontWeight: selected ? 600 : 400,
              whiteSpace: 'nowrap',
            }}
          >
            {BackgroundExt.title(set, texts)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Having no colour is a choice of its own, held as undefined: the first button is then checked and
 * no palette entry matches. Palette entries double as React keys, so each must occur once in
 * `backgroundColors`.
 */
function ColorSelector({ cubit, state }: { cubit: ChangeBackgroundCubit; state: ChangeBackgroundState }) {
  const texts = useAppLocalizations();
  // Serves as both the row height and the swatch size, so the two scale together.
  const side = r(24);
  // Spread first in each button, so later keys win: the palette buttons replace the zero padding
  // with r(2), which leaves a gap between the ring and the colour disc.
  const swatch = {
    flexShrink: 0,
    width: side,
    height: side,
    padding: 0,
    borderRadius: '50%',
    cursor: 'pointer',
  };
  return (
    <div role="radiogroup" aria-label={texts.backgroundColor} style={{ ...rowStyle, height: side }}>
      <button
        type="button"
        role="radio"
        aria-checked={state.backgroundColor === undefined}
        aria-label={texts.noColor}
        onClick={() => cubit.selectBackgroundColor(undefined)}
        style={{
          ...swatch,
          display: 'grid',
          border: `1px solid ${state.backgroundColor === undefined ? cyan : 'transparent'}`,
          background: 'none',
        }}
      >
        {Assets.icons.icNoneColor.svg({ width: '100%', height: '100%' })}
      </button>
      {backgroundColors.map((colour, index) => (
        <button
          key={colour}
          type="button"
          role="radio"
          aria-checked={colour === state.backgroundColor}
          aria-label={`${texts.backgroundColor} ${index + 1}`}
          onClick={() => cubit.selectBackgroundColor(colour)}
          style={{
            ...swatch,
            padding: r(2),
            border: `1px solid ${colour === state.backgroundColor ? aqua : 'transparent'}`,
            background: 'none',
            boxSizing: 'border-box',
          }}
        >
          <span
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              background: argb(colour),
            }}
          />
        </button>
      ))}
    </div>
  );
}

function BackgroundPreviewList({
  cubit,
  state,
}: {
  cubit: ChangeBackgroundCubit;
  state: ChangeBackgroundState;
}) {
  const texts = useAppLocalizations();
  // An index outside the array falls back to the first set. `set` stays undefined only when there
  // are no sets, and the row is then empty with an empty title.
  const set = backgroundSets[state.indexTab] ?? backgroundSets[0];
  const paths = set === undefined ? [] : BackgroundExt.images(set);
  const title = set === undefined ? '' : BackgroundExt.title(set, texts);
  return (
    <div
      role="radiogroup"
      aria-label={title}
      data-testid="background-previews"
      style={{ ...rowStyle, height: 100 }}
    >
      {paths.map((path, index) => {
        // Compared by path rather than position: with the third picture of one set picked, the
        // third picture of another set stays unmarked.
        const selected = path === state.backgroundPath;
        return (
          <button
            key={path}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-label={`${title} ${index + 1}`}
            onClick={() => cubit.selectBackground(path)}
            style={{
              position: 'relative',
              flexShrink: 0,
              width: 72,
              height: 100,
              padding: 0,
              borderRadius: 8,
              overflow: 'hidden',
              border: `1px solid ${selected ? cyan : 'transparent'}`,
              background: 'none',
            }}
          >
            <img
              src={assetUrl(path)}
              alt=""
              loading="lazy"
              draggable={false}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
            {selected && (
              <span style={{ position: 'absolute', top: 4, right: 4 }}>
                {Assets.icons.icTickCircle.svg({ width: 16, height: 16 })}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The background sets, the colours and the pictures of the listed set. */
export function CustomBottomBar({ cubit }: { cubit: ChangeBackgroundCubit }) {
  // The one subscription of the panel. All three rows render from this same snapshot, so the
  // marked tab and the listed pictures cannot differ within a render.
  const state = useCubitState(cubit);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: `${r(24)} 0 16px ${r(24)}`,
        borderRadius: r(12),
        background: argb(0xff2d2c2e),
      }}
    >
      <TabSelector cubit={cubit} state={state} />
      <ColorSelector cubit={cubit} state={state} />
      <BackgroundPreviewList cubit={cubit} state={state} />
    </div>
  );
}
