import { argb } from './gradient';

const cyan = argb(0xff09fff5);

/**
 * A selection mark: a ring, with a dot when `value` equals `groupValue`. Taps, the radio role and
 * its checked state belong to the owner's row; the mark itself is only drawn.
 */
export function CustomRadio<T>({ value, groupValue }: { value: T; groupValue: T }) {
  const selected = Object.is(value, groupValue);
  return (
    <span
      aria-hidden
      data-checked={selected}
      style={{
        display: 'inline-grid',
        placeItems: 'center',
        boxSizing: 'border-box',
        width: 22,
        height: 22,
        padding: 3.5,
        border: `1.5px solid ${cyan}`,
        borderRadius: '50%',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          width: 12,
          height: 12,
          borderRadius: '50%',
          background: cyan,
          opacity: selected ? 1 : 0,
          transition: 'opacity 300ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        }}
      />
    </span>
  );
}
