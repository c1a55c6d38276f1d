import { useEffect } from 'react';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import type { StackRouter } from '../../config/routes/router';
import { h } from '../extension/size_extension';
import { argb } from '../widgets/gradient';
import { openDialog, type CloseDialog } from './dialog_route';
import { Assets } from '../../gen/assets.gen';

/** How long the thank-you card stays before it closes itself. */
export const thanksDuration = 1000;

/** The thank-you card after a five-star rating; it closes itself after one second. */
export function RateSuccessDialog({ close }: { close: CloseDialog }) {
  const l10n = useAppLocalizations();
  useEffect(() => {
    const timer = setTimeout(() => close(), thanksDuration);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div role="alertdialog" aria-modal="true" aria-label={l10n.thank} className="material-dialog">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0' }}>
        {Assets.images.pinkHeart.image({ width: 68, fit: 'fitWidth' })}
        <div style={{ height: h(16) }} />
        <span style={{ color: argb(0xff09fff5), fontSize: 18, fontWeight: 700 }}>{l10n.thank}</span>
      </div>
    </div>
  );
}

/** Shows the thank-you card; completes when it has closed. */
export async function showThanksDialog(router: StackRouter): Promise<void> {
  await openDialog(router, {
    name: 'RateSuccessDialog',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    build: (close) => <RateSuccessDialog close={close} />,
  });
}
