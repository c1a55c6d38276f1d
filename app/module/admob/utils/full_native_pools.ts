import { SharedPreferencesManager } from '../../../src/data/local/shared_preferences_manager';
import { isFullAdsAudience } from '../policy/ad_conditions';
import { startWithoutWaiting } from './interstitial_request';
import { nativeFullSplashUtil, nativeFullUtil, type NativeFullUtil } from './native_full_util';

/** A pool of full-screen native ads that follows an interstitial. */
export interface FullNativeAdPool {
  /** Loads one ad into the pool so it is ready when the interstitial closes. */
  preload(): void;
  /** Shows the next pooled ad; settles when it has closed (at once when there is none). */
  showFullNativeAd(): Promise<void>;
}

const follow = (pool: () => NativeFullUtil): FullNativeAdPool => ({
  preload: () => pool().preloadAd(),
  showFullNativeAd: () => pool().show(),
});

/** The two pools the interstitial placements hand over to. */
export const fullNativePools: { nativeFull: FullNativeAdPool; nativeFullSplash: FullNativeAdPool } = {
  nativeFull: follow(nativeFullUtil),
  nativeFullSplash: follow(nativeFullSplashUtil),
};

/** The splash ad was closed: the full-screen native splash ad follows for returning full-ads users. */
export function followSplashAd(): void {
  if (SharedPreferencesManager.instance.getFirstLaunch() || !isFullAdsAudience()) return;
  startWithoutWaiting('splash full native ad', () => fullNativePools.nativeFullSplash.showFullNativeAd());
}
