import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { getIt } from '../../../src/config/di/di';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { adConditions } from '../policy/ad_conditions';
import { decidePlacement } from '../policy/placement_policy';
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
    const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeAll;
    if (!decidePlacement({ unit, fullAdsOnly }, adConditions()).show) return null;
    return this.pool.take(() => loadingController(unit, factoryId), factoryId);
  }

  disposeController(controller: NativeAdController): void {
    this.pool.disposeController(controller);
  }
}
