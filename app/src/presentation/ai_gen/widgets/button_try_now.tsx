import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';

/** The cards' "Try Now" pill; the card around it takes the tap. */
export function ButtonTryNow() {
  const texts = useAppLocalizations();
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '6px 10px',
        borderRadius: 100,
        background: '#76FBF6',
        color: '#000',
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {texts.tryNow}
    </span>
  );
}
