/*
 * Shows an alert with a retry button whose message starts as the general error and changes to the
 * offline one if a connectivity check, made once on mount, finds no internet.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { NetworkUtil } from '../../../shared/helpers/network_util';
import { argb } from '../../../shared/widgets/gradient';

/** In place of the sections when no catalogue could be had: what went wrong and a way to try again. */
export function CatalogueFailedView({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    // The check may finish after the view is gone, for instance when a retry has replaced it; the
    // cleanup clears this flag so that the late answer sets no state. Pressing retry does not
    // repeat the check by itself, only a new mount does.
    let live = true;
    void NetworkUtil.instance.hasInternet().then((online) => live && setOffline(!online));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      role="alert"
      data-testid="home-catalogue-failed"
      style={{ padding: '40px 24px', textAlign: 'center' }}
    >
      <p style={{ margin: '0 0 16px', fontSize: 14 }}>
        {offline ? texts.noInternetConnection : texts.unexpectedError}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minWidth: 160,
          minHeight: 44,
          border: 'none',
          borderRadius: 999,
          background: argb(0xff09fff5),
          color: '#111',
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {texts.tryAgain}
      </button>
    </div>
  );
}
