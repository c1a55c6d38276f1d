/*
 * Checks readImageHeader against pictures whose size is known beforehand. Most inputs are encoded
 * by sharp while the test runs, the BMP headers are put together by hand, and the photographs come
 * from the fixtures folder. One table covers the readable formats, another the inputs that must
 * give undefined, and the test between them takes the decoder's own metadata as the reference.
 */
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readImageHeader } from './image_header';

const photo = () => readFile(new URL('../../fixtures/photos/portrait_astronaut.jpg', import.meta.url));
/**
 * Gives a sharp pipeline rather than bytes, so that each case can choose its own output format and
 * options.
 */
const blank = (width: number, height: number, alpha = false) =>
  sharp({ create: { width, height, channels: alpha ? 4 : 3, background: '#336699' } });

/** A 24-bit BMP header of the given size; `topDown` stores the height negative as such files do. */
function bmp(width: number, height: number, topDown = false): Uint8Array {
  // The reader needs the signature, the width at 18 and the height at 22; it does not look at the
  // header size at 14, and the rest stays zero.
  const header = Buffer.alloc(54);
  header.write('BM', 0, 'ascii');
  header.writeUInt32LE(40, 14);
  header.writeInt32LE(width, 18);
  header.writeInt32LE(topDown ? -height : height, 22);
  return new Uint8Array(header);
}

describe('readImageHeader', () => {
  // Apart from the camera photo the sides differ, so mixing up width and height would show:
  // 300x200 with orientation 6 must come back as 200x300.
  it.each<[string, () => Promise<Buffer | Uint8Array>, number, number, string]>([
    ['a camera JPEG', photo, 512, 512, 'jpeg'],
    ['a progressive JPEG', () => blank(300, 200).jpeg({ progressive: true }).toBuffer(), 300, 200, 'jpeg'],
    [
      'a JPEG turned by EXIF orientation 6',
      () => blank(300, 200).withMetadata({ orientation: 6 }).jpeg().toBuffer(),
      200,
      300,
      'jpeg',
    ],
    [
      'a JPEG with EXIF orientation 3 (no swap)',
      () => blank(300, 200).withMetadata({ orientation: 3 }).jpeg().toBuffer(),
      300,
      200,
      'jpeg',
    ],
    ['a PNG', () => blank(640, 17).png().toBuffer(), 640, 17, 'png'],
    ['a lossy WebP', () => blank(321, 123).webp().toBuffer(), 321, 123, 'webp'],
    ['a lossless WebP', () => blank(16383, 3).webp({ lossless: true }).toBuffer(), 16383, 3, 'webp'],
    ['a WebP with alpha', () => blank(99, 77, true).webp().toBuffer(), 99, 77, 'webp'],
    ['a GIF', () => blank(45, 67).gif().toBuffer(), 45, 67, 'gif'],
    ['a bottom-up BMP', async () => bmp(800, 600), 800, 600, 'bmp'],
    ['a top-down BMP', async () => bmp(800, 600, true), 800, 600, 'bmp'],
  ])('reads %s', async (_case, make, width, height, format) => {
    expect(readImageHeader(new Uint8Array(await make()))).toEqual({ width, height, format });
  });

  it('agrees with the decoder on the sample photos', async () => {
    for (const name of ['cat_chelsea.jpg', 'coffee_cup.jpg', 'rocket_launch.jpg']) {
      const bytes = await readFile(new URL(`../../fixtures/photos/${name}`, import.meta.url));
      // sharp reports the stored size, before any EXIF turn, so a photo added here must not have
      // an orientation of 5 to 8.
      const meta = await sharp(bytes).metadata();
      expect(readImageHeader(new Uint8Array(bytes))).toEqual({
        width: meta.width,
        height: meta.height,
        format: 'jpeg',
      });
    }
  });

  // The cases stop at different checks: the text matches no signature, the PNG has 18 of the 24
  // bytes needed, and the last JPEG has 00 where a marker's FF must stand.
  it.each<[string, () => Promise<Uint8Array>]>([
    ['text', async () => new TextEncoder().encode('not an image at all')],
    ['a JPEG cut before its frame header', async () => new Uint8Array(await photo()).subarray(0, 20)],
    ['a PNG cut inside IHDR', async () => new Uint8Array(await blank(4, 4).png().toBuffer()).subarray(0, 18)],
    [
      'a JPEG whose segments lose their markers',
      async () => new Uint8Array([0xff, 0xd8, 0x00, ...new Array(20).fill(1)]),
    ],
    ['nothing', async () => new Uint8Array()],
  ])('gives nothing for %s', async (_case, make) => {
    expect(readImageHeader(await make())).toBeUndefined();
  });
});
