/*
 * Takes one controller from the pool on mount, pairs it with a countdown, and hands it back on
 * unmount. The controller's status stream drives the page: a failed load asks for closing, an
 * impression starts the countdown shown by the close button. Closing only calls `onClose`; the
 * owner has to unmount the view, and that runs the cleanup.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { AdStatus, isShowOnScreen } from '../../../ads/src/enums/ad_status';
import { FullScreenAdLoading } from '../../../ads/src/full_screen_ad_loading';
import { MyNativeAd2 } from '../../../ads/src/widget/native_ad2';
import { useAppLocalizations } from '../../../src/config/l10n/app_localizations_scope';
import type { NativeFullUtil } from '../utils/native_full_util';
import { AdVisibilityGate } from './ad_visibility_gate';
import { CloseCountdownCubit } from './close_countdown';
import { FullNativeCloseButton } from './full_native_close_button';

/** An ad that has not loaded by then is given up, so the page never stays over the app for good. */
export const FULL_NATIVE_LOAD_LIMIT_MS = 10_000;
const countdownStepMs = 1_000;

/**
 * Kept in one state value, so the button is never drawn with the countdown of another controller.
 */
interface Shown {
  readonly controller: NativeAdController;
  readonly countdown: CloseCountdownCubit;
}

/** The full-screen native ad of a pool, over the whole app; it closes at once when there is no ad. */
export function FullNativeAd({ pool, onClose }: { pool: NativeFullUtil; onClose: () => void }) {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState<Shown | null>(null);
  const [loadingView] = useState(() => FullScreenAdLoading.instance.lottieLoading());
  const close = useRef(onClose);
  // Refreshed after every render, so the listener and timer below reach the latest callback
  // without the effect running again and taking another ad.
  useLayoutEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const controller = pool.getController();
    if (!controller || controller.status === AdStatus.loadFailed) {
      // This path returns no cleanup, so a failed controller has to be handed back here.
      if (controller) pool.disposeController(controller);
      close.current();
      return undefined;
    }
    const countdown = new CloseCountdownCubit();
    const subscription = controller.stream.listen((status) => {
      if (status === AdStatus.loadFailed) close.current();
      else if (status === AdStatus.impression) countdown.start(countdownStepMs);
    });
    // The status is read when the timer fires, so an ad on screen by then stays up.
    const limit = setTimeout(() => {
      if (!isShowOnScreen(controller.status)) close.current();
    }, FULL_NATIVE_LOAD_LIMIT_MS);
    setShown({ controller, countdown });
    return () => {
      // The listener and timer go first, so handing the controller back can no longer ask for a
      // close.
      subscription.cancel();
      clearTimeout(limit);
      countdown.close();
      // Matters when `pool` changes while mounted: the tree must not keep drawing a controller
      // that was handed back.
      setShown(null);
      pool.disposeController(controller);
    };
  }, [pool]);
  return (
    <div
      data-testid="full-native-ad"
      // It covers the whole app until closed, as a dialog does.
      role="dialog"
      aria-modal="true"
      aria-label={texts.advertisement}
      style={{ position: 'fixed', inset: 0, zIndex: 9400, background: '#000', pointerEvents: 'auto' }}
    >
      {shown && (
        <AdVisibilityGate>
          <MyNativeAd2
            controller={shown.controller}
            height={window.innerHeight}
            loadingView={loadingView}
            overlay={<FullNativeCloseButton countdown={shown.countdown} onClose={() => close.current()} />}
          />
        </AdVisibilityGate>
      )}
    </div>
  );
}
