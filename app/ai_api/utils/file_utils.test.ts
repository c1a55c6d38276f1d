/*
 * Checks how photos are made ready for upload: kept as they are up to 1 MiB, otherwise re-encoded
 * down a ladder of JPEG qualities, then wrapped as a form part. The first and last groups work on
 * files under a temporary root with the Node codec, and sharp inspects the results. The middle
 * group swaps in a scripted codec, so that sizes and failures can be set and encode calls
 * recorded. A new platform before each test also puts the Node codec back after a scripted one.
 */
import sharp from 'sharp';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  imageCodecPort,
  ImageDecodeError,
  type EncodeOptions,
  type ImageCodec,
} from '../../../platform/image_codec/image_codec';
import { installNodePlatform, type NodePlatform } from '../testing/node_platform';
import { AppFile } from '../../src/shared/models/app_file';
import { FileUtils, maxUploadBytes } from './file_utils';

const samplePhoto = 'fixtures/photos/cat_chelsea.jpg';

let platform: NodePlatform;
let smallJpeg: Uint8Array;
let tmp: string;

beforeAll(async () => {
  smallJpeg = new Uint8Array(await sharp(samplePhoto).resize(320, 240).jpeg({ quality: 90 }).toBuffer());
});
beforeEach(async () => {
  platform = await installNodePlatform();
  tmp = await platform.files.temporaryPath();
});
afterEach(() => platform.dispose());

/** A real JPEG followed by zero bytes up to `length`: decoders ignore the padding. */
function paddedJpeg(length: number): Uint8Array {
  // A new array is all zeros, so only the head needs filling; `set` throws a RangeError if
  // `length` is below the JPEG's own size.
  const bytes = new Uint8Array(length);
  bytes.set(smallJpeg);
  return bytes;
}

async function photoAt(name: string, bytes: Uint8Array) {
  const path = `${await platform.files.documentsPath()}/${name}`;
  await platform.files.writeFile(path, bytes);
  return new AppFile(path);
}

const inTemporaryFolder = (path: string) => path.startsWith(`${tmp}/`);

describe('compressIfOver1MB', () => {
  // `toBe` compares identity: at the limit the very same object comes back, not an equal one. The
  // bound is inclusive, and the next test starts one byte above it.
  it('keeps a file of exactly 1 MiB as it is', async () => {
    const photo = await photoAt('exact.jpg', paddedJpeg(maxUploadBytes));
    expect(await FileUtils.compressIfOver1MB(photo)).toBe(photo);
  });

  // Only a lowercase `.jpg` or `.jpeg` is kept as the extension, so `c.JPG` and `IMG_1.png` both
  // end in `.jpg`. The small picture fits at the first quality, hence `q80` in each name.
  it.each([
    ['IMG_1.png', 'compressed_IMG_1_q80.jpg'],
    ['a.jpeg', 'compressed_a_q80.jpeg'],
    ['b.jpg', 'compressed_b_q80.jpg'],
    ['c.JPG', 'compressed_c_q80.jpg'],
    ['no_extension', 'compressed_no_extension_q80.jpg'],
  ])('re-encodes %s one byte over 1 MiB to %s in the temporary folder', async (name, expected) => {
    const copy = await FileUtils.compressIfOver1MB(await photoAt(name, paddedJpeg(maxUploadBytes + 1)));
    expect(copy.path.split('/').at(-1)).toBe(expected);
    expect(inTemporaryFolder(copy.path)).toBe(true);
    const meta = await sharp(await platform.files.readFile(copy.path)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 320, 240]);
  });

  it('brings a large grainy photo under 1 MiB at its own size', async () => {
    // Fine grain on top of the photo makes the first rung too big, as with real camera noise.
    const noise = await sharp({
      create: {
        width: 2400,
        height: 1800,
        channels: 3,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    })
      .png()
      .toBuffer();
    const big = await sharp(samplePhoto)
      .resize(2400, 1800, { fit: 'fill' })
      .composite([{ input: noise, blend: 'overlay' }])
      .png({ compressionLevel: 1 })
      .toBuffer();
    // Proves the premise: quality 80 alone is still over the limit, so the ladder has to go
    // further. That is why the name pattern below leaves out `q80`.
    const firstRung = await sharp(big).jpeg({ quality: 80 }).toBuffer();
    expect(firstRung.length).toBeGreaterThan(maxUploadBytes);

    const copy = await FileUtils.compressIfOver1MB(await photoAt('a.png', new Uint8Array(big)));
    expect(copy.path).toMatch(/\/compressed_a_q(60|30|20|5)\.jpg$/);
    const bytes = await platform.files.readFile(copy.path);
    expect(bytes.length).toBeLessThanOrEqual(maxUploadBytes);
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 2400, 1800]);
  }, 30_000);

  // Both copies are named `compressed_IMG_1_q80.jpg`, so just their folders keep them apart; the
  // widths 320 and 200 show that neither overwrote the other.
  it('gives two photos of the same name copies of their own', async () => {
    const first = await photoAt('one/IMG_1.jpg', paddedJpeg(maxUploadBytes + 10));
    const secondJpeg = new Uint8Array(await sharp(samplePhoto).resize(200, 100).jpeg().toBuffer());
    const secondBytes = new Uint8Array(maxUploadBytes + 10);
    secondBytes.set(secondJpeg);
    const second = await photoAt('two/IMG_1.jpg', secondBytes);
    const [a, b] = [await FileUtils.compressIfOver1MB(first), await FileUtils.compressIfOver1MB(second)];
    expect(a.path).not.toBe(b.path);
    const sizes = await Promise.all(
      [a, b].map(async (f) => (await sharp(await platform.files.readFile(f.path)).metadata()).width),
    );
    expect(sizes).toEqual([320, 200]);
  });

  // The read comes before any step that swallows errors, so its failure reaches the caller.
  it('fails on a file that cannot be read', async () => {
    await expect(FileUtils.compressIfOver1MB(new AppFile(`${tmp}/missing.jpg`))).rejects.toThrow();
  });
});

describe('quality ladder', () => {
  /**
   * A codec that answers each quality with a result of the given size, after some failed
   * attempts; it counts decodes, and `decode: 'fails'` makes the photo undecodable as a whole.
   */
  function scriptedCodec(script: { sizes: Record<number, number>; failures?: number; decode?: 'fails' }) {
    // The list records the options of each encode call in order; the two counters ride on the same
    // array so that one value can be returned.
    const calls = Object.assign([] as EncodeOptions[], { decodes: 0, closes: 0 });
    let failures = script.failures ?? 0;
    const encode = async (options: EncodeOptions) => {
      calls.push(options);
      // Failures are used up across qualities, not per quality: with 5 of them all attempts at 80
      // throw and the first at 60 succeeds.
      if (failures-- > 0) throw new ImageDecodeError();
      const size = script.sizes[options.quality ?? 0];
      if (size === undefined) throw new ImageDecodeError();
      return new Uint8Array(size);
    };
    // The decoded picture and the codec itself share `encode`, so calls are recorded the same way
    // whichever route the ladder takes.
    const codec: ImageCodec = {
      info: async () => ({ width: 4000, height: 3000, format: 'jpeg' }),
      encode: async (_bytes, options) => encode(options),
      decode: async () => {
        calls.decodes += 1;
        if (script.decode === 'fails') throw new ImageDecodeError();
        return { width: 4000, height: 3000, format: 'jpeg', encode, close: () => void (calls.closes += 1) };
      },
    };
    imageCodecPort.install(codec);
    return calls;
  }

  // The smallest size that is refused; `maxUploadBytes` itself still fits, as the `q30` row shows.
  const over = maxUploadBytes + 1;

  // The last column is the quality of each call: a result that is too big moves on at once, as in
  // 80, 60, 30, while a thrown attempt repeats the same quality up to five times.
  it.each([
    [
      'the first quality that fits',
      { sizes: { 80: 3 * over, 60: over, 30: maxUploadBytes } },
      'q30',
      [80, 60, 30],
    ],
    [
      'the original when none fits',
      { sizes: { 80: over, 60: over, 30: over, 20: over, 5: over } },
      'original',
      [80, 60, 30, 20, 5],
    ],
    [
      'a later attempt of the same quality',
      { sizes: { 80: 1000 }, failures: 4 },
      'q80',
      [80, 80, 80, 80, 80],
    ],
    [
      'the next quality after five failed attempts',
      { sizes: { 80: 1000, 60: 1000 }, failures: 5 },
      'q60',
      [80, 80, 80, 80, 80, 60],
    ],
  ])('takes %s', async (_name, script, outcome, qualities) => {
    const calls = scriptedCodec(script);
    const photo = await photoAt('p.jpg', new Uint8Array(over));
    const result = await FileUtils.compressIfOver1MB(photo);
    expect(result === photo ? 'original' : result.path.match(/_(q\d+)\.jpg$/)?.[1]).toBe(outcome);
    expect(calls.map((c) => c.quality)).toEqual(qualities);
    expect(calls[0]).toMatchObject({ format: 'jpeg', maxWidth: 4000, maxHeight: 3000 });
    // One decode serves the whole ladder, and its pixels are freed at the end.
    expect([calls.decodes, calls.closes]).toEqual([1, 1]);
  });

  // A failed decode does not stop the upload: each attempt then hands the raw bytes to the codec,
  // with the fallback size as its bounds.
  it('encodes at 1080 x 1920 when the photo cannot be decoded ahead', async () => {
    const calls = scriptedCodec({ sizes: { 80: 1000 }, decode: 'fails' });
    await FileUtils.compressIfOver1MB(await photoAt('p.jpg', new Uint8Array(over)));
    expect(calls[0]).toMatchObject({ maxWidth: 1080, maxHeight: 1920 });
  });
});

describe('formFile', () => {
  it('names the part after the prepared copy, types it as JPEG and removes the copy once read', async () => {
    const part = await FileUtils.formFile('file', await photoAt('x.png', paddedJpeg(maxUploadBytes + 1)));
    expect([part.name, part.filename, part.contentType]).toEqual([
      'file',
      'compressed_x_q80.jpg',
      'image/jpeg',
    ]);
    expect((await sharp(part.bytes).metadata()).format).toBe('jpeg');
    // The removal names the copy, not the folder made for it, so a folder may stay behind in `tmp`
    // but has to be empty.
    const leftovers = await platform.files.list(tmp);
    for (const folder of leftovers) expect(await platform.files.list(`${tmp}/${folder}`)).toEqual([]);
  });

  it('sends a mask exactly as painted, however large', async () => {
    const mask = new Uint8Array(
      await sharp({
        create: {
          width: 800,
          height: 800,
          channels: 3,
          background: '#000',
          noise: { type: 'gaussian', mean: 128, sigma: 60 },
        },
      })
        .png()
        .toBuffer(),
    );
    // Above the limit, so the unchanged bytes must come from `compress: false` and not from the
    // size check. The part is typed as JPEG even though the mask is a PNG.
    expect(mask.length).toBeGreaterThan(maxUploadBytes);
    const part = await FileUtils.formFile('maskFile', await photoAt('mask.png', mask), { compress: false });
    expect([part.filename, part.contentType]).toEqual(['mask.png', 'image/jpeg']);
    expect(Buffer.from(part.bytes).equals(Buffer.from(mask))).toBe(true);
  });
});
