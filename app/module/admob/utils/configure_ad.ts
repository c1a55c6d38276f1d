import { MyAds } from '../../../ads/my_ads';
import type { LottieLoadingConfig } from '../../../ads/src/full_screen_ad_loading';
import { adConditions } from '../policy/ad_conditions';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { buildEnv } from '../../../src/shared/helpers/build_env';
import { AdRevenueForwarding } from './ad_revenue';
import { AppAdHost } from './app_ad_host';

const loadingConfig: LottieLoadingConfig = {
  backgroundColor: '#FFFFFF',
  showText: true,
  text: 'Ad is loading...',
  size: 230,
  lottieAssets: ['assets/lottie/loading_ads.json'],
};

/** The ads SDK's test device of this build (a setting). */
function testDeviceId(): string {
  const value = buildEnv()['VITE_ADS_TEST_DEVICE_ID'];
  return typeof value === 'string' && value.trim() ? value.trim() : 'BRINDLEWAVE-TEST-DEVICE';
}

/** Starts the ad library while the splash is shown and ads are on; always answers true. */
export async function configureAd(isShown: () => boolean): Promise<boolean> {
  if (!isShown() || !adConditions().allAdsEnabled) return true;
  await MyAds.instance.initialize({
    requestConfiguration: { testDeviceIds: [testDeviceId()] },
    loadingConfig,
    interInterval: RemoteConfigManager.instance.adsConfig.interInterval,
    navigatorKey: AppAdHost.instance.navigatorKey,
  });
  AdRevenueForwarding.instance.start();
  return true;
}
