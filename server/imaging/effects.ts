import type { FusionActor, TryOnLook } from '../catalogue/catalogue';
import type { Rgb } from '../catalogue/looks';
import type { FaceGeometry, Point } from './faces';
import { garmentOf } from './garment';
import { matteOf } from './matte';
import { boxMean, type Edited } from './masks';
import { luminance, mapPixels, mapped, type Mask, type RawImage } from './raw';
import { ellipseWeight } from './warp';

const mix = (a: number, b: number, t: number): number => a + (b - a) * t;

const faceCenter = (face: FaceGeometry): Point => ({
  x: face.box.x + face.box.width / 2,
  y: face.box.y + face.box.height / 2,
});

function faceWeight(face: FaceGeometry, width: number): (i: number) => number {
  const c = faceCenter(face);
  return (i) =>
    ellipseWeight(i % width, Math.floor(i / width), c, face.box.width * 0.55, face.box.height * 0.6);
}

function fabricAt(look: TryOnLook, x: number, y: number, unit: number): Rgb {
  switch (look.pattern) {
    case 'plain':
      return look.fabric;
    case 'stripes':
      return Math.floor(y / unit) % 2 === 0 ? look.fabric : look.accent;
    case 'checks':
      return (Math.floor(x / unit) + Math.floor(y / unit)) % 2 === 0 ? look.fabric : look.accent;
    case 'dots': {
      const cx = (Math.floor(x / unit) + 0.5) * unit;
      const cy = (Math.floor(y / unit) + 0.5) * unit;
      return Math.hypot(x - cx, y - cy) < unit * 0.28 ? look.accent : look.fabric;
    }
  }
}

/**
 * Re-dresses the person's clothes (see `garmentOf`) in the look's fabric, its light and shade in
 * proportion to the cloth's own (so the folds stay); along the cloth's edge only each pixel's
 * share of the cloth is exchanged (see `matteOf`), so the fabric ends as the cloth did. Skin,
 * hair, badges and the background stay as they were.
 */
export async function dressUp(
  image: RawImage,
  face: FaceGeometry,
  person: Mask,
  look: TryOnLook,
): Promise<Edited> {
  const unit = Math.max(6, Math.round(face.box.width * 0.16));
  const hard = await garmentOf(image, face, person);
  const { alpha: changed, inside } = matteOf(image, hard, Math.max(4, face.box.width * 0.06));
  let [light, total] = [0, 0];
  hard.data.forEach((v, i) => {
    light += luminance(image.data[i * 3] ?? 0, image.data[i * 3 + 1] ?? 0, image.data[i * 3 + 2] ?? 0) * v;
    total += v;
  });
  const clothLight = Math.max(1, light / Math.max(1, total));
  // The pattern fades out over a few pixels before the cloth's edge, which shows the plain fabric.
  const depth = boxMean(
    mapped(Float32Array, changed.data, (v) => v / 255),
    image.width,
    image.height,
    Math.max(2, Math.round(unit * 0.25)),
  );
  const dressed = mapPixels(image, (r, g, b, i) => {
    const w = (changed.data[i] ?? 0) / 255;
    if (w <= 0) return [r, g, b];
    const x = i % image.width;
    const y = (i - x) / image.width;
    const inner = Math.min(1, Math.max(0, ((depth[i] ?? 0) - 0.6) / 0.35));
    const patterned = fabricAt(look, x, y, unit);
    const [fr, fg, fb] = [0, 1, 2].map((c) => mix(look.fabric[c] ?? 0, patterned[c] ?? 0, inner)) as [
      number,
      number,
      number,
    ];
    if (w >= 1) {
      const shade = luminance(r, g, b) / clothLight;
      return [fr * shade, fg * shade, fb * shade];
    }
    // A pixel on the cloth's edge: its share of the cloth's colour is exchanged for the fabric's.
    const [cr, cg, cb] = [inside[i * 3] ?? r, inside[i * 3 + 1] ?? g, inside[i * 3 + 2] ?? b];
    const shade = luminance(cr, cg, cb) / clothLight;
    return [r + w * (fr * shade - cr), g + w * (fg * shade - cg), b + w * (fb * shade - cb)];
  });
  return { image: dressed, changed };
}

/** Keeps the face and paints everything else in the character's costume and world colours. */
export function fuseWithActor(
  image: RawImage,
  face: FaceGeometry,
  person: Mask,
  actor: FusionActor,
): RawImage {
  const weightOf = faceWeight(face, image.width);
  return mapPixels(image, (r, g, b, i) => {
    const t = luminance(r, g, b) / 255;
    const inPerson = (person.data[i] ?? 0) / 255;
    const world: Rgb = [actor.world[0] * (0.5 + t), actor.world[1] * (0.5 + t), actor.world[2] * (0.5 + t)];
    const costume: Rgb = [
      actor.costume[0] * (0.3 + t),
      actor.costume[1] * (0.3 + t),
      actor.costume[2] * (0.3 + t),
    ];
    const painted: Rgb = [
      mix(world[0], costume[0], inPerson),
      mix(world[1], costume[1], inPerson),
      mix(world[2], costume[2], inPerson),
    ];
    const keep = weightOf(i) * 0.85;
    const tinted: Rgb = [
      mix(r, actor.costume[0], 0.12),
      mix(g, actor.costume[1], 0.12),
      mix(b, actor.costume[2], 0.12),
    ];
    return [
      mix(painted[0], tinted[0], keep),
      mix(painted[1], tinted[1], keep),
      mix(painted[2], tinted[2], keep),
    ];
  });
}
