import {
  interstitialGate,
  type InterstitialGateRefusal,
  type InterstitialGateState,
} from '../../../ads/src/interstitial_gate';
import type { AdUnitConfig } from '../model/ad_unit_config';
import {
  decidePlacement,
  type AdConditions,
  type PlacementDecision,
  type PlacementRefusal,
  type UnitPlacement,
} from './placement_policy';

/** One place that may show an interstitial, as the remote configuration describes it. */
export interface InterstitialPlacement extends UnitPlacement {
  /** Lets the shared `interAll` unit stand in when it has a buffer; the own unit's switch still decides. */
  readonly useInterAll: boolean;
  /** Skips the library's timing rules (not the network). */
  readonly forceShow: boolean;
}

export interface InterstitialConditions extends AdConditions {
  readonly interAll: AdUnitConfig;
  /** The ad library has a view to show over. */
  readonly adsStarted: boolean;
  readonly library: InterstitialGateState;
}

export type InterstitialRefusal = PlacementRefusal | 'adsNotStarted' | InterstitialGateRefusal;

export type InterstitialDecision = PlacementDecision<InterstitialRefusal>;

/** Show or not, and with which unit: every rule an interstitial placement passes, in order. */
export function decideInterstitial(
  placement: InterstitialPlacement,
  conditions: InterstitialConditions,
  now: number,
): InterstitialDecision {
  const refuse = (reason: InterstitialRefusal): InterstitialDecision => ({ show: false, reason });
  const own = decidePlacement(placement, conditions);
  if (!own.show) return own;
  if (!conditions.adsStarted) return refuse('adsNotStarted');
  const gate = interstitialGate(conditions.library, placement.forceShow, now);
  if (gate) return refuse(gate);
  const shared = conditions.interAll;
  return { show: true, unit: placement.useInterAll && shared.opacity > 0 ? shared : placement.unit };
}
