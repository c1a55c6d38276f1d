/*
 * Fills in the full-screen base for interstitials and adds the disposal that returns the
 * controller to init.
 */
import { AdStatus } from '../enums/ad_status';
import { AdType } from '../enums/ad_type';
import { FullScreenAdController } from './full_screen_ad_controller';

export class InterstitialAdController extends FullScreenAdController {
  readonly type = AdType.interstitial;
  protected readonly sdkKind = 'interstitial';
  protected readonly callbackBeforeStatus = true;
  /**
   * The kept reference lets disposeAd report init under the id that actually loaded, even after
   * the dismissal.
   */
  protected readonly keepsAdAfterClose = true;

  async disposeAd(): Promise<void> {
    const ad = this.loadedAd;
    if (ad) await ad.dispose();
    this.addEvent(ad?.adUnitId ?? this.adId, AdStatus.init);
    this.currentAd = null;
  }
}
