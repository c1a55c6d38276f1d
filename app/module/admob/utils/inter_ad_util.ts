import { getIt } from '../../../src/config/di/di';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import type { AdUnitConfig } from '../model/ad_unit_config';
import { isFullAdsAudience } from '../policy/ad_conditions';
import { followSplashAd, fullNativePools } from './full_native_pools';
import { decideInterstitial } from '../policy/interstitial_policy';
import { interstitialConditions, requestInterstitial, startWithoutWaiting } from './interstitial_request';

/** Interstitials of one unit, followed by a full-screen native ad for the full-ads audience. */
export class InterAdUtil {
  static get instance(): InterAdUtil {
    return getIt.lazy(InterAdUtil, () => new InterAdUtil());
  }
  private constructor() {}

  /** Settles when the ad is closed, or at once when it is off, not for this user, or fails. */
  showInterAd(
    unit: AdUnitConfig,
    { forceShow = false, fullAdsOnlys = false }: { forceShow?: boolean; fullAdsOnlys?: boolean } = {},
  ): Promise<void> {
    const placement = { unit, useInterAll: false, fullAdsOnly: fullAdsOnlys, forceShow };
    if (!decideInterstitial(placement, interstitialConditions(), Date.now()).show) return Promise.resolve();
    const pool = fullNativePools.nativeFull;
    return requestInterstitial({
      unit,
      forceShow,
      onDismissed: (complete) => {
        complete();
        if (isFullAdsAudience()) startWithoutWaiting('full native ad', () => pool.showFullNativeAd());
      },
      onShowed: () => {
        if (isFullAdsAudience()) pool.preload();
      },
    });
  }

  /** The splash interstitial; settles as soon as it is on screen so the splash moves on behind it. */
  showPreloadInterSplash(): Promise<void> {
    const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interSplash;
    const placement = { unit, useInterAll: false, fullAdsOnly: false, forceShow: false };
    if (!decideInterstitial(placement, interstitialConditions(), Date.now()).show) return Promise.resolve();
    const pool = fullNativePools.nativeFullSplash;
    return requestInterstitial({
      unit,
      onDismissed: (complete) => {
        followSplashAd();
        complete();
      },
      onShowed: (complete) => {
        pool.preload();
        complete();
      },
    });
  }
}
