/*
 * Runs `ImageOperations.enhance` on a generated JPEG with a stub in place of the model. The first
 * case sends the picture through the real tile cutter and blender, then checks the size and two
 * sample colours. The second gives an upscaler that rejects or waits for its abort signal, and
 * expects a picture of twice the side all the same. Each case builds its own operations object, so
 * none leans on another's state.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Upscaler } from './enhance';
import type { Filters } from './filters';
import { ImageOperations } from './operations';
import { resizeRaw } from './raw';
import { cutTile, TileBlender, tilesOf } from './tiles';

/**
 * Typed as `Promise<never>`, so the one stub fits every filter and the effects slot.
 */
const unused = () => Promise.reject(new Error('not used here'));
const filters: Filters = { smooth: unused, grabCut: unused, grabCutLabelled: unused };

/**
 * The default limit stays under the 30 s test timeout, so the operation's own limit runs out
 * first.
 */
function operationsWith(upscaler: Upscaler, operationTimeoutMs = 25_000): ImageOperations {
  return new ImageOperations(
    { maxInputPixels: 40_000_000, operationTimeoutMs, maxConcurrentOperations: 2 },
    { filters, effects: unused, segmenters: [], upscaler },
  );
}

const photo = (side: number) =>
  sharp({
    create: { width: side, height: side, channels: 3, background: '#808080' },
  })
    .composite([
      {
        input: Buffer.from(
          `<svg width="${side}" height="${side}"><circle cx="50%" cy="50%" r="30%" fill="#c33"/></svg>`,
        ),
      },
    ])
    .jpeg()
    .toBuffer();

describe('enhancement at the largest size the service takes', () => {
  // At scale 2 the longest input side is 4096 / 2 = 2048, so this size needs no shrinking first.
  it('hands the whole 2048 x 2048 picture to the model and answers 4096 x 4096', async () => {
    const seen: string[] = [];
    // Nearest-neighbour scaling through the tiles stands in for the model's own scaling.
    const tiled: Upscaler = async (image, scale) => {
      seen.push(`${image.width} x ${image.height}`);
      const tiles = tilesOf(image.width, image.height, 128);
      const blender = new TileBlender(image.width, image.height, scale, tiles);
      for (const tile of tiles) {
        const part = { data: Buffer.from(cutTile(image, tile)), width: tile.width, height: tile.height };
        // The blender was given the scale, so each part must arrive enlarged: a 128-pixel side
        // becomes 256.
        blender.add(tile, (await resizeRaw(part, tile.width * scale, tile.height * scale, 'nearest')).data);
      }
      return blender.result();
    };
    const result = await operationsWith(tiled).enhance({ part: 'file', bytes: await photo(2048) }, 2, false);
    expect(seen).toEqual(['2048 x 2048']);
    const { data, info } = await sharp(result.bytes).raw().toBuffer({ resolveWithObject: true });
    expect(info).toMatchObject({ width: 4096, height: 4096 });
    // The tiles land where they belong: the circle's centre is red, the corner grey.
    const at = (x: number, y: number) => [...data.subarray((y * 4096 + x) * 3, (y * 4096 + x) * 3 + 3)];
    // Red is 204 in the circle and 128 in the grey; 150 lies between, with room for JPEG loss.
    expect(at(2048, 2048)[0]).toBeGreaterThan(150);
    expect(at(10, 10)[0]).toBeLessThan(150);
  }, 30_000);

  // The late stub settles only on abort, so without a signal it would hang.
  it.each<[string, Upscaler]>([
    ['fails', () => Promise.reject(new Error('model failed'))],
    // A model that would never finish: it is stopped in time for the plain path.
    [
      'is late',
      (_image, _scale, signal) =>
        new Promise((_, reject) => signal?.addEventListener('abort', () => reject(new Error('stopped')))),
    ],
  ])('answers with Lanczos, in time, when the model %s', async (_case, upscaler) => {
    // The clock also covers making the photo.
    const started = performance.now();
    const result = await operationsWith(upscaler, 4_000).enhance(
      { part: 'file', bytes: await photo(256) },
      2,
      false,
    );
    expect(performance.now() - started).toBeLessThan(4_000);
    // Neither stub yields a picture, so this one, 256 x 2 = 512, comes from the fallback.
    expect(await sharp(result.bytes).metadata()).toMatchObject({ width: 512, height: 512 });
  });
});
