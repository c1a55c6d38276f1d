import { PipAdPosition, pipAdPositionWire } from '../../enums/pip_ad_position';
import type { Stream } from '../broadcast_stream';
import type { BasePreloadEvent } from '../preload/base_preload_event';
import { channelProtocol } from '../preload/base_preload_protocol';
import type { PreloadArgs } from './squeeze_back_ad_util';

export const pipChannel = 'com.app.pip/ad';
const impl = () => channelProtocol(pipChannel);

const generateUniqueId = (): string => `${Date.now()}_${Math.floor(Math.random() * 999999)}`;

/** Picture-in-picture ads, preloaded and shown in a corner over the app by the native side. */
export const PipAdUtil = {
  /** Sends the preload request on every call. */
  preload: ({ adUnitId, bufferSize = 1, autoRefill = true }: PreloadArgs): Promise<void> => {
    impl().resetAdUnitId(adUnitId);
    return impl().preload(adUnitId, bufferSize, { autoRefill });
  },
  isAdAvailable: (adUnitId: string): Promise<boolean> => impl().isAdAvailable(adUnitId),
  /** The unique id of the shown ad, to hide it later; none when it was not shown. */
  show: async (adUnitId: string): Promise<string | null> => {
    const uniqueId = generateUniqueId();
    const shown = await impl().show(adUnitId, {
      position: pipAdPositionWire[PipAdPosition.bottomRight],
      uniqueId,
    });
    return shown ? uniqueId : null;
  },
  destroy: (adUnitId: string): Promise<void> => impl().destroy(adUnitId),
  destroyAll: (): Promise<void> => impl().destroyAll(),
  disposeShownAd: async (uniqueId: string): Promise<void> => {
    await impl().invokeMethod('hideAd', { uniqueId });
  },
  get events(): Stream<BasePreloadEvent> {
    return impl().events;
  },
};
