import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { Global } from '../../../src/shared/global';
import { isEnable } from '../extension/ad_unit_extension';
import type { AdUnitConfig } from '../model/ad_unit_config';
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
    return Global.instance.isFullAds && isEnable(this.adUnit) && this.visible();
  }

  /** A further test of the pool's kind, asked at every check. */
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
