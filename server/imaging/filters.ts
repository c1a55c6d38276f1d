import type { Mask, RawImage } from './raw';
import { throughSharp } from './raw';
import type { PixelRect, WorkerPool } from './workers/worker_pool';

/** A rectangle in fractions of the picture's width and height. */
export interface SeedRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The OpenCV filters the operations use. */
export interface Filters {
  /** Edge-keeping smoothing, the base of the cartoon looks. */
  smooth(image: RawImage): Promise<RawImage>;
  /** Separates the subject inside the seed rectangle from the background: 255 inside, 0 outside. */
  grabCut(image: RawImage, seed?: SeedRect): Promise<Mask>;
  /** The same, seeded by a label a pixel: `SURELY_OUT`, `SURELY_IN`, `LIKELY_OUT` or `LIKELY_IN`. */
  grabCutLabelled(image: RawImage, labels: Mask): Promise<Mask>;
}

/** Labels of a GrabCut seed, as OpenCV numbers them. */
export const SURELY_OUT = 0;
export const SURELY_IN = 1;
export const LIKELY_OUT = 2;
export const LIKELY_IN = 3;

/** The middle of the picture, where a portrait's subject stands. */
const PORTRAIT_SEED: SeedRect = { x: 0.08, y: 0.05, width: 0.84, height: 1 };

/**
 * In whole pixels, inside the picture. The rectangle may reach the bottom edge (a portrait's body
 * goes on past it) but keeps off the other three, so GrabCut has background to learn from.
 */
export function pixelRect(rect: SeedRect, width: number, height: number): PixelRect {
  const x = Math.min(width - 3, Math.max(1, Math.round(rect.x * width)));
  const y = Math.min(height - 2, Math.max(1, Math.round(rect.y * height)));
  return {
    x,
    y,
    width: Math.max(2, Math.min(width - x - 1, Math.round(rect.width * width))),
    height: Math.max(1, Math.min(height - y, Math.round(rect.height * height))),
  };
}

/** OpenCV in the worker threads; smoothing falls back to a median when a worker fails. */
export function workerFilters(pool: WorkerPool): Filters {
  return {
    smooth: (image) => pool.bilateral(image).catch(() => throughSharp(image, (p) => p.median(5))),
    grabCut: (image, seed) =>
      pool.grabCut(image, pixelRect(seed ?? PORTRAIT_SEED, image.width, image.height)),
    grabCutLabelled: (image, labels) => pool.grabCut(image, labels),
  };
}
