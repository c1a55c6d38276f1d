import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { Assets } from '../../gen/assets.gen';

const cyan = '#09FFF5';

/**
 * The generators' Generate button (fusion's "Fusion now" with its own label). While the input is
 * incomplete it shows so: `fill` halves the fill's opacity (the tap still runs), `disabled` fades the
 * whole button and the tap does nothing.
 */
export function GenerateButton({
  onTap,
  incomplete = false,
  dim = 'fill',
  label,
}: {
  onTap: () => void;
  incomplete?: boolean;
  dim?: 'fill' | 'disabled';
  label?: string;
}) {
  const texts = useAppLocalizations();
  const disabled = incomplete && dim === 'disabled';
  return (
    <button
      type="button"
      data-testid="generate-button"
      aria-disabled={disabled || undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        width: '100%',
        minHeight: 48,
        border: 'none',
        borderRadius: 100,
        background: incomplete && dim === 'fill' ? 'rgba(9, 255, 245, 0.5)' : cyan,
        opacity: disabled ? 0.4 : 1,
        color: '#000',
        fontSize: 14,
        fontWeight: 600,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {Assets.icons.icBannerStar.svg({ width: 20, height: 20, color: '#000' })}
      {label ?? texts.generate}
    </button>
  );
}
