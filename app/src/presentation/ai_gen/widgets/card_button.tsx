import type { CSSProperties, ReactNode } from 'react';

/** One tap target over a whole card, read out by its section's title. */
export function CardButton({
  label,
  onTap,
  style,
  children,
}: {
  label: string;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        padding: 0,
        boxSizing: 'border-box',
        overflow: 'hidden',
        color: '#fff',
        textAlign: 'start',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
