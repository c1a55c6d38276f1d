/** What the ad library knows at the moment an interstitial is asked for. */
export interface InterstitialGateState {
  readonly hasInternet: boolean;
  readonly isShowingFullScreenAd: boolean;
  /** False while the resume ad holds interstitials off. */
  readonly resumeAdAllowsInter: boolean;
  /** Epoch milliseconds of the last counted interstitial dismissal. */
  readonly lastInterDismissTime: number | null;
  readonly interIntervalSeconds: number;
}

export type InterstitialGateRefusal = 'offline' | 'fullScreenAdInProgress' | 'heldByResumeAd' | 'tooSoon';

/** Whether the minimum gap since the last counted interstitial has passed (whole seconds, strictly more). */
export function interIntervalPassed(state: InterstitialGateState, now: number): boolean {
  if (state.lastInterDismissTime === null) return true;
  return Math.trunc((now - state.lastInterDismissTime) / 1000) > state.interIntervalSeconds;
}

/** Why the library refuses an interstitial now, or null when it may show. A forced one skips all but the network. */
export function interstitialGate(
  state: InterstitialGateState,
  forceShow: boolean,
  now: number,
): InterstitialGateRefusal | null {
  if (!state.hasInternet) return 'offline';
  if (forceShow) return null;
  if (state.isShowingFullScreenAd) return 'fullScreenAdInProgress';
  if (!state.resumeAdAllowsInter) return 'heldByResumeAd';
  return interIntervalPassed(state, now) ? null : 'tooSoon';
}
