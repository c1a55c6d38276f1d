/*
 * Draws an exclamation mark in a ring as an inline SVG, announced to screen readers by a localized
 * label.
 */
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';

/** The stand-in for a picture that cannot be decoded. */
export function ErrorIcon({ size = 24 }: { size?: number }) {
  const l10n = useAppLocalizations();
  // The drawing uses fixed 24 by 24 coordinates, so `size` scales it without changing its
  // proportions.
  return (
    <svg
      role="img"
      aria-label={l10n.imageUnavailable}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ display: 'block' }}
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke="#ff6b6b" strokeWidth="2" />
      <path d="M12 6.5v7" stroke="#ff6b6b" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="#ff6b6b" />
    </svg>
  );
}
