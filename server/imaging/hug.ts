import sharp from 'sharp';
import { frameOf } from './face_regions';
import type { FaceGeometry, Point } from './faces';
import { blurMask, mapPixels, mapped, rawInput, throughSharp, type Mask, type RawImage } from './raw';

const WIDTH = 1024;
const HEIGHT = 768;
/** Bounds of the eye distance both people are brought to, so that their heads are of one size. */
const FEWEST_EYES = 56;
const MOST_EYES = 110;
/** Where the faces sit, as a share of the canvas's height. */
const FACE_LINE = 0.37;

const mix = (a: number, b: number, t: number): number => a + (b - a) * t;

/** A person placed on the canvas: the map from canvas to photo, and the photo's pixels and outline. */
interface Placed {
  readonly image: RawImage;
  readonly person: Mask;
  /** Canvas point -> photo point: x' = ax x - ay y + bx, y' = ay x + ax y + by. */
  readonly ax: number;
  readonly ay: number;
  readonly bx: number;
  readonly by: number;
}

/** Places a photo so that its eyes sit level, `eyes` apart, around `at`, then turned by `lean` radians. */
function place(
  image: RawImage,
  face: FaceGeometry,
  person: Mask,
  eyes: number,
  at: Point,
  lean: number,
): Placed {
  const frame = frameOf(face);
  const scale = eyes / frame.unit;
  const tilt = Math.atan2(frame.across.y, frame.across.x);
  // Photo -> canvas turns by (lean - tilt) and scales; the inverse is what sampling needs.
  const angle = tilt - lean;
  const ax = Math.cos(angle) / scale;
  const ay = Math.sin(angle) / scale;
  return {
    image,
    person,
    ax,
    ay,
    bx: frame.origin.x - (ax * at.x - ay * at.y),
    by: frame.origin.y - (ay * at.x + ax * at.y),
  };
}

/**
 * Where a placed photo covers the canvas, with its colour there: its person's outline, faded out
 * towards the photo's own edges so that a body cut off by the photo's frame ends softly.
 */
function render(placed: Placed): { colour: Buffer; alpha: Float32Array } {
  const { image, person } = placed;
  const colour = Buffer.alloc(WIDTH * HEIGHT * 3);
  const alpha = new Float32Array(WIDTH * HEIGHT);
  const fade = Math.min(image.width, image.height) * 0.08;
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const sx = placed.ax * x - placed.ay * y + placed.bx;
      const sy = placed.ay * x + placed.ax * y + placed.by;
      if (sx < 0 || sy < 0 || sx > image.width - 1 || sy > image.height - 1) continue;
      const x0 = Math.min(image.width - 2, Math.floor(sx));
      const y0 = Math.min(image.height - 2, Math.floor(sy));
      const fx = sx - x0;
      const fy = sy - y0;
      const i = y * WIDTH + x;
      for (let c = 0; c < 3; c += 1) {
        const p = (y0 * image.width + x0) * 3 + c;
        const top = mix(image.data[p] ?? 0, image.data[p + 3] ?? 0, fx);
        const bottom = mix(
          image.data[p + image.width * 3] ?? 0,
          image.data[p + image.width * 3 + 3] ?? 0,
          fx,
        );
        colour[i * 3 + c] = Math.round(mix(top, bottom, fy));
      }
      const m = y0 * image.width + x0;
      const inside = mix(
        mix(person.data[m] ?? 0, person.data[m + 1] ?? 0, fx),
        mix(person.data[m + image.width] ?? 0, person.data[m + image.width + 1] ?? 0, fx),
        fy,
      );
      const edge = Math.min(sx, sy, image.width - 1 - sx, image.height - 1 - sy);
      alpha[i] = (inside / 255) * Math.min(1, edge / fade);
    }
  }
  return { colour, alpha };
}

/**
 * A photo's background with its person taken out: what is left, spread into the person's place by
 * a wide blur weighted by what is background (a normalised convolution), stretched over the canvas.
 */
async function backgroundOf(image: RawImage, person: Mask): Promise<RawImage> {
  const weight = Buffer.from(person.data.map((v) => 255 - v));
  const kept = Buffer.alloc(image.data.length);
  for (let i = 0; i < weight.length; i += 1) {
    for (let c = 0; c < 3; c += 1)
      kept[i * 3 + c] = Math.round(((image.data[i * 3 + c] ?? 0) * (weight[i] ?? 0)) / 255);
  }
  const sigma = Math.max(image.width, image.height) * 0.04;
  const [sum, total] = await Promise.all([
    throughSharp({ data: kept, width: image.width, height: image.height }, (p) => p.blur(sigma)),
    blurMask({ data: weight, width: image.width, height: image.height }, sigma),
  ]);
  const filled = Buffer.alloc(image.data.length);
  for (let i = 0; i < total.data.length; i += 1) {
    const w = Math.max(1, total.data[i] ?? 0);
    for (let c = 0; c < 3; c += 1)
      filled[i * 3 + c] = Math.min(255, Math.round(((sum.data[i * 3 + c] ?? 0) * 255) / w));
  }
  const { data, info } = await sharp(filled, rawInput(image))
    .resize(WIDTH, HEIGHT, { fit: 'cover' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Two people in one picture, heads leaning together: each cut out along their outline (soft edged,
 * faded where their photo ends), brought to one head size, the second in front of the first, over
 * one background made of both photos' own (their people taken out), soft-focused and warmed, with a
 * soft shadow behind each.
 */
export async function hugComposite(
  first: RawImage,
  firstFace: FaceGeometry,
  firstPerson: Mask,
  second: RawImage,
  secondFace: FaceGeometry,
  secondPerson: Mask,
): Promise<RawImage> {
  const [backA, backB] = await Promise.all([
    backgroundOf(first, firstPerson),
    backgroundOf(second, secondPerson),
  ]);
  const shared = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let x = 0; x < WIDTH; x += 1) {
    const t = Math.min(1, Math.max(0, (x / WIDTH - 0.3) / 0.4));
    const w = t * t * (3 - 2 * t);
    for (let y = 0; y < HEIGHT; y += 1) {
      const p = (y * WIDTH + x) * 3;
      for (let c = 0; c < 3; c += 1)
        shared[p + c] = Math.round(mix(backA.data[p + c] ?? 0, backB.data[p + c] ?? 0, w));
    }
  }
  const soft = await throughSharp({ data: shared, width: WIDTH, height: HEIGHT }, (p) =>
    p.blur(10).modulate({ brightness: 1.04, saturation: 0.9 }),
  );
  const background = mapPixels(soft, (r, g, b) => [r * 1.05 + 4, g * 1.0 + 2, b * 0.93]);
  // Large enough that each photo reaches the canvas's bottom, where the photos allow it.
  const reaching = (image: RawImage, face: FaceGeometry) => {
    const frame = frameOf(face);
    return ((HEIGHT * (1 - FACE_LINE)) / Math.max(1, image.height - frame.origin.y)) * frame.unit;
  };
  const eyes = Math.min(
    MOST_EYES,
    Math.max(FEWEST_EYES, reaching(first, firstFace), reaching(second, secondFace)),
  );
  const people = [
    render(
      place(first, firstFace, firstPerson, eyes, { x: WIDTH / 2 - eyes * 1.05, y: HEIGHT * FACE_LINE }, 0.16),
    ),
    render(
      place(
        second,
        secondFace,
        secondPerson,
        eyes,
        { x: WIDTH / 2 + eyes * 1.05, y: HEIGHT * (FACE_LINE + 0.02) },
        -0.16,
      ),
    ),
  ];
  const out = Buffer.from(background.data);
  for (const { colour, alpha } of people) {
    // A soft shadow first, then the person over it with a slightly softened outline.
    const mask = {
      data: mapped(Uint8Array, alpha, (a) => Math.round(a * 255)),
      width: WIDTH,
      height: HEIGHT,
    };
    const [shadow, outline] = await Promise.all([blurMask(mask, 14), blurMask(mask, 1.2)]);
    for (let i = 0; i < alpha.length; i += 1) {
      const s = ((shadow.data[i] ?? 0) / 255) * 0.28;
      const a = (outline.data[i] ?? 0) / 255;
      for (let c = 0; c < 3; c += 1) {
        const under = (out[i * 3 + c] ?? 0) * (1 - s);
        out[i * 3 + c] = Math.round(mix(under, colour[i * 3 + c] ?? 0, a));
      }
    }
  }
  return { data: out, width: WIDTH, height: HEIGHT };
}
