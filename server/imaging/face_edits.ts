import type { Rgb } from '../catalogue/looks';
import {
  beardOutline,
  browBand,
  faceOutline,
  frameOf,
  inFace,
  featuresMask,
  headMask,
  lipsOutline,
  shifted,
  skinMask,
  type FaceFrame,
} from './face_regions';
import { scaledFace, type FaceGeometry, type Point } from './faces';
import {
  alongEdges,
  combine,
  ellipseMask,
  emptyMask,
  type Edited,
  feather,
  polygonMask,
  strokeMask,
  union,
  without,
} from './masks';
import {
  luminance,
  mapPixels,
  resizeMask,
  resizeRaw,
  seededRandom,
  throughSharp,
  type Mask,
  type RawImage,
} from './raw';
import { bulge } from './warp';

const mix = (a: number, b: number, t: number): number => a + (b - a) * t;
const at = (mask: Mask, i: number): number => (mask.data[i] ?? 0) / 255;

/** The pixel's colour moved towards `tint` by `t`, its lightness kept, so its texture stays. */
function tinted(r: number, g: number, b: number, tint: Rgb, t: number): Rgb {
  const l = luminance(r, g, b);
  const shift = l - luminance(...tint);
  return [mix(r, tint[0] + shift, t), mix(g, tint[1] + shift, t), mix(b, tint[2] + shift, t)];
}

const ycc = (image: RawImage, p: number): Rgb => {
  const r = image.data[p] ?? 0;
  const g = image.data[p + 1] ?? 0;
  const b = image.data[p + 2] ?? 0;
  return [luminance(r, g, b), -0.169 * r - 0.331 * g + 0.5 * b, 0.5 * r - 0.419 * g - 0.081 * b];
};

/** The mean colour (lightness, blue and red difference) of the pixels under a mask, or none. */
function meanColour(image: RawImage, sample: Mask): Rgb | undefined {
  let [y, cb, cr, total] = [0, 0, 0, 0];
  sample.data.forEach((v, i) => {
    if (v === 0) return;
    const [py, pcb, pcr] = ycc(image, i * 3);
    const w = v / 255;
    [y, cb, cr, total] = [y + py * w, cb + pcb * w, cr + pcr * w, total + w];
  });
  return total === 0 ? undefined : [y / total, cb / total, cr / total];
}

/** How much each pixel looks like the colour `mean`, within the given spreads of lightness and colour. */
function colourLike(image: RawImage, mean: Rgb, lightSpread: number, colourSpread: number): Mask {
  const mask = { data: new Uint8Array(image.width * image.height), width: image.width, height: image.height };
  for (let i = 0; i < mask.data.length; i += 1) {
    const [y, cb, cr] = ycc(image, i * 3);
    const d2 =
      ((y - mean[0]) / lightSpread) ** 2 +
      ((cb - mean[1]) / colourSpread) ** 2 +
      ((cr - mean[2]) / colourSpread) ** 2;
    mask.data[i] = Math.round(255 * Math.exp(-d2 / 2));
  }
  return mask;
}

/** How much nearer each pixel's colour is to `a` than to `b` (lightness counting less, as light varies). */
function nearerTo(image: RawImage, a: Rgb, b: Rgb): Mask {
  const mask = { data: new Uint8Array(image.width * image.height), width: image.width, height: image.height };
  const distance = (p: Rgb, q: Rgb) => Math.hypot((p[0] - q[0]) / 2.5, p[1] - q[1], p[2] - q[2]);
  for (let i = 0; i < mask.data.length; i += 1) {
    const c = ycc(image, i * 3);
    mask.data[i] = Math.round(255 / (1 + Math.exp((distance(c, a) - distance(c, b)) / 2.5)));
  }
  return mask;
}

const cheeksOf = (image: RawImage, face: FaceGeometry, frame: FaceFrame): Mask =>
  union(
    ...[41, 46].map((i) =>
      ellipseMask(
        image.width,
        image.height,
        shifted(frame, face.landmarks[i] as Point, 0, 0.5),
        frame.unit * 0.18,
        frame.unit * 0.14,
      ),
    ),
  );

/** How much each pixel looks like the face's skin, judged by its cheeks: what is meant for skin leaves a fringe of hair alone. */
export function skinLike(image: RawImage, face: FaceGeometry, frame: FaceFrame = frameOf(face)): Mask {
  const skin = meanColour(image, cheeksOf(image, face, frame));
  return skin
    ? colourLike(image, skin, 55, 9)
    : { ...emptyMask(image.width, image.height), data: new Uint8Array(image.width * image.height).fill(255) };
}

/**
 * The person's hair: what of the head is nearer in colour to the hair around the face than to the
 * cheeks and to the background beside the head (so that a fringe counts, and a blond's skin and a
 * wall do not), eyes and lips left out, its edge laid along the photo's own so that a change ends
 * where the hair does.
 */
async function hairOf(image: RawImage, face: FaceGeometry, frame: FaceFrame, person: Mask): Promise<Mask> {
  const { width, height } = image;
  const e = frame.unit;
  const beside = combine(
    [
      union(
        ellipseMask(width, height, inFace(frame, -2.6, -0.6), e * 0.5, e * 0.8),
        ellipseMask(width, height, inFace(frame, 2.6, -0.6), e * 0.5, e * 0.8),
      ),
      person,
    ],
    ([b = 0, p = 0]) => b * (1 - p),
  );
  const skinColour = meanColour(image, cheeksOf(image, face, frame));
  const backgroundColour = meanColour(image, beside);
  if (!skinColour) return emptyMask(width, height);
  // Hair is sampled around the face where the colour is neither the skin's nor the background's.
  const around = without(headMask(face, width, height), polygonMask(width, height, faceOutline(face)));
  const skinTone = colourLike(image, skinColour, 55, 9);
  const wallTone = backgroundColour ? colourLike(image, backgroundColour, 40, 8) : emptyMask(width, height);
  const hairColour = meanColour(
    image,
    combine([around, skinTone, wallTone], ([a = 0, s = 0, w = 0]) => (a > 0.5 && s < 0.3 && w < 0.3 ? 1 : 0)),
  );
  if (!hairColour) return emptyMask(width, height);
  const features = await feather(featuresMask(face, width, height), e * 0.08);
  const notSkin = nearerTo(image, hairColour, skinColour);
  const notBackground = backgroundColour ? nearerTo(image, hairColour, backgroundColour) : notSkin;
  return alongEdges(
    combine(
      [await feather(headMask(face, width, height), e * 0.2), notSkin, notBackground, features],
      ([h = 0, s = 0, b = 0, f = 0]) => h * Math.min(s, b) * (1 - f),
    ),
    image,
    Math.max(2, e * 0.3),
    1e-4,
  );
}

/** Longest side the masks of an edit are drawn at: they are smooth, so scaling them up loses nothing. */
const MASK_SIDE = 640;

/** A copy of the picture and its face at the masks' size, and the way back to full size. */
async function atMaskSize(image: RawImage, face: FaceGeometry) {
  const scale = Math.min(1, MASK_SIDE / Math.max(image.width, image.height));
  const small =
    scale < 1
      ? await resizeRaw(image, Math.round(image.width * scale), Math.round(image.height * scale))
      : image;
  const f = scale < 1 ? scaledFace(face, small.width / image.width) : face;
  return {
    image: small,
    w: small.width,
    h: small.height,
    face: f,
    frame: frameOf(f),
    full: (mask: Mask) => resizeMask(mask, image.width, image.height),
  };
}

/** Skin smoothed by a blur of about a twentieth of the eye distance, mixed in by the mask. */
async function smoothed(image: RawImage, frame: FaceFrame, skin: Mask, strength: number): Promise<RawImage> {
  const soft = await throughSharp(image, (p) => p.blur(Math.max(0.8, frame.unit * 0.05)));
  return mapPixels(image, (r, g, b, i) => {
    const w = at(skin, i) * strength;
    const p = i * 3;
    return [mix(r, soft.data[p] ?? r, w), mix(g, soft.data[p + 1] ?? g, w), mix(b, soft.data[p + 2] ?? b, w)];
  });
}

/** Lines an older face has: across the forehead, at the eye corners, under the eyes, nose to mouth. */
function ageLines(face: FaceGeometry, frame: FaceFrame): Point[][] {
  const mark = (i: number) => face.landmarks[i] as Point;
  const arc = (from: Point, to: Point, bow: number, steps = 8): Point[] =>
    Array.from({ length: steps + 1 }, (_, k) => {
      const t = k / steps;
      const p = { x: mix(from.x, to.x, t), y: mix(from.y, to.y, t) };
      return shifted(frame, p, 0, -bow * 4 * t * (1 - t));
    });
  const forehead = [0.6, 0.75, 0.9].map((height, k) =>
    arc(
      shifted(frame, frame.origin, -0.55 + k * 0.08, -height),
      shifted(frame, frame.origin, 0.55 - k * 0.08, -height),
      0.06,
    ),
  );
  const crowsFeet = [mark(36), mark(45)].flatMap((corner, side) => {
    const out = side === 0 ? -1 : 1;
    return [-0.12, 0, 0.12].map((rise) => [
      shifted(frame, corner, out * 0.06, 0),
      shifted(frame, corner, out * 0.3, rise),
    ]);
  });
  const underEyes = [
    [mark(41), mark(40)],
    [mark(47), mark(46)],
  ].map(([a, b]) =>
    arc(shifted(frame, a as Point, -0.08, 0.14), shifted(frame, b as Point, 0.08, 0.14), -0.03),
  );
  const folds = [
    [mark(31), mark(48), -1],
    [mark(35), mark(54), 1],
  ].map(([wing, corner, side]) =>
    arc(
      shifted(frame, wing as Point, (side as number) * 0.12, -0.02),
      shifted(frame, corner as Point, (side as number) * 0.1, 0.08),
      (side as number) * 0,
    ),
  );
  return [...forehead, ...crowsFeet, ...underEyes, ...folds];
}

/**
 * Shows the face older (amount 1 to 3) or younger (-1, -2). Older: deeper skin texture, the lines
 * of age drawn in as soft creases, greyer and then white hair (told from skin and background by its
 * colour), duller
 * skin. Younger: smoother, brighter skin, larger eyes, a smaller chin. Every region fades out.
 */
export async function ageFace(
  image: RawImage,
  face: FaceGeometry,
  amount: number,
  person: Mask,
): Promise<Edited> {
  const frame = frameOf(face);
  const e = frame.unit;
  const small = await atMaskSize(image, face);
  const { w, h, face: f, frame: fr } = small;
  const u = fr.unit;
  const whole = await small.full(await feather(polygonMask(w, h, faceOutline(f)), u * 0.3));
  const skinSmall = await feather(
    combine([skinMask(f, w, h), skinLike(small.image, f, fr)], ([a = 0, b = 0]) => a * b),
    u * 0.06,
  );
  const skin = await small.full(skinSmall);
  if (amount < 0) {
    const k = -amount;
    const soft = await smoothed(image, frame, skin, Math.min(0.65, 0.32 * k));
    const glowing = mapPixels(soft, (r, g, b, i) => {
      const t = at(whole, i);
      return tinted(
        r * (1 + 0.05 * k * t),
        g * (1 + 0.04 * k * t),
        b * (1 + 0.04 * k * t),
        [235, 180, 170],
        0.08 * k * t,
      );
    });
    const eyeRadius = e * 0.38;
    let young = bulge(glowing, face.leftEye, eyeRadius, 0.09 * k);
    young = bulge(young, face.rightEye, eyeRadius, 0.09 * k);
    const chin = shifted(frame, face.landmarks[8] as Point, 0, -0.35);
    young = bulge(young, chin, e * 0.9, -0.06 * k);
    const warped = union(
      ellipseMask(image.width, image.height, face.leftEye, eyeRadius, eyeRadius),
      ellipseMask(image.width, image.height, face.rightEye, eyeRadius, eyeRadius),
      ellipseMask(image.width, image.height, chin, e * 0.9, e * 0.9),
    );
    return { image: young, changed: union(whole, skin, warped) };
  }
  const fine = await throughSharp(image, (p) => p.blur(Math.max(0.8, e * 0.04)));
  const lines = await feather(strokeMask(w, h, ageLines(f, fr), Math.max(0.8, u * 0.03)), 0.5);
  const linesInSkin = await small.full(combine([lines, skinSmall], ([l = 0, s = 0]) => l * s));
  const personSmall = await resizeMask(person, w, h);
  const hair = await small.full(await hairOf(small.image, f, fr, personSmall));
  // Age shows on all of the person's skin, the neck and hands as much as the face.
  const allSkin = await small.full(
    combine([skinLike(small.image, f, fr), personSmall], ([s = 0, p = 0]) => s * p),
  );
  const depth = 0.05 * amount;
  const grey = Math.min(0.92, 0.32 * amount);
  const older = mapPixels(image, (r, g, b, i) => {
    const p = i * 3;
    // Deeper texture: the skin's own fine shadows, deepened (not its highlights, which would glitter).
    const detail = 0.4 * amount * at(skin, i);
    const deeper = (v: number, smooth: number) => v + Math.min(0, v - smooth) * detail;
    let out: Rgb = [
      deeper(r, fine.data[p] ?? r),
      deeper(g, fine.data[p + 1] ?? g),
      deeper(b, fine.data[p + 2] ?? b),
    ];
    const crease = 1 - depth * at(linesInSkin, i);
    out = [out[0] * crease, out[1] * crease, out[2] * crease];
    out = tinted(...out, [200, 180, 165], 0.04 * amount * at(allSkin, i));
    const silverOf = at(hair, i) * grey;
    const l = luminance(...out);
    const silver = 120 + 0.55 * l;
    return [mix(out[0], silver, silverOf), mix(out[1], silver, silverOf), mix(out[2], silver + 4, silverOf)];
  });
  // The whole picture a little faded, as old photos of old people are not; kept light.
  const fade = Math.min(0.35, 0.1 * amount);
  const faded = mapPixels(older, (r, g, b) => {
    const l = luminance(r, g, b);
    return [mix(r, l + 8, fade), mix(g, l + 3, fade), mix(b, l - 6, fade)];
  });
  return { image: faded, changed: union(skin, hair, allSkin) };
}

/**
 * Female: smoother skin, rose lips, a blush on the cheeks, lined upper lids and slightly larger eyes.
 * Male: a shaved beard's shadow with fine stubble over jaw, chin and upper lip, darker brows, and a
 * cooler grade of the whole picture (no sharpening, whose halos would outline the head).
 */
export async function swapGender(image: RawImage, face: FaceGeometry, toFemale: boolean): Promise<Edited> {
  const { width, height } = image;
  const frame = frameOf(face);
  const e = frame.unit;
  const small = await atMaskSize(image, face);
  const { w, h, face: f, frame: fr } = small;
  const u = fr.unit;
  const mark = (i: number) => f.landmarks[i] as Point;
  if (toFemale) {
    const skin = await small.full(
      await feather(
        combine([skinMask(f, w, h), skinLike(small.image, f, fr)], ([a = 0, b = 0]) => a * b),
        u * 0.06,
      ),
    );
    const soft = await smoothed(image, frame, skin, 0.6);
    const lips = await small.full(await feather(polygonMask(w, h, lipsOutline(f)), Math.max(0.8, u * 0.08)));
    const cheeks = await small.full(
      await feather(
        union(
          ...[mark(41), mark(46)].map((eye) =>
            ellipseMask(w, h, shifted(fr, eye, 0, 0.55), u * 0.3, u * 0.2),
          ),
        ),
        u * 0.15,
      ),
    );
    const lids = await small.full(
      await feather(
        strokeMask(
          w,
          h,
          [
            [mark(36), mark(37), mark(38), mark(39)],
            [mark(42), mark(43), mark(44), mark(45)],
          ],
          Math.max(0.6, u * 0.02),
        ),
        0.4,
      ),
    );
    const made = mapPixels(soft, (r, g, b, i) => {
      let out = tinted(r, g, b, [225, 130, 135], 0.28 * at(cheeks, i));
      out = tinted(...out, [185, 60, 90], 0.55 * at(lips, i));
      const liner = 1 - 0.45 * at(lids, i);
      return [out[0] * liner * 1.02, out[1] * liner * 1.01, out[2] * liner * 1.02];
    });
    const eyeRadius = e * 0.36;
    const wide = bulge(bulge(made, face.leftEye, eyeRadius, 0.08), face.rightEye, eyeRadius, 0.08);
    return {
      image: wide,
      changed: union(
        skin,
        lips,
        cheeks,
        lids,
        ellipseMask(width, height, face.leftEye, eyeRadius, eyeRadius),
        ellipseMask(width, height, face.rightEye, eyeRadius, eyeRadius),
      ),
    };
  }
  const lips = await small.full(await feather(polygonMask(w, h, lipsOutline(f)), u * 0.14));
  // A shade fading out over about an eye distance, no faster than the skin's own texture varies.
  const beard = await small.full(await feather(polygonMask(w, h, beardOutline(f)), u * 0.45));
  const brows = await small.full(
    await feather(
      union(
        polygonMask(w, h, browBand(fr, f.landmarks.slice(17, 22))),
        polygonMask(w, h, browBand(fr, f.landmarks.slice(22, 27))),
      ),
      u * 0.2,
    ),
  );
  const random = seededRandom(width * 31 + height * 17);
  const grain = Buffer.alloc(width * height * 3);
  for (let p = 0; p < grain.length; p += 3) grain.fill(Math.round(random() * 255), p, p + 3);
  const stubble = await throughSharp({ data: grain, width, height }, (p) => p.blur(Math.max(0.3, e * 0.008)));
  const made = mapPixels(image, (r, g, b, i) => {
    // Stubble darkens in fine dots, not on the lips; the shaved skin is a little darker and greener.
    // The lips take the shade too (so their outline stays as it was) but no stubble.
    const t = at(beard, i);
    const stubbled = t * (1 - at(lips, i));
    const dots = 1 - Math.max(0, (stubble.data[i * 3] ?? 128) - 140) * 0.0035 * stubbled * stubbled;
    const shade = (1 - 0.09 * t) * dots;
    let out = tinted(r * shade, g * shade, b * shade, [95, 100, 98], 0.1 * t);
    const dark = 1 - 0.18 * at(brows, i);
    out = [out[0] * dark, out[1] * dark, out[2] * dark];
    const cool = (v: number, shift: number) => (v - 128) * 1.06 + 128 + shift;
    return [cool(out[0], -5), cool(out[1], -2), cool(out[2], 5)];
  });
  return { image: made, changed: union(beard, brows) };
}
