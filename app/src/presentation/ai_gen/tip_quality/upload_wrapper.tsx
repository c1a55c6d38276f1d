import type { CSSProperties, ReactNode } from 'react';

const edge = 'linear-gradient(to bottom right, rgba(255, 255, 255, 0.2), rgba(255, 255, 255, 0))';

/** A rounded box with a 1-wide white-to-clear gradient edge; its fill is that gradient unless another is given. */
export function UploadWrapper({
  children,
  radius = 20,
  gradient = edge,
  style,
}: {
  children: ReactNode;
  radius?: number;
  gradient?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        border: '1px solid transparent',
        borderRadius: radius,
        background: `${gradient} padding-box, ${edge} border-box`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
