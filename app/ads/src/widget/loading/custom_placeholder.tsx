import type { CSSProperties } from 'react';

/** One box of a loading placeholder; it shows the shimmer running through it. */
export function CustomPlaceholder({
  width,
  height,
  style,
}: {
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  style?: CSSProperties;
}) {
  return (
    <div
      className="ads-shimmer"
      style={{ width, height, borderRadius: 4, background: 'var(--ads-shimmer)', ...style }}
    />
  );
}

/** The shimmer colours, for the placeholders inside. */
export const shimmerStyle = (base: string, highlight: string): CSSProperties =>
  ({
    '--ads-shimmer': `linear-gradient(90deg, ${base} 25%, ${highlight} 50%, ${base} 75%)`,
  }) as CSSProperties;
