/*
 * Binds the shared preload-and-show logic to the squeeze-back channel, whose show already answers
 * with a boolean.
 */
import { AdType } from '../enums/ad_type';
import { SqueezeBackAdUtil } from '../utils/non_interruptive_ad/squeeze_back_ad_util';
import { NonInterruptiveAdController } from './non_interruptive_ad_controller';

export class SqueezeBackAdController extends NonInterruptiveAdController {
  readonly type = AdType.squeezeBack;
  protected readonly channel = SqueezeBackAdUtil;
  /**
   * Undefined makes the fallback preload omit autoRefill altogether.
   */
  protected readonly fallbackAutoRefill = undefined;

  protected showOnNative(adUnitId: string): Promise<boolean> {
    return SqueezeBackAdUtil.show(adUnitId);
  }
}
