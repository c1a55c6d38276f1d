import { useState, type ReactNode } from 'react';
import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { MyNativeAd } from '../../../ads/src/widget/native_ad';
import type { AdUnitConfig } from '../model/ad_unit_config';
import { adConditions, isFullAdsAudience } from '../policy/ad_conditions';
import { decidePlacement } from '../policy/placement_policy';
import { NativeFactoryId } from '../utils/native_ad_factory';
import { AdVisibilityGate, NativeAdFrame } from './ad_visibility_gate';
import { CustomLargeAdLoading, CustomMediumAdLoading } from './custom_ad_loading';

export const defaultNativeAdRadius = '10px 10px 0 0';

export interface CommonNativeAdProps {
  /** The unit of an ad the view loads itself. */
  readonly adUnit?: AdUnitConfig;
  /** The template when the view loads itself. */
  readonly factoryId?: string;
  /** An ad prepared by the screen; it takes precedence over `adUnit`. */
  readonly controller?: NativeAdController | null;
  readonly height: number;
  readonly borderRadius?: string;
  readonly border?: string;
  /** The room kept when there is no ad; none keeps no room. */
  readonly emptyHeight?: number;
  readonly loading?: ReactNode;
}

/** A native ad of a prepared controller or of a unit, in the app's frame and placeholder. */
export function CommonNativeAd({
  adUnit,
  factoryId = NativeFactoryId.home,
  controller = null,
  height,
  borderRadius = defaultNativeAdRadius,
  border = '1px solid #404040',
  emptyHeight,
  loading,
}: CommonNativeAdProps) {
  // Whether the unit may show is decided once; a prepared controller shows whenever one is given.
  const [unitShows] = useState(
    () => adUnit !== undefined && decidePlacement({ unit: adUnit, fullAdsOnly: false }, adConditions()).show,
  );
  if (!controller && !unitShows) return <div style={{ height: emptyHeight ?? 0 }} />;
  const loadingView =
    loading ??
    (height <= 150 ? <CustomMediumAdLoading height={height} /> : <CustomLargeAdLoading height={height} />);
  const ad = controller ? (
    <MyNativeAd
      controller={controller}
      id2RequestPercentage={100}
      height={height}
      loadingView={loadingView}
    />
  ) : (
    <MyNativeAd
      adId={adUnit?.id ?? ''}
      adId2={adUnit?.id2 ?? null}
      id2RequestPercentage={adUnit?.id2RequestPercentage ?? 100}
      factoryId={factoryId}
      height={height}
      loadingView={loadingView}
    />
  );
  return (
    <AdVisibilityGate>
      {isFullAdsAudience() ? (
        ad
      ) : (
        <NativeAdFrame borderRadius={borderRadius} border={border}>
          {ad}
        </NativeAdFrame>
      )}
    </AdVisibilityGate>
  );
}
