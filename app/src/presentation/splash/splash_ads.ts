import { MyAds } from '../../../ads/my_ads';
import { isEnable } from '../../../module/admob/extension/ad_unit_extension';
import type { AdUnitConfig } from '../../../module/admob/model/ad_unit_config';
import { fullNativePools } from '../../../module/admob/utils/full_native_pools';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util';
import {
  currentAdContext,
  startWithoutWaiting,
  unitIds,
} from '../../../module/admob/utils/interstitial_request';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager';
import { Global } from '../../shared/global';
import { MyCompleter } from '../../shared/helpers/my_completer';

const adsConfig = () => RemoteConfigManager.instance.adsConfig;

/** Preloads an interstitial unit on the native side when it is on. */
export async function preloadInterstitial(unit: AdUnitConfig): Promise<void> {
  if (!isEnable(unit)) return;
  await MyAds.instance.preloadInterstitialAd({ ...unitIds(unit), bufferSize: unit.opacity });
}

/**
 * The splash ad: an interstitial or app-open ad loaded now (or one preloaded natively). It ends as
 * soon as the ad is on screen, or at once when there is none, so the next screen goes under it.
 */
export async function showSplashInter(): Promise<void> {
  const { useInterSplash, adUnitsConfig: units } = adsConfig();
  if (useInterSplash && units.interSplash.opacity >= 1) {
    await InterAdUtil.instance.showPreloadInterSplash();
    return;
  }
  const unit = useInterSplash ? units.interSplash : units.openOnResumeSplash;
  const context = currentAdContext();
  if (!isEnable(unit) || !context) return;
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
      adDismissed: () => {
        if (!SharedPreferencesManager.instance.getFirstLaunch() && Global.instance.isFullAds)
          startWithoutWaiting('splash full native ad', () => pool.showFullNativeAd());
      },
      onFailed: complete,
      onNoInternet: complete,
    })
    .catch(complete);
  await shown.future;
}

/** Arms the ad shown on a return to the foreground; called once the splash has gone. */
export function initAdOpen(): void {
  const { useSqueezeAd, adUnitsConfig: units } = adsConfig();
  const unit = useSqueezeAd ? units.squeezeBack : units.openAppResume;
  if (!isEnable(unit)) return;
  MyAds.instance.initAppOpenAd({ ...unitIds(unit), bufferSize: unit.opacity, useSqueezeAd });
}
