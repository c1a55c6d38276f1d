import { tracking } from '../../../../platform/tracking/tracking';
import { ConsentUtil } from '../../../module/admob/utils/consent_util';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';

/**
 * The consent form when ads are on; otherwise the tracking-authorization request, whose answer is not
 * used. `onFormShown` runs when the consent form is on screen, waiting for the user.
 */
export async function startupConsent(onFormShown: () => void): Promise<void> {
  if (RemoteConfigManager.instance.enableAllAds) await ConsentUtil.instance.checkAndShowConsent(onFormShown);
  else await tracking().requestTrackingAuthorization();
}
