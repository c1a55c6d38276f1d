/*
 * Joins the app's ad host to the page: an effect run on mount hands it the navigator check and the
 * frame's width, and the host's overlay is drawn inside that same frame.
 */
import { useEffect, useRef } from 'react';
import { AdOverlayView } from '../../../ads/src/widget/ad_overlay';
import { AppAdHost } from '../../../module/admob/utils/app_ad_host';
import { getIt } from '../../config/di/di';
import { AppNavigator } from '../../config/routes/app_navigator';

/** The layer over every page and dialog where full-screen ads and their covers are drawn. */
export function AppAdOverlay() {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      AppAdHost.instance.attach({
        isNavigatorMounted: () => getIt.get(AppNavigator).navigatorKey.current !== null,
        // A missing or zero-width frame falls back to the window's width.
        width: () => frame.current?.clientWidth || window.innerWidth,
      }),
    [],
  );
  return (
    <div ref={frame} className="app-ad-overlay">
      <AdOverlayView overlay={AppAdHost.instance.overlay} />
    </div>
  );
}
