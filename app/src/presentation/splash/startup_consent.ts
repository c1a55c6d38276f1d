import { tracking } from '../../../../platform/tracking/tracking';
import { ConsentUtil } from '../../../module/admob/utils/consent_util';
import { adConditions } from '../../../module/admob/policy/ad_conditions';

/**
 * The consent form when ads are on; otherwise the tracking-authorization request, whose answer is not
 * used. `onFormShown` runs when the consent form is on screen, waiting for the user.
 */
export async function startupConsent(onFormShown: () => void): Promise<void> {
  if (adConditions().allAdsEnabled) await ConsentUtil.instance.checkAndShowConsent(onFormShown);
  else await tracking().requestTrackingAuthorization();
}
