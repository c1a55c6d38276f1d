import type { CSSProperties, ReactNode } from 'react';

/** A panel over a blur of what lies behind it, with a light inner shadow. */
export function FrostedPanel({
  blur,
  radius,
  children,
  style,
}: {
  blur: number;
  radius: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const filter = `blur(${blur}px)`;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '4px 8px',
        borderRadius: radius,
        background: 'rgba(24, 24, 26, 0.35)',
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
        boxShadow: 'inset 0 1px 2px rgba(255, 255, 255, 0.25)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
