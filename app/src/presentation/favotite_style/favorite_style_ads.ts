import { MyAds } from '../../../ads/my_ads';
import { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { AdStatus } from '../../../ads/src/enums/ad_status';
import { isEnable } from '../../../module/admob/extension/ad_unit_extension';
import { currentAdContext, unitIds } from '../../../module/admob/utils/interstitial_request';
import type { AdUnitConfig } from '../../../module/admob/model/ad_unit_config';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { Global } from '../../shared/global';
import { logger } from '../../shared/helpers/logger_utils';
import { withTimeLimit } from '../../shared/helpers/time_limit';

/** The squeeze-back ad may take this long to start before the shell opens anyway. */
const startAdLimitMs = 4_000;

const units = () => RemoteConfigManager.instance.adsConfig.adUnitsConfig;

/** The questionnaire's two native ads: the first one, and the one refreshed at each pick. */
export class FavoriteStyleAds {
  readonly first: NativeAdController | undefined;
  readonly select: NativeAdController | undefined;
  private started = false;
  private disposed = false;

  constructor() {
    const fullAds = Global.instance.isFullAds;
    this.first = fullAds ? nativeController(units().nativeFavorite, 'native_favorite') : undefined;
    this.select = fullAds
      ? nativeController(units().nativeFavoriteSelect, 'native_favorite_select')
      : undefined;
  }

  /** Loads the first ad and the squeeze-back ad shown on Continue; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.first) load(this.first);
    const squeeze = units().nativeSqueezeStart;
    if (Global.instance.isFullAds && isEnable(squeeze))
      MyAds.instance
        .preloadSqueezeBackAd({ ...unitIds(squeeze), bufferSize: squeeze.opacity })
        .catch((error: unknown) => logger.e('questionnaire: squeeze-back preload failed', error));
  }

  /** A new pick refreshes the select ad, unless it is loading right now. */
  onPicked(): void {
    const select = this.select;
    if (select && select.status !== AdStatus.loading)
      select.reload().catch((error: unknown) => logger.e('questionnaire ad', error));
  }

  /** The controller the bottom slot shows for this many picks. */
  slotFor(pickCount: number): NativeAdController | undefined {
    return pickCount > 0 ? this.select : this.first;
  }

  /** Releases both controllers, once. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const controller of [this.first, this.select]) void controller?.dispose();
  }
}

function nativeController(unit: AdUnitConfig, adKey: string): NativeAdController | undefined {
  if (!isEnable(unit)) return undefined;
  return new NativeAdController(unit.id, unit.id2, 'topExtraNativeAd', unit.id2RequestPercentage, { adKey });
}

function load(controller: NativeAdController): void {
  controller.load().catch((error: unknown) => logger.e('questionnaire ad', error));
}

/** The squeeze-back ad before the shell, full-ads users only, within a time limit. */
export async function showStartAd(): Promise<void> {
  const unit = units().nativeSqueezeStart;
  const context = currentAdContext();
  if (!Global.instance.isFullAds || !isEnable(unit) || !context) return;
  await withTimeLimit(
    'questionnaire squeeze-back ad',
    () => MyAds.instance.showSqueezeBackAd({ context, ...unitIds(unit), adKey: 'squeeze_start' }),
    startAdLimitMs,
    undefined,
  );
}
