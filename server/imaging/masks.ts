import type { Point } from './faces';
import { blurMask, clamp255, mapped, type Mask, type RawImage } from './raw';

/** A picture an effect made, with the region it changed (feathered), beyond any change of the whole. */
export interface Edited {
  readonly image: RawImage;
  readonly changed: Mask;
}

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

/** The pixels set in `mask` that are joined (8-neighbours) to one set in `seed`, or to the picture's border. */
export function joined(mask: Mask, seed: Mask | 'border'): Mask {
  const { width, height } = mask;
  const out = emptyMask(width, height);
  // Each pixel is stacked at most once; a typed stack keeps millions of them off the JS heap.
  const stack = new Int32Array(width * height);
  let top = 0;
  const start = (i: number) => {
    if ((mask.data[i] ?? 0) >= 128 && out.data[i] === 0) {
      out.data[i] = 255;
      stack[top] = i;
      top += 1;
    }
  };
  if (seed === 'border') {
    for (let x = 0; x < width; x += 1) {
      start(x);
      start((height - 1) * width + x);
    }
    for (let y = 0; y < height; y += 1) {
      start(y * width);
      start(y * width + width - 1);
    }
  } else seed.data.forEach((v, i) => v >= 128 && start(i));
  while (top > 0) {
    top -= 1;
    const i = stack[top] ?? 0;
    const x = i % width;
    const y = (i - x) / width;
    for (let dy = -1; dy <= 1; dy += 1) {
      for (let dx = -1; dx <= 1; dx += 1) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx >= 0 && ny >= 0 && nx < width && ny < height) start(ny * width + nx);
      }
    }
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

/** Soft lines along the given polylines: 255 on a line, fading over about `sigma` pixels across it. */
export function strokeMask(
  width: number,
  height: number,
  lines: readonly (readonly Point[])[],
  sigma: number,
): Mask {
  const mask = emptyMask(width, height);
  const reach = Math.ceil(sigma * 3);
  for (const line of lines) {
    for (let i = 0; i + 1 < line.length; i += 1) {
      const a = line[i] as Point;
      const b = line[i + 1] as Point;
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const length2 = Math.max(1e-6, dx * dx + dy * dy);
      const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - reach));
      const x1 = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + reach));
      const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - reach));
      const y1 = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + reach));
      for (let y = y0; y <= y1; y += 1) {
        for (let x = x0; x <= x1; x += 1) {
          const t = Math.min(1, Math.max(0, ((x + 0.5 - a.x) * dx + (y + 0.5 - a.y) * dy) / length2));
          const d2 = (x + 0.5 - a.x - t * dx) ** 2 + (y + 0.5 - a.y - t * dy) ** 2;
          const value = Math.round(255 * Math.exp(-d2 / (2 * sigma * sigma)));
          const index = y * width + x;
          if (value > (mask.data[index] ?? 0)) mask.data[index] = value;
        }
      }
    }
  }
  return mask;
}

/** Sums over the (2r+1)-square around every pixel, the picture's borders cut off, divided by its pixels there. */
export function boxMean(values: Float32Array, width: number, height: number, r: number): Float32Array {
  const sums = new Float64Array((width + 1) * (height + 1));
  for (let y = 0; y < height; y += 1) {
    let row = 0;
    for (let x = 0; x < width; x += 1) {
      row += values[y * width + x] ?? 0;
      sums[(y + 1) * (width + 1) + x + 1] = (sums[y * (width + 1) + x + 1] ?? 0) + row;
    }
  }
  const out = new Float32Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const y0 = Math.max(0, y - r);
    const y1 = Math.min(height, y + r + 1);
    for (let x = 0; x < width; x += 1) {
      const x0 = Math.max(0, x - r);
      const x1 = Math.min(width, x + r + 1);
      const total =
        (sums[y1 * (width + 1) + x1] ?? 0) -
        (sums[y0 * (width + 1) + x1] ?? 0) -
        (sums[y1 * (width + 1) + x0] ?? 0) +
        (sums[y0 * (width + 1) + x0] ?? 0);
      out[y * width + x] = total / ((y1 - y0) * (x1 - x0));
    }
  }
  return out;
}

/**
 * A mask whose edge follows the picture's own edges (a guided filter): near an outline, each
 * pixel's value is taken from how light it is against its neighbourhood, so that a rough cut-out
 * hugs hair and shoulders instead of cutting across them.
 */
export function alongEdges(mask: Mask, image: RawImage, radius: number, smoothing = 1e-3): Mask {
  const { width, height } = mask;
  const guide = new Float32Array(width * height);
  for (let i = 0, p = 0; i < guide.length; i += 1, p += 3) {
    guide[i] =
      (0.299 * (image.data[p] ?? 0) + 0.587 * (image.data[p + 1] ?? 0) + 0.114 * (image.data[p + 2] ?? 0)) /
      255;
  }
  const input = mapped(Float32Array, mask.data, (v) => v / 255);
  const r = Math.max(1, Math.round(radius));
  const meanI = boxMean(guide, width, height, r);
  const meanP = boxMean(input, width, height, r);
  const meanIP = boxMean(
    guide.map((v, i) => v * (input[i] ?? 0)),
    width,
    height,
    r,
  );
  const meanII = boxMean(
    guide.map((v) => v * v),
    width,
    height,
    r,
  );
  const a = meanIP.map((v, i) => {
    const mi = meanI[i] ?? 0;
    return (v - mi * (meanP[i] ?? 0)) / ((meanII[i] ?? 0) - mi * mi + smoothing);
  });
  const b = meanP.map((v, i) => v - (a[i] ?? 0) * (meanI[i] ?? 0));
  const meanA = boxMean(a, width, height, r);
  const meanB = boxMean(b, width, height, r);
  const out = emptyMask(width, height);
  for (let i = 0; i < out.data.length; i += 1) {
    out.data[i] = Math.round(clamp255(((meanA[i] ?? 0) * (guide[i] ?? 0) + (meanB[i] ?? 0)) * 255));
  }
  return out;
}
