import { MyAds } from '../../../ads/my_ads';
import { getIt } from '../../../src/config/di/di';
import { logger } from '../../../src/shared/helpers/logger_utils';
import { MyCompleter } from '../../../src/shared/helpers/my_completer';
import type { AdUnitConfig } from '../model/ad_unit_config';
import { adConditions } from '../policy/ad_conditions';
import { decidePlacement } from '../policy/placement_policy';
import { currentAdContext, unitIds } from './interstitial_request';

/** Rewarded ads in front of a feature: answers whether the caller may go on. */
export class RewardAdUtil {
  static get instance(): RewardAdUtil {
    return getIt.lazy(RewardAdUtil, () => new RewardAdUtil());
  }
  private constructor() {}

  /**
   * True when the ad was closed (earned or not) or no ad applies; false when it could not show.
   * Before the ad library is started no ad applies, as for a unit that is off.
   */
  async showRewardAd(unit: AdUnitConfig): Promise<boolean> {
    const context = currentAdContext();
    if (!decidePlacement({ unit, fullAdsOnly: false }, adConditions()).show || !context) return true;
    const answer = new MyCompleter<boolean>();
    try {
      await MyAds.instance.showRewardAd({
        context,
        ...unitIds(unit),
        adDismissed: () => answer.complete(true),
        onFailed: () => answer.complete(false),
      });
    } catch (error: unknown) {
      logger.e('rewarded ad request failed', error);
      answer.complete(false);
    }
    return (await answer.future) ?? false;
  }
}
