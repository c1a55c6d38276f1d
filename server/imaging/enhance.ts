import { throughSharp, type RawImage } from './raw';

/** Longest side of an enhanced result; bigger inputs are brought down first so the result stays at scale x input. */
export const MAX_ENHANCED_SIDE = 4096;

/** Scales a picture by `scale`; `signal` stops work that is no longer wanted. */
export type Upscaler = (image: RawImage, scale: 2 | 4, signal?: AbortSignal) => Promise<RawImage>;

/** Lanczos resampling with an unsharp pass: the quick path when no learned model runs. */
export const lanczosUpscaler: Upscaler = (image, scale) =>
  throughSharp(image, (p) =>
    p
      .resize({ width: image.width * scale, height: image.height * scale, kernel: 'lanczos3' })
      .sharpen({ sigma: 0.8 + scale * 0.2, m1: 0.5, m2: 2.5 }),
  );

/** Largest input side for which scale x side still fits the limit. */
export const maxInputSideFor = (scale: 2 | 4): number => Math.floor(MAX_ENHANCED_SIDE / scale);

export async function denoise(image: RawImage): Promise<RawImage> {
  return throughSharp(image, (p) => p.median(3));
}
