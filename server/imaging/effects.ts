import sharp from 'sharp';
import type { FusionActor, TryOnLook } from '../catalogue/catalogue';
import type { Rgb } from '../catalogue/looks';
import type { FaceGeometry, Point } from './faces';
import { luminance, mapPixels, rawInput, throughSharp, type Mask, type RawImage } from './raw';
import { bulge, ellipseWeight } from './warp';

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

const CANON = 512;

/** Crops and scales a picture so that its eyes land on fixed points of a CANON-square frame. */
async function alignedFace(image: RawImage, face: FaceGeometry): Promise<RawImage> {
  const eyeDistance = Math.max(
    8,
    Math.hypot(face.rightEye.x - face.leftEye.x, face.rightEye.y - face.leftEye.y),
  );
  const scale = (CANON * 0.3) / eyeDistance;
  const mid = { x: (face.leftEye.x + face.rightEye.x) / 2, y: (face.leftEye.y + face.rightEye.y) / 2 };
  const side = CANON / scale;
  const left = Math.round(mid.x - side / 2);
  const top = Math.round(mid.y - side * 0.42);
  const pad = Math.ceil(side);
  // Mirrored borders let a face near an edge still fill the frame.
  const padded = await sharp(image.data, rawInput(image))
    .extend({ top: pad, bottom: pad, left: pad, right: pad, extendWith: 'mirror' })
    .raw()
    .toBuffer();
  const { data, info } = await sharp(padded, {
    raw: { width: image.width + 2 * pad, height: image.height + 2 * pad, channels: 3 },
  })
    .extract({ left: left + pad, top: top + pad, width: Math.round(side), height: Math.round(side) })
    .resize(CANON, CANON)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Blends two faces aligned on their eyes, then gives the blend a baby's proportions and skin. */
export async function babyBlend(
  first: RawImage,
  firstFace: FaceGeometry,
  second: RawImage,
  secondFace: FaceGeometry,
): Promise<RawImage> {
  const [a, b] = await Promise.all([alignedFace(first, firstFace), alignedFace(second, secondFace)]);
  const blended = mapPixels(a, (r, g, bl, i) => {
    const p = i * 3;
    return [(r + (b.data[p] ?? r)) / 2, (g + (b.data[p + 1] ?? g)) / 2, (bl + (b.data[p + 2] ?? bl)) / 2];
  });
  const soft = await throughSharp(blended, (p) =>
    p.blur(3.5).modulate({ brightness: 1.08, saturation: 1.1 }),
  );
  const eyes = { y: CANON * 0.42, left: CANON * 0.35, right: CANON * 0.65 };
  let baby = bulge(soft, { x: CANON / 2, y: CANON * 0.55 }, CANON * 0.45, 0.22);
  baby = bulge(baby, { x: eyes.left, y: eyes.y }, CANON * 0.11, 0.18);
  baby = bulge(baby, { x: eyes.right, y: eyes.y }, CANON * 0.11, 0.18);
  return mapPixels(baby, (r, g, bl) => [r * 1.03 + 6, g + 2, bl + 4]);
}

/** The person of each photo cut out and leant towards the other on a warm backdrop, with a heart above. */
export async function hugComposite(
  first: RawImage,
  firstMask: Mask,
  second: RawImage,
  secondMask: Mask,
): Promise<Buffer> {
  const width = 1024;
  const height = 768;
  const figureHeight = 700;
  const figure = async (image: RawImage, mask: Mask, angle: number) => {
    const rgba = Buffer.alloc(image.width * image.height * 4);
    for (let i = 0; i < image.width * image.height; i += 1) {
      rgba[i * 4] = image.data[i * 3] ?? 0;
      rgba[i * 4 + 1] = image.data[i * 3 + 1] ?? 0;
      rgba[i * 4 + 2] = image.data[i * 3 + 2] ?? 0;
      rgba[i * 4 + 3] = mask.data[i] ?? 0;
    }
    return sharp(rgba, { raw: { width: image.width, height: image.height, channels: 4 } })
      .resize({ height: figureHeight, width: 560, fit: 'inside' })
      .rotate(angle, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer({ resolveWithObject: true });
  };
  const [left, right] = await Promise.all([figure(first, firstMask, 7), figure(second, secondMask, -7)]);
  const backdrop = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <defs><radialGradient id="g" cx="50%" cy="40%" r="75%">
        <stop offset="0" stop-color="#ffd9c7"/><stop offset="1" stop-color="#c9577a"/></radialGradient></defs>
      <rect width="100%" height="100%" fill="url(#g)"/>
      <path transform="translate(512 70) scale(2.2)" fill="#ff4d6d" opacity="0.9"
        d="M0 12 C -14 0 -14 -12 -6 -14 C -2 -15 0 -12 0 -10 C 0 -12 2 -15 6 -14 C 14 -12 14 0 0 12 Z"/>
    </svg>`,
  );
  const place = (info: { width: number; height: number }, centerX: number) => ({
    left: Math.round(Math.min(width - info.width, Math.max(0, centerX - info.width / 2))),
    top: Math.max(0, height - info.height),
  });
  return sharp(backdrop)
    .composite([
      { input: left.data, ...place(left.info, width * 0.38) },
      { input: right.data, ...place(right.info, width * 0.62) },
    ])
    .jpeg({ quality: 90 })
    .toBuffer();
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

/** Re-dresses the person below the chin in the look's fabric, keeping the folds' light and shade. */
export function dressUp(image: RawImage, face: FaceGeometry, person: Mask, look: TryOnLook): RawImage {
  const chin = face.box.y + face.box.height * 1.02;
  const neckFade = face.box.height * 0.18;
  const unit = Math.max(6, Math.round(face.box.width * 0.16));
  return mapPixels(image, (r, g, b, i) => {
    const x = i % image.width;
    const y = Math.floor(i / image.width);
    const below = Math.min(1, Math.max(0, (y - chin) / neckFade));
    const w = below * ((person.data[i] ?? 0) / 255);
    if (w <= 0) return [r, g, b];
    const shade = 0.35 + (0.9 * luminance(r, g, b)) / 255;
    const [fr, fg, fb] = fabricAt(look, x, y, unit);
    return [mix(r, fr * shade, w), mix(g, fg * shade, w), mix(b, fb * shade, w)];
  });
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
