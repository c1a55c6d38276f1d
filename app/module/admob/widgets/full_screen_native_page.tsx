import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { AdStatus } from '../../../ads/src/enums/ad_status';
import { MyNativeAd } from '../../../ads/src/widget/native_ad';
import { AdVisibilityGate } from './ad_visibility_gate';
import { CloseCountdownCubit } from './close_countdown';
import { FullNativeCloseButton } from './full_native_close_button';

const countdownStepMs = 2_000;

export interface FullScreenNativePageProps {
  readonly controller: NativeAdController | null;
  /** Leaves the page; called once. */
  readonly onClose: () => void;
  /** Run when the page is first shown (onboarding loads the next page's ad). */
  readonly onInit: () => void;
}

/** A full-screen native ad page between onboarding pages; it closes itself when it has no ad. */
export function FullScreenNativePage({ controller, onClose, onInit }: FullScreenNativePageProps) {
  const [countdown] = useState(() => new CloseCountdownCubit());
  const latest = useRef({ onClose, onInit });
  useLayoutEffect(() => {
    latest.current = { onClose, onInit };
  });
  // A page leaves once, however many ways (a failed load, a tap) ask for it.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    latest.current.onClose();
  }, []);
  // Before the ad's own view mounts, which is when a fresh ad records its impression.
  useLayoutEffect(() => {
    latest.current.onInit();
    if (!controller) {
      close();
      return undefined;
    }
    if (controller.status === AdStatus.loadFailed) close();
    // An ad seen before may close at once.
    if (controller.isImpressed) countdown.finish();
    const subscription = controller.stream.listen((status) => {
      if (status === AdStatus.loadFailed) close();
      else if (status === AdStatus.impression) countdown.start(countdownStepMs);
    });
    return () => {
      subscription.cancel();
      countdown.stop();
    };
  }, [controller, close, countdown]);
  if (!controller) return null;
  return (
    <div
      data-testid="full-screen-native-page"
      style={{
        height: '100%',
        background: '#000',
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <AdVisibilityGate>
        <MyNativeAd
          key={controller.adId}
          controller={controller}
          height={window.innerHeight}
          id2RequestPercentage={100}
          showCloseButton
          closeButton={<FullNativeCloseButton countdown={countdown} onClose={close} />}
        />
      </AdVisibilityGate>
    </div>
  );
}
