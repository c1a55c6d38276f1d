import type { CSSProperties, ReactNode } from 'react';

// Read out before the card's own words, so the name holds the visible text too.
const unseen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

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
      <span style={unseen}>{label}</span>
      {children}
    </button>
  );
}
