/*
 * Measures the scrolling box and turns spacing and insets into plain pixel numbers. The hook
 * measures in a layout effect, once straight away and again whenever the box resizes. Lengths
 * given as strings are read back from the computed style of a hidden element, which the caller has
 * to render along with the grid; until both elements are mounted and measured the geometry is
 * undefined.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { ResolvedGridLayout } from '../misc/grid_metrics';

/** A length in logical pixels, or any CSS length (such as a design size scaled by the screen). */
export type Length = number | string;

export interface DragSelectGridLayout {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing?: Length;
  readonly crossAxisSpacing?: Length;
  /** Item width divided by item height. */
  readonly childAspectRatio?: number;
}

export interface GridInsets {
  readonly left?: Length;
  readonly top?: Length;
  readonly right?: Length;
  readonly bottom?: Length;
}

export interface GridGeometry {
  /** The width the items are laid out in. */
  readonly width: number;
  readonly layout: ResolvedGridLayout;
}

/**
 * A number passes through and a missing length is 0. A string is taken from the computed style,
 * where "16px" parses to 16 and anything unparsable, such as "auto", gives 0.
 */
function resolve(value: Length | undefined, computed: string): number {
  if (typeof value === 'number') return value;
  return value === undefined ? 0 : Number.parseFloat(computed) || 0;
}

/**
 * Comparing the serialised forms works because measure builds every geometry with its properties
 * in the same order.
 */
function sameGeometry(a: GridGeometry | undefined, b: GridGeometry): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The grid's lengths in pixels, kept current as the box resizes. CSS lengths are resolved by a hidden
 * probe element that carries them as paddings and margins; `onBoxSize` hears the box's own size.
 */
export function useGridGeometry(
  layout: DragSelectGridLayout,
  padding: GridInsets,
  scroller: RefObject<HTMLElement | null>,
  onBoxSize: (size: { width: number; height: number }) => void,
): { geometry: GridGeometry | undefined; probe: ReactElement } {
  const probe = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<GridGeometry>();
  const { left, top, right, bottom } = padding;
  const { crossAxisCount, mainAxisSpacing, crossAxisSpacing, childAspectRatio = 1 } = layout;
  useLayoutEffect(() => {
    const scrollElement = scroller.current;
    const probeElement = probe.current;
    if (!scrollElement || !probeElement) return undefined;
    const measure = () => {
      const style = getComputedStyle(probeElement);
      const next: GridGeometry = {
        width: scrollElement.clientWidth,
        layout: {
          crossAxisCount,
          childAspectRatio,
          mainAxisSpacing: resolve(mainAxisSpacing, style.marginTop),
          crossAxisSpacing: resolve(crossAxisSpacing, style.marginLeft),
          insets: {
            left: resolve(left, style.paddingLeft),
            top: resolve(top, style.paddingTop),
            right: resolve(right, style.paddingRight),
            bottom: resolve(bottom, style.paddingBottom),
          },
        },
      };
      // Keeping the previous object when nothing changed lets React skip the render that a new but
      // equal one would cause.
      setGeometry((previous) => (sameGeometry(previous, next) ? previous : next));
      // Reported even when the geometry is unchanged, since the height is not part of it.
      onBoxSize({ width: scrollElement.clientWidth, height: scrollElement.clientHeight });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [
    scroller,
    onBoxSize,
    crossAxisCount,
    childAspectRatio,
    mainAxisSpacing,
    crossAxisSpacing,
    left,
    top,
    right,
    bottom,
  ]);

  // The properties set here must match those measure reads: margins carry the spacings, paddings
  // the insets. Hidden by visibility, it is still laid out, so percentages compute to pixels.
  const probeElement = (
    <div
      ref={probe}
      aria-hidden
      style={{
        position: 'absolute',
        visibility: 'hidden',
        pointerEvents: 'none',
        width: 0,
        height: 0,
        paddingLeft: left,
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        marginLeft: crossAxisSpacing,
        marginTop: mainAxisSpacing,
      }}
    />
  );
  return { geometry, probe: probeElement };
}
