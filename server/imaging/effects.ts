import type { FusionActor, TryOnLook } from '../catalogue/catalogue';
import type { Rgb } from '../catalogue/looks';
import type { FaceGeometry, Point } from './faces';
import { skinLike } from './face_edits';
import type { Edited } from './masks';
import { luminance, mapPixels, type Mask, type RawImage } from './raw';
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

/** Re-dresses the person below the chin in the look's fabric, keeping the folds' light and shade and the skin. */
export function dressUp(image: RawImage, face: FaceGeometry, person: Mask, look: TryOnLook): Edited {
  // From the collar down: the neck's skin stays, and the fabric fades in over a third of a face.
  const chin = face.box.y + face.box.height * 1.05;
  const neckFade = face.box.height * 0.35;
  const unit = Math.max(6, Math.round(face.box.width * 0.16));
  const changed = { data: new Uint8Array(person.data.length), width: image.width, height: image.height };
  const skin = skinLike(image, face);
  const dressed = mapPixels(image, (r, g, b, i) => {
    const x = i % image.width;
    const y = Math.floor(i / image.width);
    const below = Math.min(1, Math.max(0, (y - chin) / neckFade));
    const w = below * ((person.data[i] ?? 0) / 255) * (1 - (skin.data[i] ?? 0) / 255);
    changed.data[i] = Math.round(w * 255);
    if (w <= 0) return [r, g, b];
    const shade = 0.35 + (0.9 * luminance(r, g, b)) / 255;
    const [fr, fg, fb] = fabricAt(look, x, y, unit);
    return [mix(r, fr * shade, w), mix(g, fg * shade, w), mix(b, fb * shade, w)];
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
