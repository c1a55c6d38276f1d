import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { getIt } from '../../../src/config/di/di';
import { Global } from '../../../src/shared/global';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { isEnable } from '../extension/ad_unit_extension';
import type { NativeAllConfig } from '../model/switch_configs';
import { NativeFactoryId } from './native_ad_factory';
import { loadingController, NativeAdPool } from './native_ad_pool';

/** The shared `nativeAll` native ad of many screens: its per-screen switches and its pool. */
export class NativeAllUtil {
  static get instance(): NativeAllUtil {
    return getIt.lazy(NativeAllUtil, () => new NativeAllUtil());
  }
  private readonly pool = new NativeAdPool();
  private constructor() {}

  get config(): NativeAllConfig {
    return RemoteConfigManager.instance.nativeAllConfig;
  }

  get cachedControllers(): readonly NativeAdController[] {
    return this.pool.cachedControllers;
  }

  get usedControllers(): readonly NativeAdController[] {
    return this.pool.usedControllers;
  }

  /**
   * An ad for a view: one that waits unseen, or a new one. A waiting ad is handed out only to a
   * view of its own template, so a small row never gets a card's layout.
   */
  getController({
    factoryId = NativeFactoryId.home,
    fullAdsOnly,
  }: {
    factoryId?: string;
    fullAdsOnly: boolean;
  }): NativeAdController | null {
    if (!this.offersAd(fullAdsOnly)) return null;
    const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeAll;
    return this.pool.take(() => loadingController(unit, factoryId), factoryId);
  }

  /** Whether `getController` hands a view an ad now. */
  offersAd(fullAdsOnly: boolean): boolean {
    if (fullAdsOnly && !Global.instance.isFullAds) return false;
    return isEnable(RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeAll);
  }

  disposeController(controller: NativeAdController): void {
    this.pool.disposeController(controller);
  }
}
