/*
 * Describes the native ad buffers as channels and fills one of them on request.
 * preloadOnNativeSide picks the unit id, asks the channel whether that unit is already there, and
 * if not listens to the channel's events while it sends the preload request. A completer ends the
 * wait, completed either by a deciding event for that unit or by the time limit. The show code
 * uses the same channels and the same limit.
 */
import type { Stream, StreamSubscription } from '../utils/broadcast_stream';
import { logger } from '../utils/logger';
import { PipAdUtil } from '../utils/non_interruptive_ad/pip_ad_util';
import { SqueezeBackAdUtil } from '../utils/non_interruptive_ad/squeeze_back_ad_util';
import {
  AdFailedToPreloadEvent,
  AdPreloadedEvent,
  AdsExhaustedEvent,
  type BasePreloadEvent,
} from '../utils/preload/base_preload_event';
import { NativeAppOpenPreloadUtil } from '../utils/preload/native_app_open_preload_util';
import { NativeInterPreloadUtil } from '../utils/preload/native_inter_preload_util';
import { MyCompleter } from '../utils/my_completer';
import { effectiveAdId, type UnitArgs } from './unit_args';

/** How long a native preload (or an in-app non-interruptive load) may take before the request gives up. */
export const PRELOAD_TIMEOUT_MS = 10_000;

export type PreloadFailure = (code: number, message: string, domain: string) => void;

/**
 * The showing half of a channel. A false from show means no ad was started, and the full-screen
 * flow then falls back to the app's own ad.
 */
export interface ShowChannel {
  readonly events: Stream<BasePreloadEvent>;
  isAdAvailable(adUnitId: string): Promise<boolean>;
  show(adUnitId: string): Promise<boolean>;
}

interface PreloadChannel {
  readonly events: Stream<BasePreloadEvent>;
  isAdAvailable(adUnitId: string): Promise<boolean>;
  preload(args: { adUnitId: string; bufferSize: number }): Promise<void>;
}

export interface PreloadArgs extends UnitArgs {
  bufferSize: number;
}

export const interChannel: ShowChannel & PreloadChannel = NativeInterPreloadUtil;
export const appOpenChannel: ShowChannel & PreloadChannel = NativeAppOpenPreloadUtil;

/** The native buffers by ad kind. */
export const preloadChannels = {
  interstitial: interChannel,
  appOpen: appOpenChannel,
  squeezeBack: SqueezeBackAdUtil,
  pictureInPicture: PipAdUtil,
} satisfies Record<string, PreloadChannel>;

/**
 * Fills one native buffer: settles once the unit is available, failed, exhausted, or after the
 * time limit; never throws.
 */
export async function preloadOnNativeSide(
  { id, id2, bufferSize, id2RequestPercentage }: PreloadArgs,
  channel: PreloadChannel,
  callbacks: { onFailed?: PreloadFailure; onPreloaded?: () => void } = {},
): Promise<void> {
  // Resolves at once, and neither callback runs.
  if (id === '' || bufferSize <= 0) return;
  const unitId = effectiveAdId(id, id2, id2RequestPercentage);
  let subscription: StreamSubscription | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // A unit already in the buffer counts as preloaded, and no new request is sent.
    if (await channel.isAdAvailable(unitId)) {
      callbacks.onPreloaded?.();
      return;
    }
    const completer = new MyCompleter<void>();
    // Running out of time only ends the wait: after 10,000 ms the promise resolves without
    // onFailed.
    timer = setTimeout(() => completer.complete(), PRELOAD_TIMEOUT_MS);
    // Listening starts before the request is sent, so an event raised during the request is not
    // lost. The isCompleted test drops events that come after the outcome is settled, such as one
    // arriving after the time limit.
    subscription = channel.events
      .where((event) => event.adUnitId === unitId && !completer.isCompleted)
      .listen((event) => {
        if (event instanceof AdPreloadedEvent) {
          callbacks.onPreloaded?.();
          completer.complete();
        } else if (event instanceof AdFailedToPreloadEvent) {
          callbacks.onFailed?.(event.code, event.message, event.domain);
          completer.complete();
        } else if (event instanceof AdsExhaustedEvent) {
          // Exhaustion settles the wait without calling either callback.
          completer.complete();
        }
      });
    // The time limit covers the request too: a native side that never acknowledges it does not hold us.
    const sent = channel.preload({ adUnitId: unitId, bufferSize }).then(
      () => completer.future,
      (error: unknown) => logger.e(`preload generic error: ${String(error)}`),
    );
    // A rejected request is logged and resolves sent, so it ends the wait early instead of using
    // up the limit.
    await Promise.race([sent, completer.future]);
  } catch (error) {
    logger.e(`preload generic error: ${String(error)}`);
  } finally {
    // Also reached by the early return above, where both are still unset; the optional call and
    // clearTimeout accept that.
    subscription?.cancel();
    clearTimeout(timer);
  }
}
