import {
  ImageDecodeError,
  pictureWorker,
  type DecodedImage,
  type EncodeOptions,
  type ImageCodec,
  type ImageInfo,
} from './image_codec';
import { readImageHeader, sniffImageFormat } from './image_header';
import type { CodecRequest, CodecResult } from './web_image_codec_protocol';
import { WorkerBridge } from '../worker_bridge';

/** Far beyond any photo's decode or encode on a phone: past this the worker has hung. */
const OPERATION_TIME_LIMIT_MS = 60_000;

/** The browser's decoders and OffscreenCanvas encoders behind the codec interface, in a worker. */
export class WebImageCodec implements ImageCodec {
  // Never ended when idle: the worker holds the decoded pictures.
  private readonly bridge = new WorkerBridge<CodecRequest, CodecResult>(
    () => new Worker(new URL('./web_image_codec_worker.ts', import.meta.url), { type: 'module' }),
    { ...pictureWorker, timeLimitMs: OPERATION_TIME_LIMIT_MS },
  );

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
