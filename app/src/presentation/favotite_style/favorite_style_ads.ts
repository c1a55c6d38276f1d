import { MyAds } from '../../../ads/my_ads';
import { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { AdStatus } from '../../../ads/src/enums/ad_status';
import { adConditions } from '../../../module/admob/policy/ad_conditions';
import { decidePlacement } from '../../../module/admob/policy/placement_policy';
import { currentAdContext, unitIds } from '../../../module/admob/utils/interstitial_request';
import type { AdUnitConfig } from '../../../module/admob/model/ad_unit_config';
import { NativeFactoryId } from '../../../module/admob/utils/native_ad_factory';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { logger } from '../../shared/helpers/logger_utils';
import { withTimeLimit } from '../../shared/helpers/time_limit';

/** The squeeze-back ad may take this long to start before the shell opens anyway. */
const startAdLimitMs = 4_000;

const units = () => RemoteConfigManager.instance.adsConfig.adUnitsConfig;

/** Every ad of the questionnaire is for the full-ads audience only. */
const mayShow = (unit: AdUnitConfig) => decidePlacement({ unit, fullAdsOnly: true }, adConditions()).show;

/** The questionnaire's two native ads: the first one, and the one refreshed at each pick. */
export class FavoriteStyleAds {
  readonly first: NativeAdController | undefined;
  readonly select: NativeAdController | undefined;
  private started = false;
  private disposed = false;

  constructor() {
    this.first = nativeController(units().nativeFavorite, 'native_favorite');
    this.select = nativeController(units().nativeFavoriteSelect, 'native_favorite_select');
  }

  /** Loads the first ad and the squeeze-back ad shown on Continue; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.first) load(this.first);
    const squeeze = units().nativeSqueezeStart;
    if (mayShow(squeeze))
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
  if (!mayShow(unit)) return undefined;
  return new NativeAdController(unit.id, unit.id2, NativeFactoryId.topExtra, unit.id2RequestPercentage, {
    adKey,
  });
}

function load(controller: NativeAdController): void {
  controller.load().catch((error: unknown) => logger.e('questionnaire ad', error));
}

/** The squeeze-back ad before the shell, full-ads users only, within a time limit. */
export async function showStartAd(): Promise<void> {
  const unit = units().nativeSqueezeStart;
  const context = currentAdContext();
  if (!mayShow(unit) || !context) return;
  await withTimeLimit(
    'questionnaire squeeze-back ad',
    () => MyAds.instance.showSqueezeBackAd({ context, ...unitIds(unit), adKey: 'squeeze_start' }),
    startAdLimitMs,
    undefined,
  );
}
