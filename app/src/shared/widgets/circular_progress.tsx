/*
 * Draws a square box of `size` pixels, styled by `kit-spinner` and announced to assistive
 * technology by `label`.
 */
import './kit.css';

/** An indeterminate circular progress indicator. */
export function CircularProgress({ size = 36, label = 'Loading' }: { size?: number; label?: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      className="kit-spinner"
      style={{ width: size, height: size }}
    />
  );
}
