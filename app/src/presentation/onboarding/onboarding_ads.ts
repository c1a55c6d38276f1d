import { MyAds } from '../../../ads/my_ads';
import { adConditions } from '../../../module/admob/policy/ad_conditions';
import { decideOnboardingEndAd } from '../../../module/admob/policy/placement_policy';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util';
import { currentAdContext, unitIds } from '../../../module/admob/utils/interstitial_request';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { logger } from '../../shared/helpers/logger_utils';
import { withTimeLimit } from '../../shared/helpers/time_limit';

/** The end-of-onboarding squeeze-back ad may take this long to start before the questionnaire opens anyway. */
const endAdLimitMs = 4_000;

const config = () => RemoteConfigManager.instance.adsConfig;

const endAd = () => {
  const { useInterIntro, adUnitsConfig: units } = config();
  const setting = {
    useInterIntro,
    interIntro: units.interIntro,
    nativeSqueezeIntro: units.nativeSqueezeIntro,
  };
  return { useInterIntro, decision: decideOnboardingEndAd(setting, adConditions()) };
};

/** Loads the ad shown when onboarding ends, full-ads users only. */
export function preloadEndAd(): void {
  const { useInterIntro, decision } = endAd();
  if (!decision.show) return;
  const { unit } = decision;
  const args = { ...unitIds(unit), bufferSize: unit.opacity };
  const preload = useInterIntro
    ? MyAds.instance.preloadInterstitialAd(args)
    : MyAds.instance.preloadSqueezeBackAd(args);
  preload.catch((error: unknown) => logger.e('onboarding: end ad preload failed', error));
}

/** The interstitial is left to show over the next screen; the squeeze-back ad is waited for, within a limit. */
export async function showEndAd(): Promise<void> {
  const { useInterIntro, decision } = endAd();
  if (!decision.show) return;
  const { unit } = decision;
  if (useInterIntro) {
    void InterAdUtil.instance.showInterAd(unit, { fullAdsOnlys: true });
    return;
  }
  const context = currentAdContext();
  if (!context) return;
  await withTimeLimit(
    'onboarding squeeze-back ad',
    () =>
      MyAds.instance.showSqueezeBackAd({
        context,
        ...unitIds(unit),
        adKey: 'squeeze_intro',
        onShowed: () => logger.d('squeeze_intro shown'),
        adDismissed: () => logger.d('squeeze_intro dismissed'),
        onFailed: () => logger.d('squeeze_intro failed'),
      }),
    endAdLimitMs,
    undefined,
  );
}
