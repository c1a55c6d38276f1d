/*
 * Checks that a picture can be cut into overlapping tiles, scaled tile by tile and blended back
 * without a trace of the cuts. A plain nearest-neighbour scaler plays the model's part: it treats
 * each pixel on its own, so the blended tiles must match the whole picture scaled in one go. Tile
 * borders inside the picture are blackened on purpose, to prove that the blender gives them no
 * visible weight.
 */
import { describe, expect, it } from 'vitest';
import type { RawImage } from './raw';
import { cutTile, TileBlender, TILE_OVERLAP, tilesOf, type Tile } from './tiles';

/**
 * The fixed start value gives the same picture on every run. Noise makes neighbouring pixels
 * differ, so a tile placed one pixel off would show, which a flat picture would hide.
 */
function noise(width: number, height: number): RawImage {
  const data = Buffer.alloc(width * height * 3);
  let state = 12345;
  for (let i = 0; i < data.length; i += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    data[i] = state >>> 24;
  }
  return { data, width, height };
}

/**
 * Counted in source pixels, before scaling.
 */
interface Sides {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Nearest-neighbour scaling of RGB bytes, with the given number of outer pixels of each side turned black. */
function scaleTile(pixels: Uint8Array, width: number, height: number, scale: number, spoiled: Sides) {
  const out = new Uint8Array(width * scale * height * scale * 3);
  for (let y = 0; y < height * scale; y += 1) {
    for (let x = 0; x < width * scale; x += 1) {
      // At scale 2, output columns 6 and 7 both read source column 3.
      const sx = Math.floor(x / scale);
      const sy = Math.floor(y / scale);
      const edge =
        sx < spoiled.left ||
        sy < spoiled.top ||
        width - 1 - sx < spoiled.right ||
        height - 1 - sy < spoiled.bottom;
      for (let c = 0; c < 3; c += 1) {
        out[(y * width * scale + x) * 3 + c] = edge ? 0 : (pixels[(sy * width + sx) * 3 + c] ?? 0);
      }
    }
  }
  return out;
}

describe('overlapping tiles', () => {
  it.each<[string, number, number, number, number]>([
    ['uneven sides', 300, 190, 128, 2],
    ['four times, several rows', 200, 260, 96, 4],
    ['smaller than one tile', 50, 40, 128, 2],
    ['exactly one tile', 128, 128, 128, 2],
  ])(
    '%s: cover the picture and blend back into the whole picture scaled',
    (_case, width, height, side, scale) => {
      const image = noise(width, height);
      const tiles = tilesOf(width, height, side);
      for (const tile of tiles) {
        expect(tile.x + tile.width).toBeLessThanOrEqual(width);
        expect(tile.y + tile.height).toBeLessThanOrEqual(height);
      }
      const blender = new TileBlender(width, height, scale, tiles);
      // The model is off near a tile's edges inside the picture, where it sees padding: they must not show.
      const inside = (tile: Tile): Sides => ({
        left: tile.x > 0 ? 2 : 0,
        top: tile.y > 0 ? 2 : 0,
        right: tile.x + tile.width < width ? 2 : 0,
        bottom: tile.y + tile.height < height ? 2 : 0,
      });
      // Sides on the picture's own border stay unspoiled, because no neighbouring tile could cover
      // them.
      for (const tile of tiles)
        blender.add(tile, scaleTile(cutTile(image, tile), tile.width, tile.height, scale, inside(tile)));
      const whole = scaleTile(image.data, width, height, scale, { left: 0, top: 0, right: 0, bottom: 0 });
      const result = blender.result();
      expect(result).toMatchObject({ width: width * scale, height: height * scale });
      let worst = 0;
      for (let i = 0; i < whole.length; i += 1)
        worst = Math.max(worst, Math.abs((result.data[i] ?? 0) - (whole[i] ?? 0)));
      // One level is left for rounding in the blend; a spoiled black pixel showing through would
      // differ by far more.
      expect(worst).toBeLessThanOrEqual(1);
    },
  );

  it('share at least the overlap with their neighbours', () => {
    const tiles = tilesOf(1000, 300, 128);
    // A Set keeps first-seen order, so the repeated x values of later rows drop out and neighbours
    // stay adjacent. Starts at 0 and 96, for example, would share 0 + 128 - 96 = 32 columns.
    const xs = [...new Set(tiles.map((t) => t.x))];
    for (let i = 1; i < xs.length; i += 1)
      expect((xs[i - 1] ?? 0) + 128 - (xs[i] ?? 0)).toBeGreaterThanOrEqual(TILE_OVERLAP);
  });
});
