import type { Mask, RawImage } from './raw';
import { greyOf } from './raw';

export interface SeamStep {
  /**
   * How much more the edited picture changes across its region's edge than the photo did there,
   * as a share of the photo's typical step: the 90th percentile over the edge. At most 1 means that
   * no seam shows: the edge is no sharper than the photo's own texture.
   */
  readonly ratio: number;
  /** The photo's typical step over the same distance (median over the whole photo, grey levels). */
  readonly texture: number;
}

/** How far along an edge its steps are averaged. */
const ALONG = 4;
/** A step of the photo this many times its typical one is an edge of its own. */
const EDGE = 3;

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
 * The step an edit leaves where its region ends: at every point of the region's half-way line
 * where the photo has no edge of its own, how much the result changes between `reach` pixels
 * inside and outside, across the line, beyond what the photo changes between the same two points
 * (per channel, both lightly blurred so that fine texture does not count). A hard-edged change
 * shows as a step the photo does not have; a feathered one spreads it, and a fill that continues
 * its surroundings has none.
 */
export function seamStep(photo: RawImage, result: RawImage, region: Mask, reach = 2): SeamStep {
  const { width, height } = photo;
  const channel = (image: RawImage, c: number) =>
    blurred(
      Float32Array.from({ length: width * height }, (_, i) => image.data[i * 3 + c] ?? 0),
      width,
      height,
    );
  const before = [0, 1, 2].map((c) => channel(photo, c));
  const after = [0, 1, 2].map((c) => channel(result, c));
  const grey = greyOf(photo);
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
  const texture = Math.max(1, percentile(own, 0.5));
  // Signed steps at each point of the edge, result and photo, per channel.
  const points: { x: number; y: number; result: number[]; photo: number[] }[] = [];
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
      const step = (values: Float32Array) => sample(values, x + nx, y + ny) - sample(values, x - nx, y - ny);
      points.push({ x, y, result: after.map(step), photo: before.map(step) });
    }
  }
  // A seam runs along the edge, the same way at neighbouring points; texture (old or new) does not,
  // so the steps are averaged over the edge within `ALONG` pixels before they are compared.
  const cells = new Map<string, number[]>();
  points.forEach((p, k) => {
    const key = `${Math.floor(p.x / ALONG)},${Math.floor(p.y / ALONG)}`;
    cells.set(key, [...(cells.get(key) ?? []), k]);
  });
  const ratios = points.flatMap((p) => {
    const near: number[] = [];
    for (let dy = -1; dy <= 1; dy += 1)
      for (let dx = -1; dx <= 1; dx += 1)
        for (const k of cells.get(`${Math.floor(p.x / ALONG) + dx},${Math.floor(p.y / ALONG) + dy}`) ?? []) {
          const q = points[k];
          if (q && Math.hypot(q.x - p.x, q.y - p.y) <= ALONG) near.push(k);
        }
    const mean = (values: (k: number) => number) => near.reduce((sum, k) => sum + values(k), 0) / near.length;
    const result = [0, 1, 2].map((c) => Math.abs(mean((k) => points[k]?.result[c] ?? 0)));
    const own = [0, 1, 2].map((c) => Math.abs(mean((k) => points[k]?.photo[c] ?? 0)));
    // Where the photo has an edge of its own (a person's outline, say), the region follows it and
    // may change its colours; a seam is a step where the photo has none.
    if (Math.max(...own) > EDGE * texture) return [];
    return [Math.max(0, ...result.map((v, c) => v - (own[c] ?? 0))) / texture];
  });
  return { ratio: percentile(ratios, 0.9), texture };
}
