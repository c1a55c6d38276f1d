import { availableParallelism } from 'node:os';
import sharp, { type KernelEnum, type OutputInfo, type Sharp } from 'sharp';
import { ServiceError } from '../envelope';

/** An RGB picture, 3 bytes a pixel, row after row. */
export interface RawImage {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

/** One byte a pixel, 255 = fully inside. */
export interface Mask {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export const undecodable = (part: string): ServiceError =>
  new ServiceError(422, 'UNPROCESSABLE_IMAGE', `The part "${part}" is not a decodable image`);

export interface DecodeLimits {
  readonly maxInputPixels: number;
  /** Longest side the picture is brought down to for the work. */
  readonly maxSide: number;
}

/** Decodes an upload upright, alpha flattened onto white, no larger than `maxSide`. */
export async function decodeImage(bytes: Buffer, part: string, limits: DecodeLimits): Promise<RawImage> {
  try {
    const { data, info } = await sharp(bytes, { limitInputPixels: limits.maxInputPixels, failOn: 'error' })
      .rotate()
      .resize({ width: limits.maxSide, height: limits.maxSide, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    return { data, width: info.width, height: info.height };
  } catch (error) {
    if (error instanceof Error && /pixel limit/i.test(error.message)) {
      throw new ServiceError(
        413,
        'IMAGE_TOO_LARGE',
        `The part "${part}" has more pixels than this service takes`,
      );
    }
    throw undecodable(part);
  }
}

export const rawInput = (image: RawImage, channels: 1 | 3 | 4 = 3) => ({
  raw: { width: image.width, height: image.height, channels },
});

export function toJpeg(image: RawImage, quality = 90): Promise<Buffer> {
  return sharp(image.data, rawInput(image)).jpeg({ quality, mozjpeg: false }).toBuffer();
}

/** PNG with the mask as its alpha channel. */
export function toPngWithAlpha(image: RawImage, alpha: Mask): Promise<Buffer> {
  const rgba = Buffer.alloc(image.width * image.height * 4);
  for (let i = 0, p = 0; i < image.width * image.height; i += 1, p += 3) {
    rgba[i * 4] = image.data[p] ?? 0;
    rgba[i * 4 + 1] = image.data[p + 1] ?? 0;
    rgba[i * 4 + 2] = image.data[p + 2] ?? 0;
    rgba[i * 4 + 3] = alpha.data[i] ?? 0;
  }
  return sharp(rgba, { raw: { width: image.width, height: image.height, channels: 4 } })
    .png()
    .toBuffer();
}

export async function resizeRaw(
  image: RawImage,
  width: number,
  height: number,
  kernel: keyof KernelEnum = 'lanczos3',
): Promise<RawImage> {
  const { data, info } = await sharp(image.data, rawInput(image))
    .resize({ width, height, fit: 'fill', kernel })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Runs a sharp pipeline over a raw picture and returns raw RGB again. */
export async function throughSharp(image: RawImage, build: (pipeline: Sharp) => Sharp): Promise<RawImage> {
  const { data, info } = await build(sharp(image.data, rawInput(image)))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Runs a sharp pipeline over a mask; one channel in, one channel out (sharp would widen it to RGB). */
export async function throughSharpMask(mask: Mask, build: (pipeline: Sharp) => Sharp): Promise<Mask> {
  const { data, info } = await build(
    sharp(Buffer.from(mask.data), { raw: { width: mask.width, height: mask.height, channels: 1 } }),
  )
    .extractChannel(0)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data: new Uint8Array(data), width: info.width, height: info.height };
}

export function resizeMask(mask: Mask, width: number, height: number): Promise<Mask> {
  if (mask.width === width && mask.height === height) return Promise.resolve(mask);
  return throughSharpMask(mask, (p) => p.resize({ width, height, fit: 'fill' }));
}

export const blurMask = (mask: Mask, sigma: number): Promise<Mask> =>
  throughSharpMask(mask, (p) => p.blur(sigma));

export const clamp255 = (value: number): number => (value < 0 ? 0 : value > 255 ? 255 : value);

export const luminance = (r: number, g: number, b: number): number => 0.299 * r + 0.587 * g + 0.114 * b;

/**
 * `fn` over every value, into a new typed array made by `make`. `Float32Array.from(typed, fn)`
 * would first gather every value in a plain array on the JS heap (some 60 MB for a mask of
 * 1536 x 1536), more than an image worker's heap may hold.
 */
export function mapped<T extends Float32Array | Uint8Array>(
  make: new (length: number) => T,
  values: ArrayLike<number>,
  fn: (value: number, i: number) => number,
): T {
  const out = new make(values.length);
  for (let i = 0; i < values.length; i += 1) out[i] = fn(values[i] ?? 0, i);
  return out;
}

/** Per-pixel luminance, 0..255. */
export function greyOf(image: RawImage): Float32Array {
  const out = new Float32Array(image.width * image.height);
  for (let i = 0, p = 0; i < out.length; i += 1, p += 3) {
    out[i] = luminance(image.data[p] ?? 0, image.data[p + 1] ?? 0, image.data[p + 2] ?? 0);
  }
  return out;
}

/** Sobel gradient magnitude of a grey picture, 0..~1. */
export function edgesOf(grey: Float32Array, width: number, height: number): Float32Array {
  const out = new Float32Array(grey.length);
  const at = (x: number, y: number) =>
    grey[Math.min(height - 1, Math.max(0, y)) * width + Math.min(width - 1, Math.max(0, x))] ?? 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const gx =
        at(x + 1, y - 1) +
        2 * at(x + 1, y) +
        at(x + 1, y + 1) -
        at(x - 1, y - 1) -
        2 * at(x - 1, y) -
        at(x - 1, y + 1);
      const gy =
        at(x - 1, y + 1) +
        2 * at(x, y + 1) +
        at(x + 1, y + 1) -
        at(x - 1, y - 1) -
        2 * at(x, y - 1) -
        at(x + 1, y - 1);
      out[y * width + x] = Math.min(1, Math.hypot(gx, gy) / 1020);
    }
  }
  return out;
}

/** Builds a new picture pixel by pixel from the old one. */
export function mapPixels(
  image: RawImage,
  fn: (r: number, g: number, b: number, i: number) => readonly [number, number, number],
): RawImage {
  const data = Buffer.alloc(image.data.length);
  for (let i = 0, p = 0; p < image.data.length; i += 1, p += 3) {
    const [r, g, b] = fn(image.data[p] ?? 0, image.data[p + 1] ?? 0, image.data[p + 2] ?? 0, i);
    data[p] = clamp255(r);
    data[p + 1] = clamp255(g);
    data[p + 2] = clamp255(b);
  }
  return { data, width: image.width, height: image.height };
}

/** A small seeded generator, so the same input gives the same grain. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** The painted strokes of a mask picture: opaque, bright pixels (white paint on a transparent or black layer). */
export async function decodeMaskImage(bytes: Buffer, part: string, limits: DecodeLimits): Promise<Mask> {
  let decoded: { data: Buffer; info: OutputInfo };
  try {
    decoded = await sharp(bytes, { limitInputPixels: limits.maxInputPixels, failOn: 'error' })
      .rotate()
      .resize({ width: limits.maxSide, height: limits.maxSide, fit: 'inside', withoutEnlargement: true })
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
  } catch {
    throw undecodable(part);
  }
  const { data, info } = decoded;
  const out = new Uint8Array(info.width * info.height);
  for (let i = 0; i < out.length; i += 1) {
    const p = i * 4;
    const bright = Math.max(data[p] ?? 0, data[p + 1] ?? 0, data[p + 2] ?? 0) > 127;
    out[i] = bright && (data[p + 3] ?? 0) > 127 ? 255 : 0;
  }
  return { data: out, width: info.width, height: info.height };
}

/**
 * libvips starts with one thread per picture here; give it the machine's cores. Every request
 * brings pictures of its own, so libvips' operation cache would only hold memory.
 */
export function setUpSharp(): void {
  if (sharp.concurrency() < availableParallelism()) sharp.concurrency(availableParallelism());
  sharp.cache(false);
}
