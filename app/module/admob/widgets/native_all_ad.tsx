import { useEffect, useRef, useState } from 'react';
import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { BannerAdLoading } from '../../../ads/src/widget/loading/banner_ad_loading';
import { MyNativeAd } from '../../../ads/src/widget/native_ad';
import { useRouteAware } from '../../../src/config/routes/router_view';
import { logger } from '../../../src/shared/helpers/logger_utils';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { adConditions, isFullAdsAudience } from '../policy/ad_conditions';
import { decideNativeAll } from '../policy/placement_policy';
import { NativeFactoryId } from '../utils/native_ad_factory';
import { NativeAllUtil } from '../utils/native_all_util';
import { AdVisibilityGate, NativeAdFrame } from './ad_visibility_gate';
import { defaultNativeAdRadius } from './common_native_ad';
import { CustomMediumAdLoading } from './custom_ad_loading';

export interface NativeAllAdProps {
  /** The screen's switch of `NativeAllUtil.config`. */
  readonly enable: boolean;
  readonly height: number;
  readonly borderRadius?: string;
  readonly factoryId?: string;
  /** Shown only to the full-ads audience. */
  readonly fullAdsOnly: boolean;
}

/**
 * The pooled controller of the view, taken when it is shown and given back when it goes, and
 * whether the view gets one at all.
 */
function usePooledController(enable: boolean, factoryId: string, fullAdsOnly: boolean) {
  const [controller, setController] = useState<NativeAdController | null>(null);
  // Decided once, when the view is first shown: later changes of the options take no ad.
  const request = useRef({ factoryId, fullAdsOnly });
  const [adComing] = useState(() => {
    const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeAll;
    return decideNativeAll({ screenSwitch: enable, unit, fullAdsOnly }, adConditions()).show;
  });
  useEffect(() => {
    if (!adComing) return undefined;
    const util = NativeAllUtil.instance;
    const taken = util.getController(request.current);
    if (!taken) return undefined;
    setController(taken);
    return () => {
      setController(null);
      util.disposeController(taken);
    };
  }, [adComing]);
  return { controller, adComing };
}

/** The shared native ad at the bottom of a screen; a fresh ad each time the screen shows again. */
export function NativeAllAd({
  enable,
  height,
  borderRadius = defaultNativeAdRadius,
  factoryId = NativeFactoryId.home,
  fullAdsOnly,
}: NativeAllAdProps) {
  const { controller, adComing } = usePooledController(enable, factoryId, fullAdsOnly);
  useRouteAware({
    didPopNext: () => {
      controller?.reload().catch((error: unknown) => logger.e('native ad reload failed', error));
    },
  });
  if (!adComing) return <div style={{ height: 0 }} />;
  const loadingView =
    height === 61 ? <BannerAdLoading height={60} /> : <CustomMediumAdLoading height={height} />;
  // Until the ad is taken the view keeps its room, so that nothing above moves under a finger when it comes.
  const ad = controller ? (
    <MyNativeAd
      controller={controller}
      id2RequestPercentage={100}
      height={height}
      loadingView={loadingView}
    />
  ) : (
    <div style={{ height }}>{loadingView}</div>
  );
  return (
    <AdVisibilityGate>
      {isFullAdsAudience() ? (
        ad
      ) : (
        <NativeAdFrame borderRadius={borderRadius} padding={1}>
          {ad}
        </NativeAdFrame>
      )}
    </AdVisibilityGate>
  );
}
