import type { FaceGeometry, Point } from './faces';
import { faceOutline, frameOf, headMask } from './face_regions';
import { skinLike } from './face_edits';
import { combine, emptyMask, feather, joined, polygonMask, union } from './masks';
import type { Mask, RawImage } from './raw';

/** A colour as lightness, hue (radians) and saturation, chroma taken per lightness so that a fold's shade keeps the cloth's hue. */
type Tone = readonly [light: number, hue: number, saturation: number];

function toneAt(image: RawImage, i: number): Tone {
  const r = image.data[i * 3] ?? 0;
  const g = image.data[i * 3 + 1] ?? 0;
  const b = image.data[i * 3 + 2] ?? 0;
  const y = 0.299 * r + 0.587 * g + 0.114 * b;
  // Dark pixels carry little colour; the offset keeps their noise from counting as a hue.
  const per = 100 / (y + 24);
  const blue = (-0.169 * r - 0.331 * g + 0.5 * b) * per;
  const red = (0.5 * r - 0.419 * g - 0.081 * b) * per;
  return [y, Math.atan2(red, blue), Math.hypot(blue, red)];
}

/** How far lightness may stray within one cloth (its folds' light and shade). */
const LIGHT_SPREAD = 90;
/** How far its hue may (radians), and its saturation (a ratio, in logarithms). */
const HUE_SPREAD = 0.1;
const SATURATION_SPREAD = 0.45;
/** Darker than this share of the cloth's light, a pixel is judged by its hue alone, within this spread. */
const DARK = 0.25;
const DARK_HUE_SPREAD = 0.15;
/** How much colour (in grey levels) a dark pixel needs to be judged by its hue. */
const DARK_COLOUR = 12;
/** Below this saturation a cloth is grey, black or white: told by its lightness and its lack of colour. */
const GREY = 15;
/** Below this lightness the chest's pixels count for the cloth only when there is little else. */
const MOSTLY_DARK = 40;
/** The grid the chest's tones are counted in, to find the cloth's as the most common. */
const BINS: Tone = [40, 0.2, 12];

const hueGap = (a: number, b: number): number => {
  const d = Math.abs(a - b) % (2 * Math.PI);
  return d > Math.PI ? 2 * Math.PI - d : d;
};

/** How unlike the cloth a tone is, in spreads. */
function unlike(tone: Tone, cloth: Tone): number {
  const light = (tone[0] - cloth[0]) / LIGHT_SPREAD;
  if (cloth[2] < GREY) return Math.hypot((tone[0] - cloth[0]) / (LIGHT_SPREAD / 2), (tone[2] - cloth[2]) / 8);
  // In the cloth's deepest shade (its folds, its glint in a buckle) only its hue is left to tell.
  if (tone[0] < cloth[0] * DARK) {
    // Near black, a trace of colour is the photo's noise, not a hue.
    const colour = (tone[2] * (tone[0] + 24)) / 100;
    return colour < DARK_COLOUR ? Infinity : hueGap(tone[1], cloth[1]) / DARK_HUE_SPREAD;
  }
  // A pixel of little colour has no hue to speak of; its saturation tells it apart.
  const hue = tone[2] < GREY / 2 ? Math.PI : hueGap(tone[1], cloth[1]) / HUE_SPREAD;
  const saturation = Math.log((tone[2] + 1) / (cloth[2] + 1)) / SATURATION_SPREAD;
  return Math.hypot(light, hue, saturation);
}

/** Tones counted together: how many, and their sums, so that a bin costs the same whatever its size. */
interface ToneSum {
  count: number;
  readonly sum: [number, number, number];
}

const addTone = (bin: ToneSum, tone: Tone): void => {
  bin.count += 1;
  for (let k = 0; k < 3; k += 1) bin.sum[k] = (bin.sum[k] ?? 0) + (tone[k] ?? 0);
};

/**
 * The cloth's tone: the most common of the person's pixels below the chin that are not skin
 * (a badge, a strap or a shadow is rarer than the cloth itself), or none when there are none.
 * The chest holds a few hundred thousand pixels at full size, so only sums are kept per bin.
 */
function clothTone(image: RawImage, sample: Mask): Tone | undefined {
  const counts = new Map<number, ToneSum>();
  const dark: ToneSum = { count: 0, sum: [0, 0, 0] };
  sample.data.forEach((v, i) => {
    if (v < 128) return;
    const tone = toneAt(image, i);
    // Shadows, a black collar or a helmet under the arm would outnumber a cloth with some light.
    if (tone[0] < MOSTLY_DARK) {
      addTone(dark, tone);
      return;
    }
    // One number per bin: each rounded coordinate is well within +-512.
    const key = tone.reduce((sum, t, k) => sum * 1024 + Math.round(t / (BINS[k as 0 | 1 | 2] ?? 1)) + 512, 0);
    const bin = counts.get(key);
    if (bin) addTone(bin, tone);
    else counts.set(key, { count: 1, sum: [tone[0], tone[1], tone[2]] });
  });
  let best: ToneSum = { count: 0, sum: [0, 0, 0] };
  for (const bin of counts.values()) if (bin.count > best.count) best = bin;
  // Unless the clothes themselves are black.
  if (best.count < dark.count * 0.1) best = dark;
  if (best.count === 0) return undefined;
  const [light, hue, saturation] = best.sum.map((sum) => sum / best.count) as [number, number, number];
  return [light, hue, saturation];
}

/** How much each pixel looks like the cloth: near 1 within its spreads, falling fast past them. */
function clothLike(image: RawImage, cloth: Tone): Mask {
  const mask = emptyMask(image.width, image.height);
  for (let i = 0; i < mask.data.length; i += 1) {
    mask.data[i] = Math.round(255 / (1 + Math.exp((unlike(toneAt(image, i), cloth) - 2.5) / 0.3)));
  }
  return mask;
}

/** A 0/255 mask with its gaps narrower than about twice `radius` closed (a dilation, then an erosion). */
async function closed(mask: Mask, radius: number): Promise<Mask> {
  const grown = combine([await feather(mask, radius)], ([v = 0]) => (v > 0.2 ? 1 : 0));
  return combine([await feather(grown, radius)], ([v = 0]) => (v > 0.8 ? 1 : 0));
}

/** 255 inside the person's outline, whatever the cut left out within it; 0 outside. */
function withHolesFilled(person: Mask): Mask {
  const outside = joined(
    combine([person], ([p = 0]) => (p < 0.5 ? 1 : 0)),
    'border',
  );
  return combine([outside], ([o = 0]) => 1 - o);
}

/**
 * The person's clothes, 255 in and 0 out: the pixels of the cloth's colour (told by its hue,
 * whatever the folds' light) that are joined to the chest, within the person and off the face
 * and head. A badge, a strap or another garment of other colours stays out, and so does a
 * background of another colour, whatever the person mask took in.
 */
export async function garmentOf(image: RawImage, face: FaceGeometry, person: Mask): Promise<Mask> {
  const { width, height } = image;
  const frame = frameOf(face);
  const e = frame.unit;
  const chin = face.landmarks[8] as Point;
  const skin = skinLike(image, face, frame);
  const chest = polygonMask(width, height, [
    { x: chin.x - 3 * e, y: chin.y + 0.6 * e },
    { x: chin.x + 3 * e, y: chin.y + 0.6 * e },
    { x: chin.x + 3 * e, y: chin.y + 4 * e },
    { x: chin.x - 3 * e, y: chin.y + 4 * e },
  ]);
  const chestOf = (skinFree: boolean) =>
    combine([chest, person, skin], ([c = 0, p = 0, s = 0]) =>
      c > 0.5 && p > 0.5 && (!skinFree || s < 0.3) ? 1 : 0,
    );
  // Clothes of the skin's own colour are told from the skin by being joined to the chest only.
  let sample = chestOf(true);
  let cloth = clothTone(image, sample);
  const skinColoured = !cloth;
  if (skinColoured) {
    sample = chestOf(false);
    cloth = clothTone(image, sample);
  }
  if (!cloth) return emptyMask(width, height);
  // The person with its holes filled (a cut may leave out a strap and the cloth between), and
  // reaching past its outline, where the cut may be off (as a cut without a face to go by is) and
  // the cloth's colour decides.
  const around = await feather(withHolesFilled(person), e * 0.5);
  const head = await feather(
    union(headMask(face, width, height), polygonMask(width, height, faceOutline(face))),
    e * 0.1,
  );
  const likely = combine([clothLike(image, cloth), around, head, skin], ([c = 0, p = 0, h = 0, s = 0]) =>
    c * Math.min(1, 2 * p) * (1 - h) * (skinColoured ? 1 : 1 - s) >= 0.5 ? 1 : 0,
  );
  // Its deepest folds, narrower than the rest, go with it.
  return closed(joined(likely, sample), Math.max(1, e * 0.04));
}
