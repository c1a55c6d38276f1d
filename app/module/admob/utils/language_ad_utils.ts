import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { getIt } from '../../../src/config/di/di';
import { logger } from '../../../src/shared/helpers/logger_utils';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import type { AdUnitKey } from '../model/ad_units_config';
import { adConditions } from '../policy/ad_conditions';
import { decidePlacement } from '../policy/placement_policy';
import { largeNativeAdFactory } from './native_ad_factory';
import { loadingController } from './native_ad_pool';

export type LanguageAdKey = 'native_language' | 'native_language_select';

const units: Readonly<Record<LanguageAdKey, AdUnitKey>> = {
  native_language: 'nativeLanguage',
  native_language_select: 'nativeLanguageSelect',
};

/** The first-run language screen's two native ads, started before the screen needs them. */
export class LanguageAdUtils {
  static get instance(): LanguageAdUtils {
    return getIt.lazy(LanguageAdUtils, () => new LanguageAdUtils());
  }
  private readonly slots = new Map<LanguageAdKey, NativeAdController>();
  private constructor() {}

  /** The controller of the slot, or none. */
  controller(key: LanguageAdKey): NativeAdController | null {
    return this.slots.get(key) ?? null;
  }

  /** The ad before a language is picked; started by the splash. */
  preloadAdsLanguage(): void {
    this.fill('native_language');
  }

  /** The ad after the first pick. */
  preloadAdsLanguageSelect(): void {
    this.fill('native_language_select');
  }

  /** Releases both ads once the first-run language screen has gone; a second call finds nothing. */
  disposeAds(): void {
    for (const controller of this.slots.values())
      controller.dispose().catch((error: unknown) => logger.e('language ad dispose failed', error));
    this.slots.clear();
  }

  /** The slot gets a new loading controller, or none when its unit is off; the old one stays with its view. */
  private fill(key: LanguageAdKey): void {
    const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig[units[key]];
    if (!decidePlacement({ unit, fullAdsOnly: false }, adConditions()).show) {
      this.slots.delete(key);
      return;
    }
    this.slots.set(key, loadingController(unit, largeNativeAdFactory(), { adKey: key }));
  }
}
