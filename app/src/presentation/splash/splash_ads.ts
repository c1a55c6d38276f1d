import { MyAds } from '../../../ads/my_ads';
import type { AdUnitConfig } from '../../../module/admob/model/ad_unit_config';
import { adConditions } from '../../../module/admob/policy/ad_conditions';
import {
  decidePlacement,
  decideResumeAd,
  decideSplashAd,
} from '../../../module/admob/policy/placement_policy';
import { followSplashAd, fullNativePools } from '../../../module/admob/utils/full_native_pools';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util';
import { currentAdContext, unitIds } from '../../../module/admob/utils/interstitial_request';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { MyCompleter } from '../../shared/helpers/my_completer';

const adsConfig = () => RemoteConfigManager.instance.adsConfig;

/** Preloads an interstitial unit on the native side when it is on. */
export async function preloadInterstitial(unit: AdUnitConfig): Promise<void> {
  if (!decidePlacement({ unit, fullAdsOnly: false }, adConditions()).show) return;
  await MyAds.instance.preloadInterstitialAd({ ...unitIds(unit), bufferSize: unit.opacity });
}

/**
 * The splash ad: an interstitial or app-open ad loaded now (or one preloaded natively). It ends as
 * soon as the ad is on screen, or at once when there is none, so the next screen goes under it.
 */
export async function showSplashInter(): Promise<void> {
  const { useInterSplash, adUnitsConfig: units } = adsConfig();
  const setting = {
    useInterSplash,
    interSplash: units.interSplash,
    openOnResumeSplash: units.openOnResumeSplash,
  };
  const decision = decideSplashAd(setting, adConditions());
  if (!decision.show) return;
  if (decision.preloaded) {
    await InterAdUtil.instance.showPreloadInterSplash();
    return;
  }
  const { unit } = decision;
  const context = currentAdContext();
  if (!context) return;
  const shown = new MyCompleter<void>();
  const complete = () => shown.complete();
  const pool = fullNativePools.nativeFullSplash;
  void MyAds.instance
    .showSplashAd({
      context,
      ...unitIds(unit),
      useInterSplash,
      onShowed: () => {
        pool.preload();
        complete();
      },
      adDismissed: followSplashAd,
      onFailed: complete,
      onNoInternet: complete,
    })
    .catch(complete);
  await shown.future;
}

/** Arms the ad shown on a return to the foreground; called once the splash has gone. */
export function initAdOpen(): void {
  const { useSqueezeAd, adUnitsConfig: units } = adsConfig();
  const setting = { useSqueezeAd, squeezeBack: units.squeezeBack, openAppResume: units.openAppResume };
  const decision = decideResumeAd(setting, adConditions());
  if (!decision.show) return;
  const { unit } = decision;
  MyAds.instance.initAppOpenAd({ ...unitIds(unit), bufferSize: unit.opacity, useSqueezeAd });
}
