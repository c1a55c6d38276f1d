import { encodeFrame } from './box_codec';
import type { FrameRequest } from './encode_frame_task';

// Worker entry: one entry in, its frame bytes out (handed over, not copied).
self.onmessage = (event: MessageEvent<FrameRequest>) => {
  const frame = encodeFrame(event.data.key, event.data.value);
  self.postMessage(frame, { transfer: [frame.buffer] });
};
