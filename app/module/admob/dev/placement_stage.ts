import { MyAds } from '../../../ads/my_ads';
import { defaultLoadingConfig } from '../../../ads/src/full_screen_ad_loading';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import type { AdUnitKey } from '../model/ad_units_config';
import { AdAudience } from '../policy/ad_audience';
import { AppAdHost } from '../utils/app_ad_host';
import { ConsentUtil } from '../utils/consent_util';
import { InterHomeUtil } from '../utils/inter_home_util';

/**
 * The app's placements over the real root view, for end-to-end tests: the ad library is started
 * with the app's own navigator key, as start-up does. Loaded only in builds with test hooks.
 */
export function createPlacementStage() {
  const outcomes: string[] = [];
  return {
    outcomes,
    initialize: (interInterval: number) =>
      MyAds.instance.initialize({
        requestConfiguration: { testDeviceIds: [] },
        loadingConfig: defaultLoadingConfig,
        interInterval,
        navigatorKey: AppAdHost.instance.navigatorKey,
      }),
    setFullAds: (fullAds: boolean) => {
      AdAudience.instance.isFullAds = fullAds;
    },
    /** An interstitial placement of the unit, as a screen asks for it. */
    showInterstitial: (unit: AdUnitKey) =>
      void InterHomeUtil.instance
        .show(RemoteConfigManager.instance.adsConfig.adUnitsConfig[unit], false)
        .then(() => outcomes.push('interstitial settled')),
    checkAndShowConsent: () =>
      void ConsentUtil.instance.checkAndShowConsent().then(() => outcomes.push('consent done')),
  };
}
