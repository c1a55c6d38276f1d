import { RemoteConfigManager } from '../../remote_config/remote_config';
import { isFullAdsAudience } from '../policy/ad_conditions';

/** The native templates the platform side registers, by the factory id the ads SDK is given. */
export const NativeFactoryId = {
  home: 'homeNativeAd',
  small: 'smallNativeAd',
  topExtra: 'topExtraNativeAd',
  bottomNormal: 'bottomNormalNativeAd',
  full: 'fullNativeAd',
} as const;

/** The template of large native ads, read when a controller is made. */
export function largeNativeAdFactory(): string {
  return isFullAdsAudience() && RemoteConfigManager.instance.adsConfig.showTopButton
    ? NativeFactoryId.topExtra
    : NativeFactoryId.bottomNormal;
}
