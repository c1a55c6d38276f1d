/*
 * Plugs the interstitial controller into the shared load-and-show flow, which calls
 * createController during init; a missing adKey becomes null.
 */
import { InterstitialAdController } from './controller/interstitial_ad_controller';
import { FullScreenAdHelper } from './full_screen_ad_helper';

export class MyInterstitialAd extends FullScreenAdHelper<InterstitialAdController> {
  protected createController(): InterstitialAdController {
    const { id, id2, adKey, id2RequestPercentage } = this.params;
    return new InterstitialAdController(id, id2, adKey ?? null, id2RequestPercentage);
  }
}
