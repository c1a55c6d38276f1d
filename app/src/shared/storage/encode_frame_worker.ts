import { FramePatchReceiver, type FramePatchRequest } from './frame_patch';

// Worker entry: keeps each token's last value, so a patch is enough to encode the next frame.
const receiver = new FramePatchReceiver();
self.onmessage = (event: MessageEvent<FramePatchRequest>) => {
  const reply = receiver.answer(event.data);
  self.postMessage(reply, { transfer: 'frame' in reply ? [reply.frame.buffer] : [] });
};
