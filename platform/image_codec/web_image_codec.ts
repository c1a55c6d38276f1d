import {
  fitWithin,
  ImageDecodeError,
  isCropInside,
  type EncodeOptions,
  type ImageCodec,
  type ImageFormat,
  type ImageInfo,
} from './image_codec';

function sniffFormat(bytes: Uint8Array): ImageFormat | undefined {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0xff && at(1) === 0xd8) return 'jpeg';
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return 'png';
  if (at(0) === 0x47 && at(1) === 0x49 && at(2) === 0x46) return 'gif';
  if (at(0) === 0x42 && at(1) === 0x4d) return 'bmp';
  if (
    at(0) === 0x52 &&
    at(1) === 0x49 &&
    at(2) === 0x46 &&
    at(3) === 0x46 &&
    at(8) === 0x57 &&
    at(9) === 0x45
  ) {
    return 'webp';
  }
  return undefined;
}

async function decode(bytes: Uint8Array): Promise<{ bitmap: ImageBitmap; format: ImageFormat }> {
  const format = sniffFormat(bytes);
  if (!format) throw new ImageDecodeError();
  try {
    // createImageBitmap honours the EXIF orientation ("from-image" is the default).
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    return { bitmap, format };
  } catch (error) {
    throw new ImageDecodeError(error instanceof Error ? error.message : undefined);
  }
}

/** The browser's decoders and OffscreenCanvas encoders behind the codec interface. */
export class WebImageCodec implements ImageCodec {
  async info(bytes: Uint8Array): Promise<ImageInfo> {
    const { bitmap, format } = await decode(bytes);
    const info = { width: bitmap.width, height: bitmap.height, format };
    bitmap.close();
    return info;
  }

  async encode(bytes: Uint8Array, options: EncodeOptions): Promise<Uint8Array> {
    const { bitmap } = await decode(bytes);
    try {
      const { crop, rotate = 0 } = options;
      if (crop && !isCropInside(crop, bitmap.width, bitmap.height)) {
        throw new ImageDecodeError('crop outside the picture');
      }
      const cut = crop ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      const turned = rotate % 180 !== 0;
      const size = fitWithin(
        turned ? cut.height : cut.width,
        turned ? cut.width : cut.height,
        options.maxWidth,
        options.maxHeight,
      );
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      if (!context) throw new ImageDecodeError('no 2d canvas');
      if (options.format === 'jpeg') {
        // JPEG has no alpha: composite on white like the native encoders do.
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, size.width, size.height);
      }
      context.imageSmoothingQuality = 'high';
      // Draw the cut centred and turned, so the turn needs no second canvas.
      const [drawWidth, drawHeight] = turned ? [size.height, size.width] : [size.width, size.height];
      context.translate(size.width / 2, size.height / 2);
      context.rotate((rotate * Math.PI) / 180);
      context.drawImage(
        bitmap,
        cut.x,
        cut.y,
        cut.width,
        cut.height,
        -drawWidth / 2,
        -drawHeight / 2,
        drawWidth,
        drawHeight,
      );
      const blob = await canvas.convertToBlob({
        type: options.format === 'png' ? 'image/png' : 'image/jpeg',
        ...(options.format === 'jpeg' ? { quality: (options.quality ?? 90) / 100 } : {}),
      });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
