/*
 * Runs the sharp-based codec on a photo and on small painted pictures, then reads the results back
 * through `info` or sharp itself to check size, format and colour. The painted pictures have two
 * flat halves, so the colour of a pixel tells which part a crop took. `fitWithin` is checked on
 * its own with plain numbers.
 */
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { fitWithin, ImageDecodeError } from './image_codec';
import { NodeImageCodec } from './node_image_codec';

const codec = new NodeImageCodec();
const photo = () => readFile(new URL('../../fixtures/photos/cat_chelsea.jpg', import.meta.url));

describe('fitWithin', () => {
  // The cases in turn: the tighter bound sets the scale, a picture that fits is not enlarged, an
  // undefined bound does not limit, and a side that would scale to 0.02 stays at 1.
  it.each([
    [4000, 3000, 1000, 1000, 1000, 750],
    [300, 200, 1000, 1000, 300, 200],
    [1000, 3000, undefined, 1500, 500, 1500],
    [5000, 1, 100, 100, 100, 1],
  ])('%ix%i in %sx%s gives %ix%i', (w, h, mw, mh, ew, eh) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});

describe('NodeImageCodec', () => {
  it('reads the size of a JPEG and scales it down within bounds', async () => {
    const bytes = new Uint8Array(await photo());
    expect(await codec.info(bytes)).toEqual({ width: 451, height: 300, format: 'jpeg' });
    // The height follows the width: 300 * 200 / 451 is 133.04, so 133.
    const smaller = await codec.encode(bytes, { format: 'jpeg', quality: 60, maxWidth: 200 });
    expect(await codec.info(smaller)).toEqual({ width: 200, height: 133, format: 'jpeg' });
  });

  it('applies the EXIF orientation to the reported and encoded size', async () => {
    const rotated = await sharp(await photo())
      .withMetadata({ orientation: 6 })
      .jpeg()
      .toBuffer();
    const bytes = new Uint8Array(rotated);
    expect(await codec.info(bytes)).toMatchObject({ width: 300, height: 451 });
    // sharp's `metadata` gives the stored size without applying orientation, so 300 x 451 here
    // shows that the pixels themselves were turned.
    const png = await codec.encode(bytes, { format: 'png' });
    expect(await sharp(png).metadata()).toMatchObject({ width: 300, height: 451, format: 'png' });
  });

  it('rejects bytes that are no picture', async () => {
    await expect(codec.info(new TextEncoder().encode('not an image'))).rejects.toBeInstanceOf(
      ImageDecodeError,
    );
  });

  it('cuts the crop rectangle out of the real pixels, then turns it', async () => {
    // 40 x 20: red left half, blue right half.
    const red = { r: 255, g: 0, b: 0 };
    const halves = await sharp({ create: { width: 40, height: 20, channels: 3, background: red } })
      .composite([
        {
          input: { create: { width: 20, height: 20, channels: 3, background: { r: 0, g: 0, b: 255 } } },
          left: 20,
          top: 0,
        },
      ])
      .png()
      .toBuffer();
    const bytes = new Uint8Array(halves);
    // The rectangle covers blue pixels alone, and its 20 x 10 become 10 x 20 by the quarter turn.
    // Turning first would leave a picture 20 wide, in which a crop from x = 20 has no room.
    const cut = await codec.encode(bytes, {
      format: 'png',
      crop: { x: 20, y: 5, width: 20, height: 10 },
      rotate: 90,
    });
    const { data, info } = await sharp(cut).raw().toBuffer({ resolveWithObject: true });
    expect(info).toMatchObject({ width: 10, height: 20 });
    expect(data[0]).toBe(0);
    expect(data[2]).toBe(255);
  });

  // Orientation 8 is shown by a quarter turn anticlockwise, which carries the stored top half to
  // the left and the stored bottom half to the right.
  it('cuts and turns a picture stored on its side alike in one pass and after one decode', async () => {
    // Stored 20 x 40 with orientation 6: shown 40 x 20, red left half, blue right half.
    const stored = await sharp({ create: { width: 20, height: 40, channels: 3, background: '#f00' } })
      .composite([
        { input: { create: { width: 20, height: 20, channels: 3, background: '#00f' } }, left: 0, top: 20 },
      ])
      .withMetadata({ orientation: 8 })
      .png()
      .toBuffer();
    const bytes = new Uint8Array(
      await sharp(stored).jpeg({ quality: 100 }).withMetadata({ orientation: 8 }).toBuffer(),
    );
    const options = { format: 'png', crop: { x: 20, y: 5, width: 20, height: 10 }, rotate: 90 } as const;
    const image = await codec.decode(bytes);
    // The first result comes from the file through `autoOrient`, the second from raw pixels that
    // `decode` has already oriented; both must read the crop in the shown picture's coordinates.
    const results = [await codec.encode(bytes, options), await image.encode(options)];
    for (const cut of results) {
      const { data, info } = await sharp(cut).raw().toBuffer({ resolveWithObject: true });
      expect(info).toMatchObject({ width: 10, height: 20 });
      // The middle pixel, away from the JPEG's blurred colour edge.
      const middle = (10 * info.width + 5) * info.channels;
      // With three channels `middle` is (10 * 10 + 5) * 3 = 315, the red byte, and 317 is the blue
      // one. The limits leave room for JPEG loss.
      expect(data[middle + 2]).toBeGreaterThan(200);
      expect(data[middle]).toBeLessThan(60);
    }
  });

  // In a 40 x 20 picture these are a negative origin, one column too many, an empty width and a
  // fractional position.
  it.each([
    { x: -1, y: 0, width: 10, height: 10 },
    { x: 0, y: 0, width: 41, height: 10 },
    { x: 0, y: 0, width: 0, height: 10 },
    { x: 0.5, y: 0, width: 10, height: 10 },
  ])('rejects a crop that is not inside the picture: %o', async (crop) => {
    const png = await sharp({ create: { width: 40, height: 20, channels: 3, background: '#000' } })
      .png()
      .toBuffer();
    await expect(codec.encode(new Uint8Array(png), { format: 'png', crop })).rejects.toBeInstanceOf(
      ImageDecodeError,
    );
  });
});
