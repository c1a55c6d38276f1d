/*
 * Supplies the shared full-screen helper with an app-open controller built from its params, a
 * missing ad key becoming null.
 */
import { AppOpenAdController } from './controller/app_open_ad_controller';
import { FullScreenAdHelper } from './full_screen_ad_helper';

export class MyAppOpenAd extends FullScreenAdHelper<AppOpenAdController> {
  protected createController(): AppOpenAdController {
    const { id, id2, adKey, id2RequestPercentage } = this.params;
    return new AppOpenAdController(id, id2, adKey ?? null, id2RequestPercentage);
  }
}
