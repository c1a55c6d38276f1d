import { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { getIt } from '../../../src/config/di/di';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import type { AdUnitConfig } from '../model/ad_unit_config';
import { adConditions } from '../policy/ad_conditions';
import { decideReloadAd } from '../policy/placement_policy';
import { NativeFactoryId } from './native_ad_factory';
import { currentAdContext, startWithoutWaiting } from './interstitial_request';

/** The unit named by the remote "reloadKey", loaded early for the first language screen. */
export class ReloadAdUtil {
  static get instance(): ReloadAdUtil {
    return getIt.lazy(ReloadAdUtil, () => new ReloadAdUtil());
  }
  /** Made at most once per run; the language screen shows it and owns its end. */
  controller: NativeAdController | undefined;
  private constructor() {}

  get adUnit(): AdUnitConfig | undefined {
    return RemoteConfigManager.instance.reloadAdUnit;
  }

  /** Starts the one early load of the reload unit for the full-ads audience. */
  loadAd(): Promise<void> {
    const decision = decideReloadAd(this.adUnit, adConditions());
    if (this.controller || !decision.show || !currentAdContext()) return Promise.resolve();
    const { unit } = decision;
    const controller = new NativeAdController(
      unit.id,
      unit.id2,
      NativeFactoryId.topExtra,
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
