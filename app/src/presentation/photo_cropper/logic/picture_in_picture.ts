import { MyAds } from '../../../../ads/my_ads';
import { adConditions } from '../../../../module/admob/policy/ad_conditions';
import { decidePlacement } from '../../../../module/admob/policy/placement_policy';
import { currentAdContext, unitIds } from '../../../../module/admob/utils/interstitial_request';
import { RemoteConfigManager } from '../../../../module/remote_config/remote_config';
import { logger } from '../../../shared/helpers/logger_utils';

/**
 * The crop screen's picture-in-picture ad: preloaded at once, shown after the configured delay only
 * if the screen has stayed on top the whole time, removed when the user acts or leaves.
 */
export class PictureInPictureAd {
  private pipTimer: ReturnType<typeof setTimeout> | undefined;
  private pipAdId: string | null = null;
  private disposed = false;

  constructor(private readonly isShown: () => boolean) {}

  configAdPicture(): void {
    const ads = RemoteConfigManager.instance.adsConfig;
    const unit = ads.adUnitsConfig.pictureInPicture;
    // Before the ad library has started, its channels have no one listening.
    if (!decidePlacement({ unit, fullAdsOnly: false }, adConditions()).show || !MyAds.instance.initialized)
      return;
    void MyAds.instance.preloadPictureInPictureAd({
      ...unitIds(unit),
      bufferSize: unit.opacity,
      onFailed: (_code, message) => logger.d(`lỗi: ${message}`),
      onPreloaded: () => logger.d('buffer sẵn sàng'),
    });
    this.pipTimer = setTimeout(() => {
      this.pipTimer = undefined;
      const context = currentAdContext();
      if (!this.isShown() || !context) return;
      void MyAds.instance
        .showPictureInPictureAd({
          context,
          ...unitIds(unit),
          onShowed: () => logger.d('đang hiển thị'),
          adDismissed: () => logger.d('đã ẩn'),
          onFailed: () => logger.d('thất bại'),
        })
        .then((id) => {
          if (this.disposed) this.remove(id);
          else this.pipAdId = id;
        });
    }, ads.timeShowAdPicture * 1000);
  }

  /** Another page went on top: the ad waits for no come-back. */
  cancelTimer(): void {
    clearTimeout(this.pipTimer);
    this.pipTimer = undefined;
  }

  disposeAdPicture(): void {
    this.remove(this.pipAdId);
    this.pipAdId = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.disposeAdPicture();
  }

  private remove(id: string | null): void {
    if (id !== null && id !== '') void MyAds.instance.disposePictureInPictureAd(id);
  }
}
