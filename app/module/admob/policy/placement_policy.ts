import { isEnable } from '../extension/ad_unit_extension';
import type { AdUnitConfig } from '../model/ad_unit_config';

/** What every placement reads: the remote master switch and the user's audience. */
export interface AdConditions {
  readonly allAdsEnabled: boolean;
  readonly isFullAds: boolean;
}

/** A placement of one unit. */
export interface UnitPlacement {
  readonly unit: AdUnitConfig;
  /** Only the full-ads audience sees it. */
  readonly fullAdsOnly: boolean;
}

export type PlacementRefusal = 'notForAudience' | 'unitOff';

export type PlacementDecision<Refusal extends string = PlacementRefusal> =
  { readonly show: true; readonly unit: AdUnitConfig } | { readonly show: false; readonly reason: Refusal };

const refuse = <Refusal extends string>(reason: Refusal) => ({ show: false, reason }) as const;

/**
 * The rule under every placement of a unit (native, banner, rewarded, squeeze-back,
 * picture-in-picture, and each preload ahead of a placement): the audience, then the unit's switch.
 */
export function decidePlacement(placement: UnitPlacement, conditions: AdConditions): PlacementDecision {
  if (placement.fullAdsOnly && !conditions.isFullAds) return refuse('notForAudience');
  if (!isEnable(placement.unit, conditions.allAdsEnabled)) return refuse('unitOff');
  return { show: true, unit: placement.unit };
}

export interface NativeAllPlacement {
  /** The screen's switch of the shared native ad. */
  readonly screenSwitch: boolean;
  /** The shared `nativeAll` unit. */
  readonly unit: AdUnitConfig;
  readonly fullAdsOnly: boolean;
}

export type NativeAllRefusal = 'screenOff' | 'offForVersion' | PlacementRefusal;

/** The shared native ad at the bottom of a screen; one remote value turns it off for one installed version. */
export function decideNativeAll(
  placement: NativeAllPlacement,
  conditions: AdConditions & { readonly adsEnabledForVersion: boolean },
): PlacementDecision<NativeAllRefusal> {
  if (!placement.screenSwitch) return refuse('screenOff');
  if (!conditions.adsEnabledForVersion) return refuse('offForVersion');
  return decidePlacement(placement, conditions);
}

/** How often a full-screen native ad appears: display mode 0 never, 2 on a fresh coin flip, any other always. */
export function fullNativeDrawn(displayMode: number, draw: 0 | 1): boolean {
  if (displayMode === 0) return false;
  return displayMode === 2 ? draw === 1 : true;
}

/**
 * A full-screen native ad: the full-ads audience only, with its unit on. Its pool hands out a
 * controller only when, besides, the display mode's draw comes out for it (`fullNativeDrawn`).
 */
export function decideFullNative(unit: AdUnitConfig, conditions: AdConditions): PlacementDecision {
  return decidePlacement({ unit, fullAdsOnly: true }, conditions);
}

/**
 * The early native ad of the first language screen: the unit that the remote "reloadKey" names, for
 * the full-ads audience. Its own switch and the master switch are not consulted.
 */
export function decideReloadAd(
  unit: AdUnitConfig | undefined,
  conditions: AdConditions,
): PlacementDecision<'noUnit' | 'notForAudience'> {
  if (!unit) return refuse('noUnit');
  if (!conditions.isFullAds) return refuse('notForAudience');
  return { show: true, unit };
}

export interface SplashAdSetting {
  readonly useInterSplash: boolean;
  readonly interSplash: AdUnitConfig;
  readonly openOnResumeSplash: AdUnitConfig;
}

export type SplashAdDecision =
  | {
      readonly show: true;
      readonly unit: AdUnitConfig;
      /** The interstitial waits preloaded on the native side; otherwise the ad is loaded now. */
      readonly preloaded: boolean;
    }
  | { readonly show: false; readonly reason: PlacementRefusal };

/** The splash ad: the splash interstitial when it is switched on, else the app-open ad; every audience. */
export function decideSplashAd(setting: SplashAdSetting, conditions: AdConditions): SplashAdDecision {
  const unit = setting.useInterSplash ? setting.interSplash : setting.openOnResumeSplash;
  const decision = decidePlacement({ unit, fullAdsOnly: false }, conditions);
  if (!decision.show) return decision;
  return { ...decision, preloaded: setting.useInterSplash && unit.opacity >= 1 };
}

export interface ResumeAdSetting {
  readonly useSqueezeAd: boolean;
  readonly squeezeBack: AdUnitConfig;
  readonly openAppResume: AdUnitConfig;
}

/** The ad of a return to the foreground: squeeze-back when it is switched on, else app-open; every audience. */
export function decideResumeAd(setting: ResumeAdSetting, conditions: AdConditions): PlacementDecision {
  const unit = setting.useSqueezeAd ? setting.squeezeBack : setting.openAppResume;
  return decidePlacement({ unit, fullAdsOnly: false }, conditions);
}

export interface OnboardingEndAdSetting {
  readonly useInterIntro: boolean;
  readonly interIntro: AdUnitConfig;
  readonly nativeSqueezeIntro: AdUnitConfig;
}

/** The ad as onboarding ends: an interstitial when switched on, else squeeze-back; full-ads audience only. */
export function decideOnboardingEndAd(
  setting: OnboardingEndAdSetting,
  conditions: AdConditions,
): PlacementDecision {
  const unit = setting.useInterIntro ? setting.interIntro : setting.nativeSqueezeIntro;
  return decidePlacement({ unit, fullAdsOnly: true }, conditions);
}
