import { boxMean } from './masks';
import { mapped, type Mask, type RawImage } from './raw';

/**
 * A hard region laid onto the photo's own transitions: how much of each pixel along its edge is
 * the region's colour, and what that colour is there.
 */
export interface Matte {
  /** 255 where a pixel is wholly the region's, 0 where wholly not, the share in between. */
  readonly alpha: Mask;
  /** The region's own colour near each pixel (RGB, 3 a pixel): the mean of its sure pixels around. */
  readonly inside: Float32Array;
}

/** Pixels this far from the region's edge are surely in or out of it. */
const SURE = 2;

/**
 * Where a photo goes over from the region's colour to another, a pixel on the way is a mix of the
 * two: its share is where its colour lies between the region's colour around it and the other's
 * (each the mean of the sure pixels within `radius`). So an edit of the region fades out exactly as
 * the photo's own edge does, sharp where it is sharp and soft where it is blurred. Where the two
 * colours hardly differ, the region's edge is only softened.
 */
export function matteOf(image: RawImage, hard: Mask, radius: number): Matte {
  const { width, height } = image;
  const n = width * height;
  const inRegion = mapped(Float32Array, hard.data, (v) => (v >= 128 ? 1 : 0));
  const near = boxMean(inRegion, width, height, SURE);
  const sureIn = near.map((v) => (v > 0.999 ? 1 : 0));
  const sureOut = near.map((v) => (v < 0.001 ? 1 : 0));
  const r = Math.max(SURE + 1, Math.round(radius));
  const meanOf = (sure: Float32Array) => {
    const weight = boxMean(sure, width, height, r);
    const colour = new Float32Array(n * 3);
    for (let c = 0; c < 3; c += 1) {
      const sums = boxMean(
        sure.map((s, i) => s * (image.data[i * 3 + c] ?? 0)),
        width,
        height,
        r,
      );
      for (let i = 0; i < n; i += 1)
        colour[i * 3 + c] = (weight[i] ?? 0) > 0 ? (sums[i] ?? 0) / (weight[i] ?? 1) : 0;
    }
    return { weight, colour };
  };
  const inside = meanOf(sureIn);
  const outside = meanOf(sureOut);
  const soft = boxMean(inRegion, width, height, 1);
  const alpha = new Uint8Array(n);
  for (let i = 0; i < n; i += 1) {
    if (sureIn[i] === 1 || sureOut[i] === 1) {
      alpha[i] = sureIn[i] === 1 ? 255 : 0;
      continue;
    }
    let share = soft[i] ?? 0;
    if ((inside.weight[i] ?? 0) > 0 && (outside.weight[i] ?? 0) > 0) {
      let along = 0;
      let length = 0;
      for (let c = 0; c < 3; c += 1) {
        const d = (inside.colour[i * 3 + c] ?? 0) - (outside.colour[i * 3 + c] ?? 0);
        along += ((image.data[i * 3 + c] ?? 0) - (outside.colour[i * 3 + c] ?? 0)) * d;
        length += d * d;
      }
      // Colours closer than this are not told apart by a pixel's own: the edge is only softened.
      if (length > 24 * 24) share = Math.min(1, Math.max(0, along / length));
    }
    alpha[i] = Math.round(share * 255);
  }
  return { alpha: { data: alpha, width, height }, inside: inside.colour };
}
