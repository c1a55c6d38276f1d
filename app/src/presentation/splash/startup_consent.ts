import { tracking } from '../../../../platform/tracking/tracking';
import { ConsentUtil } from '../../../module/admob/utils/consent_util';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';

/** The consent form when ads are on; otherwise the tracking-authorization request, whose answer is not used. */
export async function startupConsent(): Promise<void> {
  if (RemoteConfigManager.instance.enableAllAds) await ConsentUtil.instance.checkAndShowConsent();
  else await tracking().requestTrackingAuthorization();
}
