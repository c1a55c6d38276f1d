import sharp from 'sharp';
import {
  fitWithin,
  ImageDecodeError,
  isCropInside,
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

async function metadataOf(bytes: Uint8Array) {
  try {
    return await sharp(bytes).metadata();
  } catch (error) {
    throw new ImageDecodeError(error instanceof Error ? error.message : undefined);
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

  async encode(bytes: Uint8Array, options: EncodeOptions): Promise<Uint8Array> {
    const info = await this.info(bytes);
    const { crop, rotate = 0 } = options;
    if (crop && !isCropInside(crop, info.width, info.height))
      throw new ImageDecodeError('crop outside the picture');
    const cut = crop ?? info;
    const [width, height] = rotate % 180 === 0 ? [cut.width, cut.height] : [cut.height, cut.width];
    const size = fitWithin(width, height, options.maxWidth, options.maxHeight);
    try {
      // The EXIF turn is applied on its own buffer, so the crop is in the oriented picture's pixels.
      let pipeline = sharp(await sharp(bytes).rotate().toBuffer());
      if (crop)
        pipeline = pipeline.extract({ left: crop.x, top: crop.y, width: crop.width, height: crop.height });
      if (rotate !== 0) pipeline = pipeline.rotate(rotate);
      if (size.width !== width || size.height !== height) pipeline = pipeline.resize(size.width, size.height);
      pipeline =
        options.format === 'png'
          ? pipeline.png()
          : pipeline.flatten({ background: '#ffffff' }).jpeg({ quality: Math.round(options.quality ?? 90) });
      return new Uint8Array(await pipeline.toBuffer());
    } catch (error) {
      throw new ImageDecodeError(error instanceof Error ? error.message : undefined);
    }
  }
}
