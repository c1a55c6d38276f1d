import type { CSSProperties } from 'react';

/** A picture of the app's assets by its catalogue path, at its own size unless one is given. */
export function AssetImage({
  path,
  width,
  height,
  fit = 'contain',
  style,
}: {
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}) {
  return (
    <img
      src={`/${path}`}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block', flexShrink: 0, ...style }}
    />
  );
}
