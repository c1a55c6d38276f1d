/*
 * Two independent helpers for local edits around a point: one resamples a disc of a copied picture
 * and leaves the input untouched, the other gives a soft elliptical mask value for a single
 * position.
 */
import type { Point } from './faces';
import type { RawImage } from './raw';

/** Magnifies (strength > 0) or shrinks the pixels around a point, fading out at the radius. */
export function bulge(image: RawImage, center: Point, radius: number, strength: number): RawImage {
  const data = Buffer.from(image.data);
  const { width, height } = image;
  const x0 = Math.max(0, Math.floor(center.x - radius));
  const x1 = Math.min(width - 1, Math.ceil(center.x + radius));
  const y0 = Math.max(0, Math.floor(center.y - radius));
  const y1 = Math.min(height - 1, Math.ceil(center.y + radius));
  for (let y = y0; y <= y1; y += 1) {
    for (let x = x0; x <= x1; x += 1) {
      const dx = x - center.x;
      const dy = y - center.y;
      const d2 = (dx * dx + dy * dy) / (radius * radius);
      if (d2 >= 1) continue;
      // Share of the offset to read from: with strength 0.5, 10 pixels out in a radius of 20, d2
      // is 0.25 and k 0.625, so the colour comes from 6.25 pixels out, rounded.
      const k = 1 - strength * (1 - d2);
      const sx = Math.min(width - 1, Math.max(0, Math.round(center.x + dx * k)));
      const sy = Math.min(height - 1, Math.max(0, Math.round(center.y + dy * k)));
      const to = (y * width + x) * 3;
      const from = (sy * width + sx) * 3;
      data[to] = image.data[from] ?? 0;
      data[to + 1] = image.data[from + 1] ?? 0;
      data[to + 2] = image.data[from + 2] ?? 0;
    }
  }
  return { data, width, height };
}

/** 1 inside an ellipse, fading to 0 over `feather` (a fraction of the radii) outside it. */
export function ellipseWeight(
  x: number,
  y: number,
  center: Point,
  rx: number,
  ry: number,
  feather = 0.35,
): number {
  const d = Math.hypot((x - center.x) / rx, (y - center.y) / ry);
  if (d <= 1) return 1;
  if (d >= 1 + feather) return 0;
  // Smoothstep: halfway through the feather gives 0.5. A feather of 0 returns above, so this never
  // divides by zero.
  const t = (d - 1) / feather;
  return 1 - t * t * (3 - 2 * t);
}
