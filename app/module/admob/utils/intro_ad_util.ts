import { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { getIt } from '../../../src/config/di/di';
import { IntroType } from '../../../src/shared/enum/intro_type';
import { logger } from '../../../src/shared/helpers/logger_utils';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import type { AdUnitKey } from '../model/ad_units_config';
import { adConditions } from '../policy/ad_conditions';
import { decidePlacement } from '../policy/placement_policy';
import { largeNativeAdFactory, NativeFactoryId } from './native_ad_factory';
import { loadingController } from './native_ad_pool';

export type IntroAdKey =
  | 'native_intro1'
  | 'native_intro2'
  | 'native_intro2_full'
  | 'native_intro3'
  | 'native_intro3_full'
  | 'native_intro4';

const withBottomAds = [
  IntroType.nativeFullAndBottomSwipe,
  IntroType.nativeBottomSwipe,
  IntroType.nativeBottomNoSwipe,
];
const withFullPages = [IntroType.nativeFullAndBottomSwipe, IntroType.nativeFullSwipe];

interface SlotRule {
  readonly key: Exclude<IntroAdKey, 'native_intro1'>;
  readonly unit: AdUnitKey;
  readonly full: boolean;
  /** Besides the unit's switch: whether the slot is filled for this audience and intro type. */
  readonly applies: (fullAds: boolean, type: IntroType) => boolean;
}

const slotRules: readonly SlotRule[] = [
  {
    key: 'native_intro2',
    unit: 'nativeIntro2',
    full: false,
    applies: (f, t) => f && withBottomAds.includes(t),
  },
  {
    key: 'native_intro2_full',
    unit: 'nativeFullIntro2',
    full: true,
    applies: (f, t) => f && withFullPages.includes(t),
  },
  {
    key: 'native_intro3',
    unit: 'nativeIntro3',
    full: false,
    applies: (f, t) => !f || withBottomAds.includes(t),
  },
  {
    key: 'native_intro3_full',
    unit: 'nativeFullIntro3',
    full: true,
    applies: (f, t) => f && withFullPages.includes(t),
  },
  { key: 'native_intro4', unit: 'nativeIntro4', full: false, applies: (f) => f },
];

function disposeQuietly(controller: NativeAdController): void {
  controller.dispose().catch((error: unknown) => logger.e('onboarding ad dispose failed', error));
}

const units = () => RemoteConfigManager.instance.adsConfig.adUnitsConfig;

/** The onboarding's native ads, one slot per page, prepared ahead of the page that shows them. */
export class IntroAdUtil {
  static get instance(): IntroAdUtil {
    return getIt.lazy(IntroAdUtil, () => new IntroAdUtil());
  }
  private readonly slots = new Map<IntroAdKey, NativeAdController>();
  private constructor() {}

  /** The controller of the slot, or none. */
  controller(key: IntroAdKey): NativeAdController | null {
    return this.slots.get(key) ?? null;
  }

  /** The first page's ad, started from the language screen; a second call finds it there. */
  preloadAd1(): void {
    const unit = units().nativeIntro1;
    if (this.slots.has('native_intro1')) return;
    if (!decidePlacement({ unit, fullAdsOnly: false }, adConditions()).show) return;
    this.slots.set(
      'native_intro1',
      loadingController(unit, largeNativeAdFactory(), { adKey: 'native_intro1' }),
    );
  }

  /** Makes (without loading) the ads of the other pages for this audience and intro type. */
  initNativeAd(): void {
    const conditions = adConditions();
    const type = RemoteConfigManager.instance.appConfig.screenFlow.introType;
    for (const rule of slotRules) {
      const unit = units()[rule.unit];
      if (!rule.applies(conditions.isFullAds, type)) continue;
      if (!decidePlacement({ unit, fullAdsOnly: false }, conditions).show) continue;
      const replaced = this.slots.get(rule.key);
      if (replaced) disposeQuietly(replaced);
      const factoryId = rule.full ? NativeFactoryId.full : largeNativeAdFactory();
      this.slots.set(
        rule.key,
        new NativeAdController(unit.id, unit.id2, factoryId, unit.id2RequestPercentage, { adKey: rule.key }),
      );
    }
  }

  /** Reports every click on an onboarding ad, with true for the third page's ad. */
  listenClickAdEvent(onClick: (isIntro3: boolean) => void): void {
    for (const controller of this.slots.values()) {
      controller.onAdClicked = () => onClick(this.slots.get('native_intro3') === controller);
    }
  }

  /** A full-screen page has closed for good: its ad goes with it. */
  emptySlot(key: IntroAdKey): void {
    const controller = this.slots.get(key);
    if (!controller) return;
    this.slots.delete(key);
    disposeQuietly(controller);
  }

  /** Onboarding has ended: every ad is released; a second call finds nothing to do. */
  disposeAds(): void {
    for (const controller of this.slots.values()) disposeQuietly(controller);
    this.slots.clear();
  }
}
