/*
 * Forwards squeeze-back ad requests to the protocol object of one native channel, looked up again
 * on each call, and exposes that channel's events.
 */
import type { Stream } from '../broadcast_stream';
import type { BasePreloadEvent } from '../preload/base_preload_event';
import { channelProtocol } from '../preload/base_preload_protocol';

export const squeezeBackChannel = 'com.app.squeezeback/ad';
const impl = () => channelProtocol(squeezeBackChannel);

/** Squeeze-back ads, preloaded and shown over the app by the native side. */
export const SqueezeBackAdUtil = {
  /** Sends the preload request on every call. */
  preload: ({ adUnitId, bufferSize = 1, autoRefill = true }: PreloadArgs): Promise<void> => {
    // The protocol skips units it has already sent, so the id is forgotten first; otherwise a
    // second preload would send nothing. A request still in flight is shared all the same.
    impl().resetAdUnitId(adUnitId);
    return impl().preload(adUnitId, bufferSize, { autoRefill });
  },
  isAdAvailable: (adUnitId: string): Promise<boolean> => impl().isAdAvailable(adUnitId),
  show: (adUnitId: string): Promise<boolean> => impl().show(adUnitId),
  destroy: (adUnitId: string): Promise<void> => impl().destroy(adUnitId),
  get events(): Stream<BasePreloadEvent> {
    return impl().events;
  },
};

export interface PreloadArgs {
  adUnitId: string;
  bufferSize?: number;
  autoRefill?: boolean;
}
