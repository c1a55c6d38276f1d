/*
 * Gives a div the role, focus and keyboard behaviour of a button while `onTap` is set, and leaves
 * it a plain box otherwise.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A plain box that runs `onTap` for a tap anywhere on it, its empty parts included. */
export function CustomButton({
  onTap,
  padding,
  decoration,
  children,
  label,
}: {
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  decoration?: CSSProperties;
  children: ReactNode;
  label?: string;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      className={onTap ? 'kit-tap' : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                // The browser does not turn keys into clicks on a div, so both are handled here;
                // without this call Space would also scroll the page.
                event.preventDefault();
                onTap();
              }
            }
          : undefined
      }
      style={{ boxSizing: 'border-box', padding, cursor: onTap ? 'pointer' : undefined, ...decoration }}
    >
      {children}
    </div>
  );
}
