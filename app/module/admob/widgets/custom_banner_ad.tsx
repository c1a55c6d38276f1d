/*
 * Decides once whether a banner unit may show and ties its controller to the mounted view, which
 * loads it on mount and disposes it on unmount. A refused unit leaves the controller null, and
 * then nothing is loaded and an empty div is drawn.
 */
import { useEffect, useState } from 'react';
import { BannerAdController } from '../../../ads/src/controller/banner_ad_controller';
import { MyBannerAd } from '../../../ads/src/widget/banner_ad';
import { BannerAdLoading } from '../../../ads/src/widget/loading/banner_ad_loading';
import { logger } from '../../../src/shared/helpers/logger_utils';
import type { AdUnitConfig } from '../model/ad_unit_config';
import { adConditions } from '../policy/ad_conditions';
import { decidePlacement } from '../policy/placement_policy';
import { appAdLoadingColors } from './custom_ad_loading';

/** The banner shimmer in the app's colours. */
export function CustomBannerAdLoading({ height }: { height: number }) {
  return <BannerAdLoading height={height} {...appAdLoadingColors} />;
}

/** A banner of the unit, decided once when first shown; no room at all when the unit is off. */
export function CustomBannerAd({ adUnit }: { adUnit: AdUnitConfig }) {
  // The initializer runs for the first render, so later changes of the unit or of the ad
  // conditions neither create nor drop a controller.
  const [controller] = useState(() =>
    decidePlacement({ unit: adUnit, fullAdsOnly: false }, adConditions()).show
      ? new BannerAdController(adUnit.id, adUnit.id2, adUnit.id2RequestPercentage)
      : null,
  );
  useEffect(() => {
    if (!controller) return undefined;
    // An effect cannot await, so the rejection is caught here rather than left unhandled.
    controller.load().catch((error: unknown) => logger.e('banner load failed', error));
    return () => {
      controller.disposeAd().catch((error: unknown) => logger.e('banner dispose failed', error));
    };
  }, [controller]);
  if (!controller) return <div style={{ height: 0 }} />;
  // The shimmer takes the controller's own height, or 60 while no size is known.
  return (
    <MyBannerAd
      controller={controller}
      loadingView={<CustomBannerAdLoading height={controller.size?.height ?? 60} />}
    />
  );
}
