import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import type { AdUnitConfig } from '../model/ad_unit_config';
import { adConditions } from '../policy/ad_conditions';
import { decideFullNative } from '../policy/placement_policy';
import { loadingController, NativeAdPool } from './native_ad_pool';

/** A pool of native ads of one unit for the full-ads audience; an ad is reused until it has been seen. */
export class CachedNativeAdUtil {
  private readonly pool = new NativeAdPool();

  constructor(
    readonly adUnit: AdUnitConfig,
    readonly factoryId: string,
    readonly adKey: string,
  ) {}

  get cachedControllers(): readonly NativeAdController[] {
    return this.pool.cachedControllers;
  }

  get usedControllers(): readonly NativeAdController[] {
    return this.pool.usedControllers;
  }

  get isEnableAd(): boolean {
    // The draw is made only for a placement that may show at all.
    return decideFullNative(this.adUnit, adConditions()).show && this.visible();
  }

  /** The draw of the pool's kind, made afresh at every check. */
  protected visible(): boolean {
    return true;
  }

  /** Starts one ad ahead of its view, unless one already waits. */
  preloadAd(): void {
    if (this.isEnableAd && !this.pool.findReusable()) this.pool.addCached(this.makeController());
  }

  getController(): NativeAdController | null {
    if (!this.isEnableAd) return null;
    return this.pool.take(() => this.makeController());
  }

  disposeController(controller: NativeAdController): void {
    this.pool.disposeController(controller);
  }

  private makeController(): NativeAdController {
    return loadingController(this.adUnit, this.factoryId, {
      adKey: this.adKey,
      nativeAdOptions: { mediaAspectRatio: 'portrait' },
    });
  }
}
