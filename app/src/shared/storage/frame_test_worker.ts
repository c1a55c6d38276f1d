import type { FrameWorker } from './frame_encoder';
import { FramePatchReceiver, type FramePatchReply, type FramePatchRequest } from './frame_patch';

/** A worker run in this thread; messages are copied as a real one would copy them. */
export function inThread(receiver = new FramePatchReceiver()) {
  const seen: FramePatchRequest[] = [];
  let answering = true;
  const worker: FrameWorker = {
    onmessage: null,
    onerror: null,
    postMessage(message) {
      const request = structuredClone(message);
      seen.push(request);
      if (!answering) return;
      queueMicrotask(() =>
        worker.onmessage?.(new MessageEvent<FramePatchReply>('message', { data: receiver.answer(request) })),
      );
    },
    terminate() {
      answering = false;
    },
  };
  return { worker, seen };
}
