// Small drawing kit shared by the artwork generators: seeded randomness, SVG wrappers, rendering.
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Deterministic pseudo-random numbers, so a rerun redraws identical files. */
export function seeded(seed: number): () => number {
  // The seed is reduced to an unsigned 32-bit integer, so 1 and 1.5 start the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies modulo 2^32; a plain product could pass 2^53 and lose the low bits that
    // the mixing depends on.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The final shift by zero makes the value unsigned, so dividing by 2^32 gives a number from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const palette = {
  accent: '#09FFF5',
  button: '#76FBF6',
  secondary: '#03DAC6',
  surface: '#121212',
  page: '#202020',
  grey: '#999999',
  white: '#F7F7F7',
  pink: '#FF5FA2',
  violet: '#8B5CF6',
  gold: '#FFC83D',
};

/** The item at `index`, wrapping around the list. */
export function cycle<T>(items: readonly T[], index: number): T {
  // With three items, index 4 gives 4 % 3 = 1. An empty list gives an index of NaN and a negative
  // index usually stays negative, so both read undefined and end in the throw below.
  const item = items[index % items.length];
  if (item === undefined) throw new Error('cycle over an empty list');
  return item;
}

/**
 * The body and defs are inserted as raw markup, so callers must escape text themselves. The
 * viewBox equals the pixel size, which makes one drawing unit one pixel.
 */
export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * Spreads the stops evenly: three colours land at 0%, 50% and 100%. A single colour uses step 0,
 * which avoids dividing by zero. The default x2 and y2 run the gradient from top to bottom.
 */
export function linear(id: string, stops: readonly string[], x2 = 0, y2 = 1): string {
  const step = stops.length > 1 ? 100 / (stops.length - 1) : 0;
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    stops
      .map((color, index) => `<stop offset="${(index * step).toFixed(1)}%" stop-color="${color}"/>`)
      .join('') +
    '</linearGradient>'
  );
}

/**
 * The outer stop is fully transparent, so the glow fades into whatever lies behind it; the opacity
 * argument affects the centre alone.
 */
export function radial(id: string, inner: string, outer: string, opacity = 1): string {
  return (
    `<radialGradient id="${id}"><stop offset="0%" stop-color="${inner}" stop-opacity="${opacity}"/>` +
    `<stop offset="100%" stop-color="${outer}" stop-opacity="0"/></radialGradient>`
  );
}

/** Points of a star with `points` tips, as an SVG polygon point list. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = -90,
): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    // Even steps are tips and odd steps are notches. Five points give ten vertices 36 degrees
    // apart, and since SVG y grows downwards, a turn of -90 puts the first tip straight up.
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((turn + (i * 180) / points) * Math.PI) / 180;
    out.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return out.join(' ');
}

export type RasterFormat = 'png' | 'webp';

/**
 * The file extension picks the encoder: names ending in lower-case .webp become WebP, the rest
 * PNG. The folder is created first because writeFileSync does not create missing parents.
 */
export async function writeRaster(file: string, svg: string): Promise<void> {
  mkdirSync(path.dirname(file), { recursive: true });
  const image = sharp(Buffer.from(svg));
  const format: RasterFormat = file.endsWith('.webp') ? 'webp' : 'png';
  const data =
    format === 'webp'
      ? await image.webp({ quality: 78, effort: 5 }).toBuffer()
      : await image.png({ palette: true, quality: 90, compressionLevel: 9, effort: 8 }).toBuffer();
  writeFileSync(file, data);
}

export function writeText(file: string, text: string | Uint8Array): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}
