import type { Point } from './faces';
import { blurMask, clamp255, type Mask, type RawImage } from './raw';

export const emptyMask = (width: number, height: number): Mask => ({
  data: new Uint8Array(width * height),
  width,
  height,
});

/** 255 inside the polygon (even-odd rule, pixel centres), 0 outside. */
export function polygonMask(width: number, height: number, points: readonly Point[]): Mask {
  const mask = emptyMask(width, height);
  if (points.length < 3) return mask;
  const top = Math.max(0, Math.floor(Math.min(...points.map((p) => p.y))));
  const bottom = Math.min(height - 1, Math.ceil(Math.max(...points.map((p) => p.y))));
  for (let y = top; y <= bottom; y += 1) {
    const cy = y + 0.5;
    const crossings: number[] = [];
    for (let i = 0; i < points.length; i += 1) {
      const a = points[i] as Point;
      const b = points[(i + 1) % points.length] as Point;
      if (a.y <= cy === b.y <= cy) continue;
      crossings.push(a.x + ((cy - a.y) / (b.y - a.y)) * (b.x - a.x));
    }
    crossings.sort((p, q) => p - q);
    for (let i = 0; i + 1 < crossings.length; i += 2) {
      const from = Math.max(0, Math.ceil((crossings[i] ?? 0) - 0.5));
      const to = Math.min(width - 1, Math.floor((crossings[i + 1] ?? 0) - 0.5));
      mask.data.fill(255, y * width + from, y * width + to + 1);
    }
  }
  return mask;
}

/** 255 inside the ellipse, 0 outside. */
export function ellipseMask(width: number, height: number, centre: Point, rx: number, ry: number): Mask {
  const steps = 48;
  return polygonMask(
    width,
    height,
    Array.from({ length: steps }, (_, i) => ({
      x: centre.x + rx * Math.cos((2 * Math.PI * i) / steps),
      y: centre.y + ry * Math.sin((2 * Math.PI * i) / steps),
    })),
  );
}

/** Softens a mask's edge over about twice `sigma` pixels either side, so what it bounds fades in. */
export const feather = (mask: Mask, sigma: number): Promise<Mask> =>
  sigma < 0.3 ? Promise.resolve(mask) : blurMask(mask, sigma);

/** Combines masks pixel by pixel (values as fractions of 255). */
export function combine(masks: readonly Mask[], fn: (values: readonly number[]) => number): Mask {
  const [first] = masks;
  if (!first) throw new Error('no masks to combine');
  const out = emptyMask(first.width, first.height);
  const values = new Array<number>(masks.length).fill(0);
  for (let i = 0; i < out.data.length; i += 1) {
    for (let m = 0; m < masks.length; m += 1) values[m] = (masks[m]?.data[i] ?? 0) / 255;
    out.data[i] = Math.round(clamp255(fn(values) * 255));
  }
  return out;
}

/** The first mask where the second does not cover it. */
export const without = (mask: Mask, hole: Mask): Mask =>
  combine([mask, hole], ([a = 0, b = 0]) => a * (1 - b));

export const union = (...masks: Mask[]): Mask => combine(masks, (values) => Math.max(...values));

/** `edited` where the mask is set, `base` where it is clear, mixed in between. */
export function blendMasked(base: RawImage, edited: RawImage, mask: Mask): RawImage {
  const data = Buffer.alloc(base.data.length);
  for (let i = 0, p = 0; i < mask.data.length; i += 1, p += 3) {
    const t = (mask.data[i] ?? 0) / 255;
    for (let c = 0; c < 3; c += 1) {
      const a = base.data[p + c] ?? 0;
      data[p + c] = Math.round(a + ((edited.data[p + c] ?? 0) - a) * t);
    }
  }
  return { data, width: base.width, height: base.height };
}
