import type { IsolateTask } from '../../../../platform/isolate/isolate';
import { encodeFrame, type BoxKey, type BoxValue } from './box_codec';

export interface FrameRequest {
  readonly key: BoxKey;
  readonly value: BoxValue;
}

const encode = ({ key, value }: FrameRequest): Uint8Array => encodeFrame(key, value);

/** A box frame encoded in a worker, so a large entry (the gallery) costs the page no encoding. */
export const encodeFrameTask: IsolateTask<FrameRequest, Uint8Array> = {
  name: 'box-frame-encode',
  run: encode,
  spawn: () => new Worker(new URL('./encode_frame_worker.ts', import.meta.url), { type: 'module' }),
};
