import type { RawImage } from './raw';

/** A tile of the input, in its pixels. */
export interface Tile {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Rows shared by two neighbouring tiles. The model's output is off only within about 8 input pixels
 * of a tile's edge (where it sees padding instead of the picture), so the outer `EDGE` pixels of a
 * shared strip are not used and the rest fades from one tile into the other.
 */
export const TILE_OVERLAP = 12;
const EDGE = 3;

/** Starts of the tiles along one side: evenly spread, neighbours sharing at least `overlap` pixels. */
function starts(length: number, tile: number, overlap: number): number[] {
  if (length <= tile) return [0];
  const count = Math.ceil((length - overlap) / (tile - overlap));
  return Array.from({ length: count }, (_, i) => Math.round((i * (length - tile)) / (count - 1)));
}

/** Tiles of at most `tile` x `tile` pixels that cover the picture, neighbours overlapping. */
export function tilesOf(width: number, height: number, tile: number, overlap = TILE_OVERLAP): Tile[] {
  const xs = starts(width, tile, overlap);
  const ys = starts(height, tile, overlap);
  return ys.flatMap((y) =>
    xs.map((x) => ({ x, y, width: Math.min(tile, width - x), height: Math.min(tile, height - y) })),
  );
}

/** The tile's pixels as RGB bytes, row after row. */
export function cutTile(image: RawImage, tile: Tile): Uint8Array {
  const out = new Uint8Array(tile.width * tile.height * 3);
  for (let row = 0; row < tile.height; row += 1) {
    const from = ((tile.y + row) * image.width + tile.x) * 3;
    out.set(image.data.subarray(from, from + tile.width * 3), row * tile.width * 3);
  }
  return out;
}

/**
 * Weight of output position `at` (in input pixels) within a tile spanning [start, end) of a side
 * of length `length`, whose neighbours start at `next` and end at `previous`. Where two tiles
 * share pixels the two weights add up to one, so the blend needs no normalising.
 */
function weight(at: number, start: number, end: number, previousEnd: number, nextStart: number): number {
  let w = 1;
  if (start > 0) w = Math.min(w, ramp(at - start - EDGE, previousEnd - start - 2 * EDGE));
  if (nextStart < end) w = Math.min(w, ramp(end - EDGE - at, end - nextStart - 2 * EDGE));
  return w;
}

const ramp = (distance: number, width: number): number =>
  distance <= 0 ? 0 : distance >= width ? 1 : distance / width;

/**
 * Puts scaled tiles back together: every output pixel is the weighted sum of the tiles that cover
 * it, kept in 1/256 steps (the weights of a pixel add up to one, so a sum stays below 65536).
 */
export class TileBlender {
  /** Made with the first tile, so that a picture whose tiles still wait holds nothing yet. */
  private sums: Uint16Array | undefined;
  private readonly xStarts: number[];
  private readonly yStarts: number[];

  constructor(
    private readonly width: number,
    private readonly height: number,
    private readonly scale: number,
    tiles: readonly Tile[],
  ) {
    this.xStarts = [...new Set(tiles.map((t) => t.x))].sort((a, b) => a - b);
    this.yStarts = [...new Set(tiles.map((t) => t.y))].sort((a, b) => a - b);
  }

  /** Weights along one side of a tile, per output pixel. */
  private weights(start: number, size: number, allStarts: readonly number[], length: number): Float32Array {
    const index = allStarts.indexOf(start);
    const end = start + size;
    const previousStart = allStarts[index - 1];
    const previousEnd = previousStart === undefined ? 0 : previousStart + size;
    const nextStart = allStarts[index + 1] ?? length;
    const out = new Float32Array(size * this.scale);
    for (let i = 0; i < out.length; i += 1) {
      out[i] = weight(start + (i + 0.5) / this.scale, start, end, Math.min(previousEnd, end), nextStart);
    }
    return out;
  }

  /** Adds one tile's scaled pixels (RGB bytes, `tile.width * scale` a row). */
  add(tile: Tile, pixels: Uint8Array): void {
    const s = this.scale;
    this.sums ??= new Uint16Array(this.width * s * this.height * s * 3);
    const sums = this.sums;
    const wx = this.weights(tile.x, tile.width, this.xStarts, this.width);
    const wy = this.weights(tile.y, tile.height, this.yStarts, this.height);
    const rowOut = this.width * s * 3;
    const tileRow = tile.width * s * 3;
    for (let y = 0; y < tile.height * s; y += 1) {
      const ky = (wy[y] ?? 0) * 256;
      if (ky === 0) continue;
      const outRow = (tile.y * s + y) * rowOut + tile.x * s * 3;
      for (let x = 0; x < tile.width * s; x += 1) {
        const k = ky * (wx[x] ?? 0);
        if (k === 0) continue;
        const from = y * tileRow + x * 3;
        const to = outRow + x * 3;
        for (let c = 0; c < 3; c += 1) {
          sums[to + c] = (sums[to + c] ?? 0) + Math.round((pixels[from + c] ?? 0) * k);
        }
      }
    }
  }

  result(): RawImage {
    const sums = this.sums ?? new Uint16Array(this.width * this.scale * this.height * this.scale * 3);
    const data = Buffer.alloc(sums.length);
    for (let i = 0; i < data.length; i += 1) data[i] = Math.min(255, Math.round((sums[i] ?? 0) / 256));
    return { data, width: this.width * this.scale, height: this.height * this.scale };
  }
}
