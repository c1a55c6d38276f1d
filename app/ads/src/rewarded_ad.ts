import { RewardedAdController } from './controller/rewarded_ad_controller';
import { FullScreenAdHelper, type FullScreenAdHelperParams } from './full_screen_ad_helper';

type RewardedParams = Omit<FullScreenAdHelperParams, 'adKey' | 'onShowed' | 'useLoading'>;

/** A rewarded ad; closing it counts as the reward, whether or not the countdown ran out. */
export class MyRewardedAd extends FullScreenAdHelper<RewardedAdController> {
  constructor(params: RewardedParams) {
    super({ ...params, useLoading: true });
  }

  protected createController(): RewardedAdController {
    const { id, id2, id2RequestPercentage } = this.params;
    return new RewardedAdController(id, id2, id2RequestPercentage);
  }
}
