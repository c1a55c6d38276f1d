import type { Mask, RawImage } from './raw';
import { greyOf } from './raw';

export interface SeamStep {
  /**
   * How much the edit changes the picture across its region's edge, as a share of how much the
   * photo itself changes there (or, where the photo is smoother, of its typical step): the 90th
   * percentile over the edge. At most 1 means no seam shows.
   */
  readonly ratio: number;
  /** The photo's typical step over the same distance (median over the whole photo, grey levels). */
  readonly texture: number;
}

const percentile = (values: number[], p: number): number => {
  if (values.length === 0) return 0;
  values.sort((a, b) => a - b);
  return values[Math.min(values.length - 1, Math.floor(p * values.length))] ?? 0;
};

/** A Gaussian blur of one channel (sigma 1, radius 3), borders repeated. */
function blurred(values: Float32Array, width: number, height: number): Float32Array {
  const kernel = [0.0044, 0.054, 0.242, 0.3992, 0.242, 0.054, 0.0044];
  const pass = (input: Float32Array, dx: number, dy: number) => {
    const out = new Float32Array(input.length);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        let sum = 0;
        for (let k = -3; k <= 3; k += 1) {
          const sx = Math.min(width - 1, Math.max(0, x + k * dx));
          const sy = Math.min(height - 1, Math.max(0, y + k * dy));
          sum += (input[sy * width + sx] ?? 0) * (kernel[k + 3] ?? 0);
        }
        out[y * width + x] = sum;
      }
    }
    return out;
  };
  return pass(pass(values, 1, 0), 0, 1);
}

/**
 * The step an edit leaves where its region ends: at every point of the region's half-way line, the
 * difference of what the edit added (result less photo per channel, lightly blurred so that changed
 * fine texture does not count) `reach` pixels inside and outside, across the line, against the
 * photo's own step there. A hard-edged region shows its whole change as one step; a feathered one
 * spreads it, so that each step is no larger than the photo's own between pixels as far apart.
 */
export function seamStep(photo: RawImage, result: RawImage, region: Mask, reach = 2): SeamStep {
  const { width, height } = photo;
  const channel = (image: RawImage, c: number) =>
    Float32Array.from({ length: width * height }, (_, i) => image.data[i * 3 + c] ?? 0);
  const added = [0, 1, 2].map((c) => {
    const before = channel(photo, c);
    return blurred(
      channel(result, c).map((value, i) => value - (before[i] ?? 0)),
      width,
      height,
    );
  });
  const grey = greyOf(photo);
  const smooth = blurred(grey, width, height);
  const m = (x: number, y: number) =>
    (region.data[Math.min(height - 1, Math.max(0, y)) * width + Math.min(width - 1, Math.max(0, x))] ?? 0) /
    255;
  const sample = (values: Float32Array, x: number, y: number) => {
    const x0 = Math.min(width - 2, Math.max(0, Math.floor(x)));
    const y0 = Math.min(height - 2, Math.max(0, Math.floor(y)));
    const fx = Math.min(1, Math.max(0, x - x0));
    const fy = Math.min(1, Math.max(0, y - y0));
    const at = (dx: number, dy: number) => values[(y0 + dy) * width + x0 + dx] ?? 0;
    return (at(0, 0) * (1 - fx) + at(1, 0) * fx) * (1 - fy) + (at(0, 1) * (1 - fx) + at(1, 1) * fx) * fy;
  };
  const own: number[] = [];
  for (let y = reach; y < height - reach; y += 1) {
    for (let x = reach; x < width - reach; x += 1) {
      own.push(Math.abs((grey[y * width + x + reach] ?? 0) - (grey[y * width + x - reach] ?? 0)));
      own.push(Math.abs((grey[(y + reach) * width + x] ?? 0) - (grey[(y - reach) * width + x] ?? 0)));
    }
  }
  const texture = percentile(own, 0.5);
  const ratios: number[] = [];
  for (let y = reach + 1; y < height - reach - 1; y += 1) {
    for (let x = reach + 1; x < width - reach - 1; x += 1) {
      const inside = m(x, y) >= 0.5;
      const crossed = [m(x + 1, y), m(x - 1, y), m(x, y + 1), m(x, y - 1)].some((v) => v >= 0.5 !== inside);
      if (!inside || !crossed) continue;
      const gx = m(x + 1, y) - m(x - 1, y);
      const gy = m(x, y + 1) - m(x, y - 1);
      const length = Math.hypot(gx, gy);
      if (length === 0) continue;
      const nx = (gx / length) * reach;
      const ny = (gy / length) * reach;
      const step = Math.max(
        ...added.map((values) => Math.abs(sample(values, x + nx, y + ny) - sample(values, x - nx, y - ny))),
      );
      const photoStep = Math.abs(sample(smooth, x + nx, y + ny) - sample(smooth, x - nx, y - ny));
      ratios.push(step / Math.max(photoStep, texture));
    }
  }
  return { ratio: percentile(ratios, 0.9), texture };
}
