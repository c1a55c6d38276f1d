import { getIt } from '../../../src/config/di/di';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import type { AdUnitConfig } from '../model/ad_unit_config';
import { fullNativeDrawn } from '../policy/placement_policy';
import { CachedNativeAdUtil } from './cached_native_ad_util';
import { NativeFactoryId } from './native_ad_factory';
import { showFullNativeAd } from './show_full_native_ad';

/** A fresh coin flip of 0 or 1. */
const coinFlip = (): 0 | 1 => (Math.random() < 0.5 ? 0 : 1);

/** The pool of full-screen native ads; how often they appear follows the remote display mode. */
export class NativeFullUtil extends CachedNativeAdUtil {
  constructor(adUnit: AdUnitConfig, adKey: string) {
    super(adUnit, NativeFactoryId.full, adKey);
  }

  protected override visible(): boolean {
    return fullNativeDrawn(RemoteConfigManager.instance.adsConfig.nativeFullDisplayMode, coinFlip());
  }

  show(onClose?: () => void): Promise<void> {
    return showFullNativeAd(this, onClose);
  }
}

/** The two full-screen native pools, each made on first use (after the remote configuration is read). */
export class NativeFullPools {
  static get instance(): NativeFullPools {
    return getIt.lazy(NativeFullPools, () => new NativeFullPools());
  }

  private full: NativeFullUtil | undefined;
  private splash: NativeFullUtil | undefined;

  /** Follows interstitials. */
  get nativeFullUtil(): NativeFullUtil {
    return (this.full ??= new NativeFullUtil(
      RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeFull,
      'native_full',
    ));
  }

  /** Follows the splash ad, and opens the first language screen. */
  get nativeFullSplashUtil(): NativeFullUtil {
    return (this.splash ??= new NativeFullUtil(
      RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeFullSplash,
      'native_full_splash',
    ));
  }
}

export const nativeFullUtil = (): NativeFullUtil => NativeFullPools.instance.nativeFullUtil;
export const nativeFullSplashUtil = (): NativeFullUtil => NativeFullPools.instance.nativeFullSplashUtil;
