import type { AdRequest, AdSize } from '../../../platform/ads_sdk/ads_sdk';
import type { AppLifecycleReactor } from './app_lifecycle_reactor';
import type { ShowRateInfo } from './model/show_rate_info';

/** The run-time state that every part of the ad library reads: `MyAds` exposes it as its own fields. */
export class AdsState {
  appLifecycleReactor: AppLifecycleReactor | null = null;
  adRequest: AdRequest = {};
  bannerAdSize: AdSize | null = null;
  hasInternet = true;
  logEnabled = true;
  interInterval = 20;
  /** Epoch milliseconds of the last counted interstitial dismissal. */
  lastInterDismissTime: number | null = null;
  readonly showRateInfos = new Map<string, ShowRateInfo>();
  initialized = false;
  // Each request marks and clears "a full-screen ad in progress" with a token of its own, so one ad
  // ending never lifts the mark that another ad still holds.
  private readonly fullScreenHolders = new Set<object>();

  /** A full-screen ad is being loaded by a load-and-show helper or is on screen. */
  get isShowingFullScreenAd(): boolean {
    return this.fullScreenHolders.size > 0;
  }

  markFullScreen(token: object): void {
    this.fullScreenHolders.add(token);
  }

  clearFullScreen(token: object): void {
    this.fullScreenHolders.delete(token);
  }
}

let current = new AdsState();

export const adsState = (): AdsState => current;

/** A fresh state, as at process start (tests start each case from here). */
export function resetAdsState(): AdsState {
  current = new AdsState();
  return current;
}
