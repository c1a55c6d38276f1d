import {
  interstitialGate,
  type InterstitialGateRefusal,
  type InterstitialGateState,
} from '../../../ads/src/interstitial_gate';
import { isUnitOn } from '../extension/ad_unit_extension';
import type { AdUnitConfig } from '../model/ad_unit_config';

/** One place that may show an interstitial, as the remote configuration describes it. */
export interface InterstitialPlacement {
  /** The placement's own unit; its switch decides, also when the shared unit stands in for it. */
  readonly unit: AdUnitConfig;
  /** The remote switch that lets the shared `interAll` unit stand in when it has a buffer. */
  readonly useInterAll: boolean;
  /** Only the full-ads audience sees it. */
  readonly fullAdsOnly: boolean;
  /** Skips the library's timing rules (not the network). */
  readonly forceShow: boolean;
}

export interface InterstitialConditions {
  readonly allAdsEnabled: boolean;
  readonly interAll: AdUnitConfig;
  readonly isFullAds: boolean;
  /** The ad library has a view to show over. */
  readonly adsStarted: boolean;
  readonly library: InterstitialGateState;
}

export type InterstitialRefusal = 'notForAudience' | 'unitOff' | 'adsNotStarted' | InterstitialGateRefusal;

export type InterstitialDecision =
  | { readonly show: true; readonly unit: AdUnitConfig }
  | { readonly show: false; readonly reason: InterstitialRefusal };

/** Show or not, and with which unit: every rule an interstitial placement passes, in order. */
export function decideInterstitial(
  placement: InterstitialPlacement,
  conditions: InterstitialConditions,
  now: number,
): InterstitialDecision {
  const refuse = (reason: InterstitialRefusal): InterstitialDecision => ({ show: false, reason });
  if (placement.fullAdsOnly && !conditions.isFullAds) return refuse('notForAudience');
  if (!isUnitOn(placement.unit, conditions.allAdsEnabled)) return refuse('unitOff');
  if (!conditions.adsStarted) return refuse('adsNotStarted');
  const gate = interstitialGate(conditions.library, placement.forceShow, now);
  if (gate) return refuse(gate);
  const shared = conditions.interAll;
  return { show: true, unit: placement.useInterAll && shared.opacity > 0 ? shared : placement.unit };
}
