/*
 * Turns a photo into one of several artistic looks, picked by the look's kind in renderLook, which
 * passes that look's settings to its renderer. Whatever depends on neighbouring pixels, such as
 * smoothing, blur, median or edge strength, is computed first for the whole picture. The final
 * colours then come from mapPixels, whose running index i finds the same pixel in those helper
 * pictures, so they must keep the photo's size. Renderers may return values outside 0..255,
 * because mapPixels clamps them.
 */
import type { Rgb, StyleLook } from '../catalogue/looks';
import type { Filters } from './filters';
import {
  clamp255,
  edgesOf,
  greyOf,
  luminance,
  mapPixels,
  resizeRaw,
  seededRandom,
  throughSharp,
  type RawImage,
} from './raw';

/**
 * Snaps to evenly spaced levels that include 0 and 255. With 5 levels the step is 63.75, so 100
 * becomes 127.5. At least 2 levels are needed, since 1 divides by zero and gives NaN.
 */
const quantize = (value: number, levels: number): number => {
  const step = 255 / (levels - 1);
  return Math.round(value / step) * step;
};

/**
 * Moves each channel away from the pixel's luminance: 0 gives grey, 1 changes nothing, and more
 * than 1 can leave 0..255, which is why cartoon clamps before quantizing.
 */
function saturate(r: number, g: number, b: number, amount: number): Rgb {
  const l = luminance(r, g, b);
  return [l + (r - l) * amount, l + (g - l) * amount, l + (b - l) * amount];
}

async function cartoon(
  image: RawImage,
  filters: Pick<Filters, 'smooth'>,
  levels: number,
  edge: number,
  saturation: number,
): Promise<RawImage> {
  const smooth = await filters.smooth(image);
  // Edges come from the original photo, not the smoothed one, so outlines that smoothing softens
  // are still drawn.
  const edges = edgesOf(greyOf(image), image.width, image.height);
  return mapPixels(smooth, (r, g, b, i) => {
    const [sr, sg, sb] = saturate(r, g, b, saturation);
    // A straight vertical step of about 31 grey levels passes 0.12 (4 * 31 / 1020). An edge of 0.8
    // then leaves a fifth of the colour.
    const line = (edges[i] ?? 0) > 0.12 ? 1 - edge : 1;
    return [
      quantize(clamp255(sr), levels) * line,
      quantize(clamp255(sg), levels) * line,
      quantize(clamp255(sb), levels) * line,
    ];
  });
}

async function sketch(image: RawImage, tint: Rgb): Promise<RawImage> {
  const grey = greyOf(image);
  const blurredInverse = greyOf(await throughSharp(image, (p) => p.negate({ alpha: false }).blur(6)));
  return mapPixels(image, (_r, _g, _b, i) => {
    const base = grey[i] ?? 0;
    // Flat areas turn white: base 100 with inverse 155 gives 255. A pixel darker than its
    // surroundings, say 50, gives 127.5, half ink. The floor of 1 avoids dividing by zero in black
    // surroundings.
    const dodge = Math.min(255, (base * 255) / Math.max(1, 255 - (blurredInverse[i] ?? 0)));
    const ink = 1 - dodge / 255;
    return [255 - ink * (255 - tint[0]), 255 - ink * (255 - tint[1]), 255 - ink * (255 - tint[2])];
  });
}

function posterPop(image: RawImage, palette: readonly Rgb[]): RawImage {
  // Sorts a copy, since the palette belongs to the look.
  const sorted = [...palette].sort((a, b) => luminance(...a) - luminance(...b));
  return mapPixels(image, (r, g, b) => {
    // Dividing by 256 keeps luminance 255 inside the last band. With 4 colours, 130 falls in band
    // 2. An empty palette leaves the pixel as it was.
    const index = Math.min(sorted.length - 1, Math.floor((luminance(r, g, b) / 256) * sorted.length));
    return sorted[index] ?? [r, g, b];
  });
}

async function pixel(image: RawImage, block: number, levels: number): Promise<RawImage> {
  const small = await resizeRaw(
    image,
    Math.max(1, Math.round(image.width / block)),
    Math.max(1, Math.round(image.height / block)),
    'cubic',
  );
  const flat = mapPixels(small, (r, g, b) => [quantize(r, levels), quantize(g, levels), quantize(b, levels)]);
  // Nearest copies pixels without mixing them, so blocks keep flat colours and hard borders.
  return resizeRaw(flat, image.width, image.height, 'nearest');
}

function duotone(image: RawImage, dark: Rgb, light: Rgb): RawImage {
  return mapPixels(image, (r, g, b) => {
    const t = luminance(r, g, b) / 255;
    return [
      dark[0] + (light[0] - dark[0]) * t,
      dark[1] + (light[1] - dark[1]) * t,
      dark[2] + (light[2] - dark[2]) * t,
    ];
  });
}

function vintage(image: RawImage, warmth: number, vignette: number, grain: number): RawImage {
  // Seeding from the size repeats the same grain on every run; pictures of equal size share it.
  const random = seededRandom(image.width * 7919 + image.height);
  const cx = image.width / 2;
  const cy = image.height / 2;
  const reach = Math.hypot(cx, cy);
  return mapPixels(image, (r, g, b, i) => {
    const sepia: Rgb = [
      0.393 * r + 0.769 * g + 0.189 * b,
      0.349 * r + 0.686 * g + 0.168 * b,
      0.272 * r + 0.534 * g + 0.131 * b,
    ];
    const mix = (a: number, s: number) => a + (s - a) * warmth;
    const x = i % image.width;
    const y = Math.floor(i / image.width);
    // The ratio is 1 in the corners, so a vignette of 0.4 leaves 0.6 of the light there and 0.9
    // halfway out.
    const fade = 1 - vignette * (Math.hypot(x - cx, y - cy) / reach) ** 2;
    // One value serves all three channels, so the grain changes brightness, not hue.
    const noise = (random() - 0.5) * grain;
    return [
      mix(r, sepia[0]) * fade + noise,
      mix(g, sepia[1]) * fade + noise,
      mix(b, sepia[2]) * fade + noise,
    ];
  });
}

async function oil(image: RawImage, radius: number, levels: number): Promise<RawImage> {
  const painted = await throughSharp(image, (p) => p.median(radius * 2 + 1).modulate({ saturation: 1.3 }));
  // Relief is taken after the median, so it follows the borders of the paint patches rather than
  // fine photo detail.
  const relief = edgesOf(greyOf(painted), image.width, image.height);
  return mapPixels(painted, (r, g, b, i) => {
    const light = 1 + (relief[i] ?? 0) * 0.6;
    return [quantize(r, levels) * light, quantize(g, levels) * light, quantize(b, levels) * light];
  });
}

async function neon(image: RawImage, glow: Rgb): Promise<RawImage> {
  const edges = edgesOf(greyOf(image), image.width, image.height);
  const lines: RawImage = mapPixels(image, (_r, _g, _b, i) => {
    // Lines reach full glow at an edge strength of 0.25.
    const e = Math.min(1, (edges[i] ?? 0) * 4);
    return [glow[0] * e, glow[1] * e, glow[2] * e];
  });
  const halo = await throughSharp(lines, (p) => p.blur(4));
  return mapPixels(image, (r, g, b, i) => {
    const p = i * 3;
    return [
      r * 0.22 + (lines.data[p] ?? 0) + (halo.data[p] ?? 0) * 1.5,
      g * 0.22 + (lines.data[p + 1] ?? 0) + (halo.data[p + 1] ?? 0) * 1.5,
      b * 0.3 + (lines.data[p + 2] ?? 0) + (halo.data[p + 2] ?? 0) * 1.5,
    ];
  });
}

/** Renders a photo in a template's look. */
export function renderLook(
  image: RawImage,
  look: StyleLook,
  filters: Pick<Filters, 'smooth'>,
): Promise<RawImage> {
  // With strict null checks, a kind added to StyleLook without a case here fails to compile.
  switch (look.kind) {
    case 'cartoon':
      return cartoon(image, filters, look.levels, look.edge, look.saturation);
    case 'sketch':
      return sketch(image, look.tint);
    case 'posterPop':
      return Promise.resolve(posterPop(image, look.palette));
    case 'pixel':
      return pixel(image, look.block, look.levels);
    case 'duotone':
      return Promise.resolve(duotone(image, look.dark, look.light));
    case 'vintage':
      return Promise.resolve(vintage(image, look.warmth, look.vignette, look.grain));
    case 'oil':
      return oil(image, look.radius, look.levels);
    case 'neon':
      return neon(image, look.glow);
  }
}
