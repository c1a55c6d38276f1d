/*
 * Shows a row of group chips above a strip of templates. The selection lives in `AnimeStyleCubit`:
 * tapping a chip hands its index to the cubit, and the cubit's state decides which group fills the
 * strip and which template is marked. Tapping a template changes nothing here; it goes to
 * `onTemplate` with a `centre` callback, so the parent decides whether and when the strip scrolls.
 * The section slides up once when it is mounted.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Category } from '../enum/home_ext';
import type { HomeModel } from '../models/home_model';
import { useCubitState } from '../cubit/use_cubit';
import { useHolder } from '../cubit/holder_scope';
import { argb } from './gradient';
import { r } from '../extension/size_extension';
import { Assets } from '../../gen/assets.gen';
import { animateScroll, centredOffset, easeInOut } from '../helpers/animate_scroll';
import { NetworkImage } from './network_image';
import { AnimeStyleCubit, isSelectedTemplate } from '../cubit/anime_style_cubit';

/**
 * `flex: 'none'` and `nowrap` keep each chip as wide as its text, so a long row overflows and
 * scrolls instead of squeezing the chips.
 */
const chipBase: CSSProperties = {
  flex: 'none',
  height: 30,
  padding: '0 14px',
  borderRadius: 999,
  fontSize: 12,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

/** Brings item `index` of a sideways strip towards its middle over 300 ms. */
function centre(strip: HTMLElement | null, index: number): void {
  if (!strip) return;
  // The furthest the strip can scroll: content 900 px wide in a 360 px view gives 540, and 0 means
  // that everything fits.
  const max = strip.scrollWidth - strip.clientWidth;
  // The scroll is not awaited, so a chip's handler goes on to select its group while the row is
  // still moving.
  void animateScroll(strip, 'x', centredOffset(index, window.innerWidth, max), 300, easeInOut);
}

/** Slides up from one own height below once, after the first frame. */
function useSlideIn(): CSSProperties {
  // The first render must be the shifted one: a CSS transition runs only when a value changes, so
  // starting with `true` would show the panel in place at once.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // Drops the pending frame when the panel is unmounted before it fires.
    return () => cancelAnimationFrame(frame);
  }, []);
  return {
    transform: shown ? 'translateY(0)' : 'translateY(100%)',
    transition: 'transform 1500ms cubic-bezier(0, 0, 0.58, 1)',
  };
}

/** The group chips and the template strip under a result. */
export function AnimeStyleListView({
  categories,
  onTemplate,
}: {
  /**
   * Each entry is a pair of a group's key and its templates; the position in this list is what the
   * cubit stores as `indexCategory`, so reordering the list changes which group is selected.
   */
  categories: readonly Category[];
  /** A tap on a template that is not the selected one; `index` is its place in the strip. */
  onTemplate: (template: HomeModel, index: number, strip: { centre: () => void }) => void;
}) {
  const cubit = useHolder(AnimeStyleCubit);
  const state = useCubitState(cubit);
  const chips = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const slide = useSlideIn();
  // An index outside the list, or a group without templates, gives an empty strip rather than an
  // error.
  const group = categories[state.indexCategory]?.[1] ?? [];
  return (
    <section
      data-testid="anime-style-list"
      style={{
        ...slide,
        background: argb(0xff2d2c2e),
        borderRadius: '20px 20px 0 0',
        padding: '16px 0',
        paddingInlineStart: 24,
      }}
    >
      <div
        ref={chips}
        role="tablist"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {categories.map(([key], index) => {
          // Chips are matched by position, not by key, so two groups with the same or no key still
          // show only one as selected.
          const selected = index === state.indexCategory;
          return (
            <button
              key={`${key ?? ''}-${index}`}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid="style-chip"
              onClick={() => {
                centre(chips.current, index);
                cubit.selectCategory(index);
              }}
              style={{
                ...chipBase,
                background: selected ? argb(0xff32424b) : argb(0xffffffff, 0.03),
                border: `1px solid ${selected ? argb(0xff76fbf6) : 'transparent'}`,
                color: selected ? '#F5F5F5' : '#A0A0A0',
                fontWeight: selected ? 600 : 400,
              }}
            >
              {key ?? ''}
            </button>
          );
        })}
      </div>
      <div
        ref={strip}
        style={{
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          marginTop: 22,
          // At least the design's 110; the 72 x 100 preview and its name need a little more.
          minHeight: r(110),
          scrollbarWidth: 'none',
        }}
      >
        {group.map((model, index) => {
          // Unlike chips, templates are matched through the cubit's state and the model itself,
          // not by their place in the strip.
          const selected = isSelectedTemplate(state, model);
          return (
            <button
              key={`${model.code ?? ''}-${index}`}
              type="button"
              aria-pressed={selected}
              aria-label={model.name ?? ''}
              data-testid="style-template"
              onClick={() => {
                if (selected) return;
                // `strip.current` is read when the parent calls back, not at the tap; if the strip
                // has gone by then, `centre` finds null and does nothing.
                onTemplate(model, index, { centre: () => centre(strip.current, index) });
              }}
              style={{
                flex: 'none',
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
                alignItems: 'center',
                padding: 0,
                border: 'none',
                background: 'none',
                color: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  position: 'relative',
                  flex: 'none',
                  width: 72,
                  height: 100,
                  borderRadius: 8,
                  overflow: 'hidden',
                  boxSizing: 'border-box',
                  border: `2px solid ${selected ? argb(0xff09fff5) : 'transparent'}`,
                }}
              >
                <NetworkImage url={model.imageUrl} />
                {selected && (
                  <span style={{ position: 'absolute', top: 4, right: 4, width: 16, height: 16 }}>
                    {Assets.icons.icTickCircle.svg({ width: 16, height: 16 })}
                  </span>
                )}
              </span>
              <span
                style={{
                  fontSize: 12,
                  color: '#D0D0D0',
                  maxWidth: 72,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {model.name ?? ''}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
