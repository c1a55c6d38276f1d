import { MyAds } from '../../../ads/my_ads';
import { getIt } from '../../../src/config/di/di';
import { logger } from '../../../src/shared/helpers/logger_utils';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import type { AdUnitConfig } from '../model/ad_unit_config';
import type { InterHomeConfig } from '../model/switch_configs';
import { fullNativePools } from './full_native_pools';
import { decideInterstitial } from '../policy/interstitial_policy';
import {
  currentAdContext,
  interstitialConditions,
  requestInterstitial,
  startWithoutWaiting,
  unitIds,
} from './interstitial_request';

/** Interstitial placements that may go through the shared `interAll` unit. */
export class InterHomeUtil {
  static get instance(): InterHomeUtil {
    return getIt.lazy(InterHomeUtil, () => new InterHomeUtil());
  }
  private constructor() {}

  get config(): InterHomeConfig {
    return RemoteConfigManager.instance.interHomeConfig;
  }

  /**
   * Settles as soon as the interstitial is on screen (or it is off, not for this user, not allowed
   * now, or fails), so a caller that waits carries on behind the ad.
   */
  show(
    unit: AdUnitConfig,
    useInterAll: boolean,
    { fullAdsOnly = false }: { fullAdsOnly?: boolean } = {},
  ): Promise<void> {
    const placement = { unit, useInterAll, fullAdsOnly, forceShow: false };
    const decision = decideInterstitial(placement, interstitialConditions(), Date.now());
    if (!decision.show) return Promise.resolve();
    const pool = fullNativePools.nativeFull;
    return requestInterstitial({
      unit: decision.unit,
      adKey: 'interAll',
      onDismissed: (complete) => {
        startWithoutWaiting('full native ad', async () => {
          try {
            await pool.showFullNativeAd();
          } finally {
            complete();
          }
        });
      },
      onShowed: (complete) => {
        pool.preload();
        complete();
      },
    });
  }

  /** The tab bar's placement: every tab change, for the full-ads audience only. */
  showInterTab(): Promise<void> {
    const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interTab;
    return this.show(unit, this.config.interTab, { fullAdsOnly: true });
  }

  /** Fills the shared `interAll` buffer on the native side. */
  async preload(): Promise<void> {
    const interAll = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interAll;
    if (interAll.opacity <= 0 || !currentAdContext()) return;
    try {
      await MyAds.instance.preloadInterstitialAd({ ...unitIds(interAll), bufferSize: interAll.opacity });
    } catch (error: unknown) {
      logger.e('interAll preload failed', error);
    }
  }
}
