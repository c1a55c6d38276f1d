import { createPort } from '../port';

export type ImageFormat = 'jpeg' | 'png' | 'webp' | 'gif' | 'bmp';

export interface ImageInfo {
  readonly width: number;
  readonly height: number;
  readonly format: ImageFormat;
}

/** A rectangle in picture pixels (after the EXIF orientation). */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface EncodeOptions {
  readonly format: 'jpeg' | 'png';
  /** Cut to this rectangle first; it must lie inside the picture. */
  readonly crop?: PixelRect;
  /** Then turn clockwise by a multiple of 90 degrees. */
  readonly rotate?: 0 | 90 | 180 | 270;
  /** 1 to 100; ignored for PNG. */
  readonly quality?: number;
  /** Scales down, keeping the aspect ratio, so that neither side exceeds these bounds. Never scales up. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/** Raised for bytes that are not a picture this platform can decode. */
export class ImageDecodeError extends Error {
  constructor(message = 'not a decodable image') {
    super(message);
    this.name = 'ImageDecodeError';
  }
}

/** What the browser codec's workers call themselves in failures, which reach callers as ImageDecodeErrors. */
export const pictureWorker = {
  name: 'picture',
  failure: (message: string): Error => new ImageDecodeError(message),
} as const;

/** Whether a crop rectangle is whole pixels, non-empty and inside a picture of this size. */
export function isCropInside(rect: PixelRect, width: number, height: number): boolean {
  const whole = [rect.x, rect.y, rect.width, rect.height].every(Number.isInteger);
  return (
    whole &&
    rect.x >= 0 &&
    rect.y >= 0 &&
    rect.width > 0 &&
    rect.height > 0 &&
    rect.x + rect.width <= width &&
    rect.y + rect.height <= height
  );
}

/** A picture decoded once (EXIF orientation applied), to be encoded as often as needed. */
export interface DecodedImage extends ImageInfo {
  /** Rejects with ImageDecodeError. */
  encode(options: EncodeOptions): Promise<Uint8Array>;
  /** Frees the pixels; encode must not be called afterwards. */
  close(): void;
}

/** Picture decoding and encoding: the canvas in the browser, sharp in Node. */
export interface ImageCodec {
  /** Size and format of an encoded picture (after its EXIF orientation); rejects with ImageDecodeError. */
  info(bytes: Uint8Array): Promise<ImageInfo>;
  /** Decodes (applying the EXIF orientation) and encodes again; rejects with ImageDecodeError. */
  encode(bytes: Uint8Array, options: EncodeOptions): Promise<Uint8Array>;
  /** Decodes for several encodings of the same picture; rejects with ImageDecodeError. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
}

/** The size of the output of `options` on a picture of this size; rejects a crop outside it. */
export function outputSize(
  width: number,
  height: number,
  options: EncodeOptions,
): { cut: PixelRect; turned: boolean; width: number; height: number } {
  const { crop, rotate = 0 } = options;
  if (crop && !isCropInside(crop, width, height)) throw new ImageDecodeError('crop outside the picture');
  const cut = crop ?? { x: 0, y: 0, width, height };
  const turned = rotate % 180 !== 0;
  const size = fitWithin(
    turned ? cut.height : cut.width,
    turned ? cut.width : cut.height,
    options.maxWidth,
    options.maxHeight,
  );
  return { cut, turned, ...size };
}

export const imageCodecPort = createPort<ImageCodec>('image-codec');
export const imageCodec = (): ImageCodec => imageCodecPort.get();

/** The size that fits inside the bounds with the same aspect ratio, never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Number.POSITIVE_INFINITY,
  maxHeight = Number.POSITIVE_INFINITY,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
