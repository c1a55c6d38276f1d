/*
 * Binds the shared preload-and-show logic to the picture-in-picture channel, under one fixed key
 * for all its controllers.
 */
import { AdType } from '../enums/ad_type';
import { PipAdPosition } from '../enums/pip_ad_position';
import { PipAdUtil } from '../utils/non_interruptive_ad/pip_ad_util';
import { NonInterruptiveAdController } from './non_interruptive_ad_controller';

export class PipAdController extends NonInterruptiveAdController {
  readonly type = AdType.pictureInPicture;
  readonly position = PipAdPosition.bottomRight;
  protected readonly channel = PipAdUtil;
  protected readonly fallbackAutoRefill = false;

  constructor(adId: string, adId2: string | null, id2RequestPercentage: number) {
    super(adId, adId2, 'pip_home', id2RequestPercentage);
  }

  protected async showOnNative(adUnitId: string): Promise<boolean> {
    // The channel answers null when nothing was shown; any other result counts as accepted and
    // makes show() record the impression.
    return (await PipAdUtil.show(adUnitId)) !== null;
  }
}
