/*
 * Draws one of three things from the controller's status: nothing after a failed load, the
 * caller's placeholder while no ad is ready, or the SDK's view in a box of the banner's size. The
 * status hook triggers the re-render, and the ad itself is then read from the controller.
 */
import type { ReactNode } from 'react';
import { adsState } from '../ads_state';
import type { BannerAdController } from '../controller/banner_ad_controller';
import { AdStatus, isShowOnScreen } from '../enums/ad_status';
import { AdWidget, isAdReady } from './ad_widget';
import { useAdStatus, useSwitchingController } from './use_ad_status';

/** A banner in a screen, in step with its controller; the owner loads and disposes the controller. */
export function MyBannerAd({
  controller,
  loadingView,
}: {
  controller: BannerAdController;
  loadingView: ReactNode;
}) {
  const inUse = useSwitchingController(controller);
  const status = useAdStatus(inUse);
  const placeholder = adsState().hasInternet ? loadingView : null;
  if (status === AdStatus.loadFailed) return null;
  const ad = inUse.loadedAd;
  // A loaded status alone is not enough: without a response id the placeholder stays.
  if (status === null || status === AdStatus.loading || !isShowOnScreen(status) || !isAdReady(ad))
    return placeholder;
  const size = inUse.size ?? ad.size;
  return (
    <div
      data-testid="banner-ad"
      style={{
        width: size.width,
        height: size.height,
        background: '#FFFFFF',
        borderTop: '2px solid #000',
        borderBottom: '2px solid #000',
        boxSizing: 'border-box',
      }}
    >
      <AdWidget ad={ad} />
    </div>
  );
}
