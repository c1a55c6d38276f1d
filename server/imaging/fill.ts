import { feather, type Edited } from './masks';
import { mapped, throughSharp, type Mask, type RawImage } from './raw';

/** The most a borrowed texture may lighten or darken a pixel, in grey levels. */
const GRAIN = 5;

/** One level of a picture with holes: colours, and how much of each pixel is known (0 to 1). */
interface Level {
  readonly width: number;
  readonly height: number;
  readonly colour: Float32Array;
  readonly known: Float32Array;
}

/** Half the size: each pixel the known-weighted mean of four. */
function halved(level: Level): Level {
  const width = Math.max(1, Math.ceil(level.width / 2));
  const height = Math.max(1, Math.ceil(level.height / 2));
  const colour = new Float32Array(width * height * 3);
  const known = new Float32Array(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let weight = 0;
      const sum = [0, 0, 0];
      for (let dy = 0; dy < 2; dy += 1) {
        for (let dx = 0; dx < 2; dx += 1) {
          const sx = Math.min(level.width - 1, x * 2 + dx);
          const sy = Math.min(level.height - 1, y * 2 + dy);
          const k = level.known[sy * level.width + sx] ?? 0;
          weight += k;
          for (let c = 0; c < 3; c += 1)
            sum[c] = (sum[c] ?? 0) + (level.colour[(sy * level.width + sx) * 3 + c] ?? 0) * k;
        }
      }
      const i = y * width + x;
      known[i] = Math.min(1, weight);
      for (let c = 0; c < 3; c += 1) colour[i * 3 + c] = weight > 0 ? (sum[c] ?? 0) / weight : 0;
    }
  }
  return { width, height, colour, known };
}

/** The level's unknown part taken from the coarser level above it, smoothly (bilinear). */
function filledFrom(level: Level, coarser: Level): Level {
  const colour = Float32Array.from(level.colour);
  for (let y = 0; y < level.height; y += 1) {
    for (let x = 0; x < level.width; x += 1) {
      const i = y * level.width + x;
      const k = level.known[i] ?? 0;
      if (k >= 1) continue;
      const cx = Math.min(coarser.width - 1, Math.max(0, (x + 0.5) / 2 - 0.5));
      const cy = Math.min(coarser.height - 1, Math.max(0, (y + 0.5) / 2 - 0.5));
      const x0 = Math.floor(cx);
      const y0 = Math.floor(cy);
      const x1 = Math.min(coarser.width - 1, x0 + 1);
      const y1 = Math.min(coarser.height - 1, y0 + 1);
      const fx = cx - x0;
      const fy = cy - y0;
      for (let c = 0; c < 3; c += 1) {
        const at = (px: number, py: number) => coarser.colour[(py * coarser.width + px) * 3 + c] ?? 0;
        const up =
          (at(x0, y0) * (1 - fx) + at(x1, y0) * fx) * (1 - fy) +
          (at(x0, y1) * (1 - fx) + at(x1, y1) * fx) * fy;
        colour[i * 3 + c] = (colour[i * 3 + c] ?? 0) * k + up * (1 - k);
      }
    }
  }
  return { ...level, colour, known: new Float32Array(level.known.length).fill(1) };
}

/** The holes filled smoothly from all around at once (a pull-push pyramid), without streaks. */
function smoothFill(image: RawImage, holes: Mask): Float32Array {
  const known = mapped(Float32Array, holes.data, (v) => (v > 0 ? 0 : 1));
  const levels: Level[] = [
    { width: image.width, height: image.height, colour: Float32Array.from(image.data), known },
  ];
  while (levels.length < 16) {
    const top = levels[levels.length - 1] as Level;
    if (top.known.every((k) => k > 0) || (top.width === 1 && top.height === 1)) break;
    levels.push(halved(top));
  }
  let filled = levels[levels.length - 1] as Level;
  for (let i = levels.length - 2; i >= 0; i -= 1) filled = filledFrom(levels[i] as Level, filled);
  return filled.colour;
}

/**
 * Texture for the filled holes: the fine detail of a stretch of the photo beside them (the side
 * whose smooth colours best match the fill), so that grain, wood or fabric goes on through.
 */
function borrowedDetail(
  image: RawImage,
  smooth: RawImage,
  holes: Mask,
  fill: Float32Array,
): Float32Array | undefined {
  const { width, height } = image;
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  holes.data.forEach((v, i) => {
    if (v === 0) return;
    const x = i % width;
    const y = (i - x) / width;
    [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
  });
  if (x1 < 0) return undefined;
  const w = x1 - x0 + 1;
  const h = y1 - y0 + 1;
  let best: { dx: number; dy: number; cost: number } | undefined;
  for (const [fx, fy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
    [1, 1],
    [-1, 1],
    [1, -1],
    [-1, -1],
  ] as const) {
    const dx = Math.round(fx * (w + 4));
    const dy = Math.round(fy * (h + 4));
    if (x0 + dx < 0 || y0 + dy < 0 || x1 + dx >= width || y1 + dy >= height) continue;
    let cost = 0;
    let clean = true;
    for (let y = y0; y <= y1 && clean; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const i = y * width + x;
        if ((holes.data[i] ?? 0) === 0) continue;
        const j = (y + dy) * width + x + dx;
        if ((holes.data[j] ?? 0) > 0) {
          clean = false;
          break;
        }
        for (let c = 0; c < 3; c += 1)
          cost += Math.abs((fill[i * 3 + c] ?? 0) - (smooth.data[j * 3 + c] ?? 0));
      }
    }
    if (clean && (!best || cost < best.cost)) best = { dx, dy, cost };
  }
  if (!best) return undefined;
  const detail = new Float32Array(width * height * 3);
  holes.data.forEach((v, i) => {
    if (v === 0) return;
    const j = i + best.dy * width + best.dx;
    // Only grain: the edges of the stretch beside (a strap, a shadow) stay where they are.
    for (let c = 0; c < 3; c += 1) {
      const grain = (image.data[j * 3 + c] ?? 0) - (smooth.data[j * 3 + c] ?? 0);
      detail[i * 3 + c] = Math.max(-GRAIN, Math.min(GRAIN, grain));
    }
  });
  return detail;
}

/**
 * Removes what the holes cover: filled smoothly from all around, given the texture of the photo
 * beside them, and blended in over a feathered edge.
 */
export async function fillHoles(image: RawImage, holes: Mask): Promise<Edited> {
  const fill = smoothFill(image, holes);
  const smooth = await throughSharp(image, (p) => p.blur(2));
  const detail = borrowedDetail(image, smooth, holes, fill);
  const edge = await feather(holes, 1.5);
  // The borrowed texture comes in over a few pixels inside the edge, not all at once.
  const inner = await feather(holes, 3);
  const data = Buffer.alloc(image.data.length);
  for (let i = 0; i < holes.data.length; i += 1) {
    const t = Math.max((holes.data[i] ?? 0) / 255, (edge.data[i] ?? 0) / 255);
    const texture = Math.min(1, Math.max(0, ((inner.data[i] ?? 0) / 255 - 0.5) * 2));
    for (let c = 0; c < 3; c += 1) {
      const p = i * 3 + c;
      const made = (fill[p] ?? 0) + (detail?.[p] ?? 0) * texture;
      const v = (image.data[p] ?? 0) * (1 - t) + made * t;
      data[p] = Math.round(Math.min(255, Math.max(0, v)));
    }
  }
  return { image: { data, width: image.width, height: image.height }, changed: edge };
}
