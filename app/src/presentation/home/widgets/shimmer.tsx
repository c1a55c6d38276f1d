import type { CSSProperties } from 'react';
import './home.css';

/** A placeholder with a light band sweeping across it while the catalogue loads. */
export function Shimmer({
  base,
  highlight,
  style,
}: {
  base: string;
  highlight: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      className="home-shimmer"
      style={{
        display: 'block',
        backgroundImage: `linear-gradient(90deg, ${base} 25%, ${highlight} 50%, ${base} 75%)`,
        ...style,
      }}
    />
  );
}
