/*
 * Fills in the full-screen base for rewarded ads: statuses are recorded before callbacks, the ad
 * reference is dropped on closing, and the earned reward is passed on to the owner.
 */
import type { AdRequest, RewardItem, SdkFullScreenAd } from '../../../../platform/ads_sdk/ads_sdk';
import { AdStatus } from '../enums/ad_status';
import { AdType } from '../enums/ad_type';
import { FullScreenAdController } from './full_screen_ad_controller';

export class RewardedAdController extends FullScreenAdController {
  readonly type = AdType.reward;
  protected readonly sdkKind = 'rewarded';
  protected readonly callbackBeforeStatus = false;
  protected readonly keepsAdAfterClose = false;
  onUserEarnedReward: ((ad: SdkFullScreenAd, reward: RewardItem) => void) | null = null;

  constructor(adId: string, adId2: string | null, id2RequestPercentage: number) {
    super(adId, adId2, null, id2RequestPercentage);
  }

  // The primary id gets a short network time-out when there is a second id to fall back from.
  protected override requestFor(id: string): AdRequest {
    // With ids 'a' and 'b', 'a' gets 5000 ms, well under the base class's 20,000 ms timer, and 'b'
    // gets an empty request.
    return id === this.adId && this.adId2 !== null ? { httpTimeoutMillis: 5000 } : {};
  }

  protected override rewardHandler() {
    return (ad: SdkFullScreenAd, reward: RewardItem) => {
      // If the closing has already cleared the ad, the status carries an empty id, while the
      // callback still receives the ad from the SDK.
      this.addEvent(this.loadedAd?.adUnitId ?? '', AdStatus.earnReward);
      this.onUserEarnedReward?.(ad, reward);
    };
  }

  async disposeAd(): Promise<void> {
    const ad = this.loadedAd;
    if (ad) await ad.dispose();
    this.addEvent(ad?.adUnitId ?? '', AdStatus.init);
    this.currentAd = null;
  }
}
