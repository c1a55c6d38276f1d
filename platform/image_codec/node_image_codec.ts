import sharp, { type Sharp } from 'sharp';
import {
  ImageDecodeError,
  outputSize,
  type DecodedImage,
  type EncodeOptions,
  type ImageCodec,
  type ImageFormat,
  type ImageInfo,
} from './image_codec';

const formats: Readonly<Record<string, ImageFormat>> = {
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
  bmp: 'bmp',
};

const decodeError = (error: unknown) =>
  error instanceof ImageDecodeError
    ? error
    : new ImageDecodeError(error instanceof Error ? error.message : undefined);

async function metadataOf(bytes: Uint8Array) {
  try {
    return await sharp(bytes).metadata();
  } catch (error) {
    throw decodeError(error);
  }
}

interface RawPixels {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
  readonly channels: 1 | 2 | 3 | 4;
}

/**
 * Crop, turn, scale, then the file format, on a picture of `width` x `height` that is already
 * oriented (raw pixels, or a file whose EXIF orientation the pipeline applies first).
 */
async function encodeOriented(
  oriented: Sharp,
  width: number,
  height: number,
  options: EncodeOptions,
): Promise<Uint8Array> {
  const { cut, turned, width: outWidth, height: outHeight } = outputSize(width, height, options);
  let pipeline = oriented;
  if (options.crop)
    pipeline = pipeline.extract({ left: cut.x, top: cut.y, width: cut.width, height: cut.height });
  if (options.rotate) pipeline = pipeline.rotate(options.rotate);
  const [fullWidth, fullHeight] = turned ? [cut.height, cut.width] : [cut.width, cut.height];
  if (outWidth !== fullWidth || outHeight !== fullHeight) pipeline = pipeline.resize(outWidth, outHeight);
  pipeline =
    options.format === 'png'
      ? pipeline.png()
      : pipeline.flatten({ background: '#ffffff' }).jpeg({ quality: Math.round(options.quality ?? 90) });
  try {
    return new Uint8Array(await pipeline.toBuffer());
  } catch (error) {
    throw decodeError(error);
  }
}

/** sharp (libvips) behind the codec interface: Node tests and tools. */
export class NodeImageCodec implements ImageCodec {
  async info(bytes: Uint8Array): Promise<ImageInfo> {
    const meta = await metadataOf(bytes);
    const format = formats[meta.format ?? ''];
    if (!format || !meta.width || !meta.height) throw new ImageDecodeError();
    // Orientations 5 to 8 swap the sides.
    const swapped = (meta.orientation ?? 1) >= 5;
    return { width: swapped ? meta.height : meta.width, height: swapped ? meta.width : meta.height, format };
  }

  /** One pipeline from the file to the new one: libvips streams it, and no raw copy is made. */
  async encode(bytes: Uint8Array, options: EncodeOptions): Promise<Uint8Array> {
    const { width, height } = await this.info(bytes);
    return encodeOriented(sharp(bytes).autoOrient(), width, height, options);
  }

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const { format } = await this.info(bytes);
    let pixels: RawPixels;
    try {
      // Oriented once into raw pixels, so every crop is in the oriented picture's pixels and no
      // encoding is spent on an intermediate copy.
      const { data, info } = await sharp(bytes).autoOrient().raw().toBuffer({ resolveWithObject: true });
      pixels = { data, width: info.width, height: info.height, channels: info.channels };
    } catch (error) {
      throw decodeError(error);
    }
    return {
      width: pixels.width,
      height: pixels.height,
      format,
      encode: (options) =>
        encodeOriented(
          sharp(pixels.data, {
            raw: { width: pixels.width, height: pixels.height, channels: pixels.channels },
          }),
          pixels.width,
          pixels.height,
          options,
        ),
      close: () => undefined,
    };
  }
}
