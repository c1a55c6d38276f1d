import type { Stream } from '../broadcast_stream';
import type { BasePreloadEvent } from './base_preload_event';
import { channelProtocol } from './base_preload_protocol';

export const interstitialPreloadChannel = 'com.app.interstitial/preload';
const impl = () => channelProtocol(interstitialPreloadChannel);

/** Interstitials preloaded by the native side. */
export const NativeInterPreloadUtil = {
  preload: ({ adUnitId, bufferSize = 1 }: { adUnitId: string; bufferSize?: number }): Promise<void> =>
    impl().preload(adUnitId, bufferSize, { autoRefill: true }),
  isAdAvailable: (adUnitId: string): Promise<boolean> => impl().isAdAvailable(adUnitId),
  show: (adUnitId: string): Promise<boolean> => impl().show(adUnitId),
  get events(): Stream<BasePreloadEvent> {
    return impl().events;
  },
};
