import { AdType } from '../enums/ad_type';
import { FullScreenAdController } from './full_screen_ad_controller';

export class AppOpenAdController extends FullScreenAdController {
  readonly type = AdType.appOpen;
  protected readonly sdkKind = 'appOpen';
  protected readonly callbackBeforeStatus = false;
  protected readonly keepsAdAfterClose = false;

  // Its close handlers already released the ad; there is nothing left to release.
  async disposeAd(): Promise<void> {}
}
