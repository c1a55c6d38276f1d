/** A pool of full-screen native ads that follows an interstitial. */
export interface FullNativeAdPool {
  /** Loads one ad into the pool so it is ready when the interstitial closes. */
  preload(): void;
  /** Shows the next pooled ad; settles when it has closed (at once when there is none). */
  showFullNativeAd(): Promise<void>;
}

const none: FullNativeAdPool = {
  preload: () => undefined,
  showFullNativeAd: () => Promise.resolve(),
};

/**
 * The two pools the interstitial placements hand over to. They stay empty until the full-screen
 * native ads are installed here, so an interstitial simply ends without a follow-up.
 */
export const fullNativePools: { nativeFull: FullNativeAdPool; nativeFullSplash: FullNativeAdPool } = {
  nativeFull: none,
  nativeFullSplash: none,
};
