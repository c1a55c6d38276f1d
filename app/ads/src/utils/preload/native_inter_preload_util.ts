import { nativePreloadUtil } from './base_preload_protocol';

export const interstitialPreloadChannel = 'com.app.interstitial/preload';

/** Interstitials preloaded by the native side. */
export const NativeInterPreloadUtil = nativePreloadUtil(interstitialPreloadChannel);
