import { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { Global } from '../../../src/shared/global';
import type { AdUnitConfig } from '../model/ad_unit_config';
import { currentAdContext, startWithoutWaiting } from './interstitial_request';

/** The unit named by the remote "reloadKey", loaded early for the first language screen. */
export class ReloadAdUtil {
  static readonly instance = new ReloadAdUtil();
  adUnit: AdUnitConfig | undefined;
  /** Made at most once per run; the language screen shows it and owns its end. */
  controller: NativeAdController | undefined;
  private constructor() {}

  /** Starts the one early load of the reload unit for the full-ads audience. */
  loadAd(): Promise<void> {
    const unit = this.adUnit;
    if (this.controller || !unit || !Global.instance.isFullAds || !currentAdContext())
      return Promise.resolve();
    const controller = new NativeAdController(
      unit.id,
      unit.id2,
      'topExtraNativeAd',
      unit.id2RequestPercentage,
      {
        adKey: 'reload_ad',
      },
    );
    this.controller = controller;
    startWithoutWaiting('reload native ad', () => controller.load());
    return Promise.resolve();
  }
}
