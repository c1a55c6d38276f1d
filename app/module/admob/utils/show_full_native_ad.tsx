import { overlayEntry, type AdOverlay, type OverlayEntry } from '../../../ads/src/widget/ad_overlay';
import { logger } from '../../../src/shared/helpers/logger_utils';
import { MyCompleter } from '../../../src/shared/helpers/my_completer';
import { adConditions } from '../policy/ad_conditions';
import { decideFullNative } from '../policy/placement_policy';
import { FullNativeAd } from '../widgets/full_native_ad';
import { AppAdHost } from './app_ad_host';
import type { NativeFullUtil } from './native_full_util';

function removeEntry(overlay: AdOverlay, entry: OverlayEntry): void {
  try {
    if (overlay.contains(entry)) overlay.remove(entry);
  } catch (error) {
    logger.e('removing the full-screen native ad failed', error);
  }
}

/**
 * Shows the pool's next full-screen native ad over the app; settles when it has closed, at once when
 * none applies. A newer ad closes the one still up, so every caller's wait ends, and ends once.
 */
export function showFullNativeAd(pool: NativeFullUtil, onClose?: () => void): Promise<void> {
  if (!decideFullNative(pool.adUnit, adConditions()).show) {
    onClose?.();
    return Promise.resolve();
  }
  const done = new MyCompleter<void>();
  const host = AppAdHost.instance;
  const overlay = host.overlay;
  let entry: OverlayEntry | null = null;
  const mine = {
    close: () => {
      if (done.isCompleted) return;
      if (host.fullNativeShown === mine) host.fullNativeShown = null;
      if (entry) removeEntry(overlay, entry);
      try {
        onClose?.();
      } finally {
        done.complete();
      }
    },
  };
  host.fullNativeShown?.close();
  try {
    // An entry of an overlay that no view draws would never close.
    if (!host.mounted) throw new Error('the app overlay is not shown');
    entry = overlayEntry(() => <FullNativeAd pool={pool} onClose={mine.close} />);
    overlay.insert(entry);
    host.fullNativeShown = mine;
  } catch (error) {
    logger.e('showing the full-screen native ad failed', error);
    mine.close();
  }
  return done.future.then(() => undefined);
}
