// Line icons of the toolkit's standard set, drawn here because the asset bundle has none of them.
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' } as const;

/** A picture whose file is gone. */
export function BrokenImageIcon({ size = 24 }: { size?: number }) {
  const l10n = useAppLocalizations();
  return (
    <svg role="img" aria-label={l10n.missingPicture} width={size} height={size} viewBox="0 0 24 24">
      <path {...stroke} strokeLinejoin="round" d="M4 4h16v9l-3-2-3 3-2-2-3 3-5 0Z" />
      <path {...stroke} strokeLinejoin="round" d="M4 17l3-1 3 2 3-3 3 3 4-3v5H4Z" />
    </svg>
  );
}

/** No connection. */
export function WifiOffIcon({ size = 24 }: { size?: number }) {
  const l10n = useAppLocalizations();
  return (
    <svg role="img" aria-label={l10n.noConnection} width={size} height={size} viewBox="0 0 24 24">
      <path {...stroke} d="M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19" r="1.4" fill="currentColor" />
      <path {...stroke} d="M3 3l18 18" />
    </svg>
  );
}
