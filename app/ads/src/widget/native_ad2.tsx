/*
 * Shows a native ad under the caller's overlay once the status allows it and the ad has a response
 * id; until then the loading view holds the same height, and a failed load collapses the box to 0.
 */
import type { ReactNode } from 'react';
import type { NativeAdController } from '../controller/native_ad_controller';
import { AdStatus, isShowOnScreen } from '../enums/ad_status';
import { AdWidget, isAdReady } from './ad_widget';
import { useAdStatus, useSwitchingController } from './use_ad_status';

/** A native ad with a view of the caller's drawn over it; every new ad gets a new platform view. */
export function MyNativeAd2({
  controller,
  height,
  loadingView,
  overlay,
}: {
  controller: NativeAdController;
  height: number;
  loadingView: ReactNode;
  overlay: ReactNode;
}) {
  const inUse = useSwitchingController(controller);
  const status = useAdStatus(inUse);
  if (status === AdStatus.loadFailed) return <div style={{ height: 0 }} />;
  const ad = inUse.loadedAd;
  if (status !== null && isShowOnScreen(status) && isAdReady(ad)) {
    // Keying by response id makes React discard the old host element when a reload brings another
    // ad, instead of mounting it into the same one.
    return (
      <div style={{ position: 'relative', height }} data-testid="native-ad">
        <AdWidget key={ad.responseInfo?.responseId ?? ''} ad={ad} />
        {overlay}
      </div>
    );
  }
  return <div style={{ height }}>{loadingView}</div>;
}
