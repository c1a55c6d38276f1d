/*
 * Shows squeeze-back and picture-in-picture ads, from the native buffer when it holds the unit and
 * otherwise through an in-app controller. Both entry points pick the unit id, ask the buffer, and
 * check that the asking view is still mounted before going on. On the native path a listener
 * relays show events and turns them into the caller's callbacks; on the in-app path showInApp
 * wires the controller's callbacks to the same ones. The caller's callbacks are optional
 * throughout.
 */
import type { NonInterruptiveAdController } from '../controller/non_interruptive_ad_controller';
import { PipAdController } from '../controller/pip_ad_controller';
import { SqueezeBackAdController } from '../controller/squeeze_back_ad_controller';
import { AdStatus } from '../enums/ad_status';
import { AdType } from '../enums/ad_type';
import type { AdContext } from '../model/ad_context';
import type { Stream, StreamSubscription } from '../utils/broadcast_stream';
import { logger } from '../utils/logger';
import { PipAdUtil } from '../utils/non_interruptive_ad/pip_ad_util';
import { SqueezeBackAdUtil } from '../utils/non_interruptive_ad/squeeze_back_ad_util';
import type { BasePreloadEvent } from '../utils/preload/base_preload_event';
import { countShownFromBuffer, relayShowEvent, type RelayedAd } from './ad_event_relay';
import { PRELOAD_TIMEOUT_MS } from './native_preload';
import { effectiveAdId, type UnitArgs } from './unit_args';

type Callback = () => void;

export interface NonInterruptiveArgs extends UnitArgs {
  context: AdContext;
  adDismissed?: Callback;
  onFailed?: Callback;
  onShowed?: Callback;
}

/** The in-app fallback of a non-interruptive ad: preload one, show it, end it; at most 10 s to preload. */
function showInApp(controller: NonInterruptiveAdController, callbacks: NonInterruptiveArgs): void {
  const { adDismissed, onFailed, onShowed } = callbacks;
  let ended = false;
  // The timer, a failed show, a thrown error and the controller's own callbacks all meet here; the
  // first one disposes the controller and answers, and later ones are ignored. It reads timer,
  // declared below, which works because nothing calls it before that line has run.
  const end = (callback: Callback | undefined) => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    controller.dispose().catch((error: unknown) => logger.e('dispose non-interruptive ad error', error));
    callback?.();
  };
  const timer = setTimeout(() => {
    logger.e(`${controller.constructor.name}: no ad within ${PRELOAD_TIMEOUT_MS} ms`);
    end(onFailed);
  }, PRELOAD_TIMEOUT_MS);
  controller.onPreloaded = () => {
    // The limit covers preloading only, so a slow show is not cut off by it.
    clearTimeout(timer);
    controller
      .show()
      .then((shown) => !shown && end(onFailed))
      .catch((error: unknown) => {
        logger.e('show non-interruptive ad error', error);
        end(onFailed);
      });
  };
  controller.onShowed = () => onShowed?.();
  controller.onDismissed = () => end(adDismissed);
  controller.onFailed = () => end(onFailed);
  // Started after the handlers are set, so an early callback is not missed.
  controller.load().catch((error: unknown) => {
    logger.e('preload non-interruptive ad error', error);
    end(onFailed);
  });
}

function listenShowEvents(
  ad: RelayedAd,
  events: Stream<BasePreloadEvent>,
  { adDismissed, onFailed, onShowed }: NonInterruptiveArgs,
): StreamSubscription {
  // Held in a constant so that the handler can cancel it. Dismissal and failure both stop the
  // listening, so a second ending is not reported; shown leaves it running, because the ending is
  // still to come.
  const subscription: StreamSubscription = events
    .where((event) => event.adUnitId === ad.id)
    .listen((event) => {
      const status = relayShowEvent(ad, event);
      if (status === AdStatus.dismiss) {
        subscription.cancel();
        adDismissed?.();
      } else if (status === AdStatus.showFailed) {
        // Shown was answered, but the ad never made it: the request still gets its one answer.
        subscription.cancel();
        onFailed?.();
      } else if (status === AdStatus.shown) {
        onShowed?.();
      }
    });
  return subscription;
}

export async function showSqueezeBack(args: NonInterruptiveArgs & { adKey: string }): Promise<void> {
  const { context, id, id2, adKey, id2RequestPercentage, onFailed } = args;
  const unitId = effectiveAdId(id, id2, id2RequestPercentage);
  const available = await SqueezeBackAdUtil.isAdAvailable(unitId);
  // The view may have gone away during the wait for the buffer's answer.
  if (!context.mounted) return onFailed?.();
  if (!available) {
    // The controller receives both ids and the percentage, not the unitId picked for the buffer.
    showInApp(new SqueezeBackAdController(id, id2, adKey, id2RequestPercentage), args);
    return;
  }
  const ad = { id: unitId, adKey, type: AdType.squeezeBack };
  // Attached before show is called, so events raised while show is still pending reach the caller.
  const listener = listenShowEvents(ad, SqueezeBackAdUtil.events, args);
  if (await SqueezeBackAdUtil.show(unitId)) {
    // Counted only after show has answered true, so a refused show adds no request or impression.
    countShownFromBuffer(ad);
  } else {
    // No ad was started, so the listener would otherwise stay attached waiting for an ending.
    listener.cancel();
    onFailed?.();
  }
}

/** The unique id of the preloaded ad now shown, to hide it later; none otherwise. */
export async function showPictureInPicture(args: NonInterruptiveArgs): Promise<string | null> {
  const { context, id, id2, id2RequestPercentage, onFailed } = args;
  const unitId = effectiveAdId(id, id2, id2RequestPercentage);
  const available = await PipAdUtil.isAdAvailable(unitId);
  if (!context.mounted) {
    onFailed?.();
    return null;
  }
  if (!available) {
    showInApp(new PipAdController(id, id2, id2RequestPercentage), args);
    // Null does not mean failure here: the in-app ad may still appear, and its outcome arrives
    // through the callbacks.
    return null;
  }
  // These arguments carry no adKey, so picture-in-picture shows from the buffer are all counted
  // under this fixed key.
  const ad = { id: unitId, adKey: 'pip_home', type: AdType.pictureInPicture };
  const listener = listenShowEvents(ad, PipAdUtil.events, args);
  const uniqueId = await PipAdUtil.show(unitId);
  if (uniqueId === null) {
    listener.cancel();
    onFailed?.();
    return null;
  }
  countShownFromBuffer(ad);
  return uniqueId;
}
