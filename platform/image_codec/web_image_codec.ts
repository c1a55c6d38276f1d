import {
  ImageDecodeError,
  type DecodedImage,
  type EncodeOptions,
  type ImageCodec,
  type ImageInfo,
} from './image_codec';
import { readImageHeader, sniffImageFormat } from './image_header';
import type { CodecMessage, CodecReply, CodecRequest, CodecResult } from './web_image_codec_protocol';

/** Far beyond any photo's decode or encode on a phone: past this the worker has hung. */
const OPERATION_TIME_LIMIT_MS = 60_000;

interface Pending {
  resolve(result: CodecResult): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Sends codec requests to its worker, each with a time limit. */
class CodecWorkerBridge {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  call(request: CodecRequest): Promise<CodecResult> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<CodecResult>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new ImageDecodeError(`picture operation "${request.op}" timed out`));
      }, OPERATION_TIME_LIMIT_MS);
      this.pending.set(id, { resolve, reject, timer });
      const message: CodecMessage = { id, ...request };
      worker.postMessage(message);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./web_image_codec_worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', ({ data }: MessageEvent<CodecReply>) => {
      const waiting = this.pending.get(data.id);
      if (!waiting) return;
      this.pending.delete(data.id);
      clearTimeout(waiting.timer);
      if (data.ok) waiting.resolve(data.result);
      else waiting.reject(new ImageDecodeError(data.error));
    });
    worker.addEventListener('error', (event) => {
      // A worker that failed to start answers nothing: fail what waits and start afresh next time.
      for (const [id, waiting] of this.pending) {
        clearTimeout(waiting.timer);
        waiting.reject(new ImageDecodeError(`picture worker failed: ${event.message}`));
        this.pending.delete(id);
      }
      this.worker = undefined;
    });
    this.worker = worker;
    return worker;
  }
}

/** The browser's decoders and OffscreenCanvas encoders behind the codec interface, in a worker. */
export class WebImageCodec implements ImageCodec {
  private readonly bridge = new CodecWorkerBridge();

  async info(bytes: Uint8Array): Promise<ImageInfo> {
    const header = readImageHeader(bytes);
    if (header) return header;
    // A header this reader does not follow: the decoder has the last word.
    const image = await this.decode(bytes);
    image.close();
    return { width: image.width, height: image.height, format: image.format };
  }

  async encode(bytes: Uint8Array, options: EncodeOptions): Promise<Uint8Array> {
    const image = await this.decode(bytes);
    try {
      return await image.encode(options);
    } finally {
      image.close();
    }
  }

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const format = sniffImageFormat(bytes);
    if (!format) throw new ImageDecodeError();
    const decoded = (await this.bridge.call({ op: 'decode', bytes })) as {
      image: number;
      width: number;
      height: number;
    };
    const bridge = this.bridge;
    return {
      width: decoded.width,
      height: decoded.height,
      format,
      encode: async (options) =>
        (await bridge.call({ op: 'encode', image: decoded.image, options })) as Uint8Array,
      close: () => void bridge.call({ op: 'close', image: decoded.image }).catch(() => undefined),
    };
  }
}
