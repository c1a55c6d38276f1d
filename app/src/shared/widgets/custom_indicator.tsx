/*
 * Draws one dot per page and marks the current one by width and colour. The dots hold no state: a
 * new `currentIndex` changes their styles, and the CSS transition animates the change.
 */
import type { CSSProperties } from 'react';
import { r } from '../extension/size_extension';

interface DotForm {
  readonly height: number;
  readonly activeWidth: number;
  readonly inactiveWidth: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
}

/**
 * In both forms `inactiveWidth` equals `height`, so an inactive dot is as wide as it is high and
 * the active one is stretched.
 */
const normal: DotForm = {
  height: 8,
  activeWidth: 24,
  inactiveWidth: 8,
  activeColor: 'var(--color-primary)',
  inactiveColor: '#9F9F9F',
};

const compact: DotForm = {
  height: 6,
  activeWidth: 16,
  inactiveWidth: 6,
  activeColor: '#FFFFFF',
  inactiveColor: 'rgba(255, 255, 255, 0.4)',
};

const rowStyle: CSSProperties = { display: 'inline-flex', gap: r(8), flexShrink: 0 };

/** The page dots under paged content; an index outside the pages leaves every dot inactive. */
export function CustomIndicator({
  count,
  currentIndex,
  isSmall = false,
}: {
  count: number;
  currentIndex: number;
  isSmall?: boolean;
}) {
  const form = isSmall ? compact : normal;
  // A negative count is clamped to an empty row.
  return (
    <div data-testid="custom-indicator" aria-hidden="true" style={{ ...rowStyle, height: r(form.height) }}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => {
        // With `count` 3 and `currentIndex` 1 the normal form gives widths 8, 24 and 8 before
        // scaling.
        const active = index === currentIndex;
        return (
          <span
            key={index}
            data-active={active}
            style={{
              width: r(active ? form.activeWidth : form.inactiveWidth),
              height: r(form.height),
              borderRadius: r(6),
              background: active ? form.activeColor : form.inactiveColor,
              transition: 'width 300ms, background-color 300ms',
            }}
          />
        );
      })}
    </div>
  );
}
