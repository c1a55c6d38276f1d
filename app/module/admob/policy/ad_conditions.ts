import { RemoteConfigManager } from '../../remote_config/remote_config';
import { AdAudience } from './ad_audience';
import type { AdConditions } from './placement_policy';

/** What the placement rules read, as of now. */
export function adConditions(): AdConditions & { readonly adsEnabledForVersion: boolean } {
  const remote = RemoteConfigManager.instance;
  return {
    allAdsEnabled: remote.enableAllAds,
    isFullAds: AdAudience.instance.isFullAds,
    adsEnabledForVersion: remote.adsEnabledForVersion,
  };
}

/** The user belongs to the full-ads audience; false until the attribution bridge says so. */
export function isFullAdsAudience(): boolean {
  return AdAudience.instance.isFullAds;
}
