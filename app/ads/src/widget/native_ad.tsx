import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NativeAdController } from '../controller/native_ad_controller';
import { isShowOnScreen, AdStatus } from '../enums/ad_status';
import { logger } from '../utils/logger';
import { AdWidget, isAdReady } from './ad_widget';
import { CloseAdButton } from './close_ad_button';
import { MyLoadingAd } from './loading/loading_ad';
import { useAdStatus, useSwitchingController } from './use_ad_status';

export interface MyNativeAdProps {
  /** A controller owned by the caller; without one the view makes and owns its own from the ids. */
  controller?: NativeAdController | null;
  adId?: string | null;
  adId2?: string | null;
  factoryId?: string | null;
  id2RequestPercentage?: number;
  height: number;
  loadingView?: ReactNode;
  showCloseButton?: boolean;
  /** Positioned by the caller; the default is the round control 20 from the top and 8 from the right. */
  closeButton?: ReactNode;
}

/** A controller the view makes for itself: remade when `adId` changes, disposed when it is replaced or the view goes. */
function useOwnController(
  enabled: boolean,
  adId: string,
  adId2: string | null,
  factoryId: string,
  percentage: number,
) {
  const [own, setOwn] = useState<NativeAdController | null>(null);
  // The other fields are read when a controller is made; a change of them alone remakes nothing.
  const fields = useRef({ adId2, factoryId, percentage });
  useEffect(() => {
    fields.current = { adId2, factoryId, percentage };
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const { adId2: id2, factoryId: factory, percentage: p } = fields.current;
    const controller = new NativeAdController(adId, id2, factory, p);
    // The controller is made together with its load and ends with this effect's cleanup.
    setOwn(controller);
    void controller.load();
    return () => {
      setOwn(null);
      controller.dispose().catch((error: unknown) => logger.e('native ad dispose failed', error));
    };
  }, [enabled, adId]);
  return own;
}

export function MyNativeAd({
  controller = null,
  adId = null,
  adId2 = null,
  factoryId = null,
  id2RequestPercentage = 100,
  height,
  loadingView,
  showCloseButton = false,
  closeButton,
}: MyNativeAdProps) {
  const own = useOwnController(controller === null, adId ?? '', adId2, factoryId ?? '', id2RequestPercentage);
  const inUse = useSwitchingController(controller ?? own);
  const status = useAdStatus(inUse);
  const [visible, setVisible] = useState(true);
  if (!visible || !inUse) return null;
  if (status === AdStatus.loadFailed) return <div style={{ height: 0 }} />;
  const ad = inUse.loadedAd;
  if (status !== null && isShowOnScreen(status) && isAdReady(ad)) {
    return (
      <div style={{ position: 'relative', height }} data-testid="native-ad">
        <AdWidget ad={ad} />
        {showCloseButton &&
          (closeButton ?? (
            <div style={{ position: 'absolute', top: 20, right: 8 }}>
              <CloseAdButton onTap={() => setVisible(false)} />
            </div>
          ))}
      </div>
    );
  }
  return <div style={{ height }}>{loadingView ?? <MyLoadingAd />}</div>;
}
