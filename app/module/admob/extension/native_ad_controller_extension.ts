import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { AdStatus, isShowOnScreen } from '../../../ads/src/enums/ad_status';

/**
 * Loads the controller ahead of its page: a new, failed or dismissed ad is loaded; one that is
 * loading or on screen is left alone, so it is never loaded twice at once.
 */
export async function preloadAd(controller: NativeAdController): Promise<void> {
  if (controller.status === AdStatus.loading || isShowOnScreen(controller.status)) return;
  await controller.load();
}
