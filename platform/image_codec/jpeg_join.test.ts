/*
 * Encodes generated pixels with sharp, whole and cut into horizontal bands, and checks that
 * reading them down to symbols and writing them again loses nothing. A single file written with
 * its own tables must match byte for byte. Bands pass through `join`, and the result is compared
 * as decoded pixels with one encoding of the same picture, since its tables and restart markers
 * may change the bytes. Input that cannot be taken must come back as undefined.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readBand, writeBand } from './jpeg_band';
import { optimalTable } from './jpeg_huffman';
import { joinBands, mergedTables, restartInterval } from './jpeg_join';
import { parseBaselineJpeg } from './jpeg_parse';

type Subsampling = '4:2:0' | '4:4:4';

/** Smooth colour under fine noise, so every band has its own symbol statistics. */
function pixels(width: number, height: number, channels: 1 | 3): Buffer {
  const data = Buffer.alloc(width * height * channels);
  let seed = 7;
  for (let i = 0; i < data.length; i++) {
    // The noise is a fixed sequence, so each run encodes the same picture. From seed 7 the first
    // step gives 3429651764, whose top byte is 204; 204 % 41 - 20 adds 20 to a base of 0.
    seed = (seed * 1103515245 + 12345) >>> 0;
    const x = (i / channels) % width;
    const y = Math.floor(i / channels / width);
    const base = ((x * 255) / width + (y * 128) / height + (i % channels) * 60) % 256;
    data[i] = Math.max(0, Math.min(255, base + ((seed >>> 24) % 41) - 20));
  }
  return data;
}

/**
 * `optimiseCoding` has the encoder build its Huffman tables from the picture's own symbol counts;
 * the comparison with `optimalTable` depends on that.
 */
const jpeg = (
  raw: Buffer,
  width: number,
  height: number,
  channels: 1 | 3,
  quality: number,
  sub: Subsampling,
) =>
  sharp(raw, { raw: { width, height, channels } })
    .toColourspace(channels === 1 ? 'b-w' : 'srgb')
    .jpeg({ quality, chromaSubsampling: sub, optimiseCoding: true })
    .toBuffer();

/** Encodes the rows in bands of `rows` each, as the browser's band workers do. */
async function bands(
  width: number,
  height: number,
  channels: 1 | 3,
  rows: number,
  sub: Subsampling,
  qualities?: number[],
) {
  const raw = pixels(width, height, channels);
  const files: Buffer[] = [];
  // The last band takes what is left: 250 rows in bands of 64 give 64, 64, 64 and 58.
  for (let top = 0, n = 0; top < height; top += rows, n++) {
    const part = raw.subarray(top * width * channels, Math.min(height, top + rows) * width * channels);
    files.push(await jpeg(part, width, Math.min(rows, height - top), channels, qualities?.[n] ?? 90, sub));
  }
  return { files, whole: await jpeg(raw, width, height, channels, 90, sub) };
}

/**
 * The order matters: the bands must line up before their counts are merged, and a band can be
 * written only once the shared tables are known.
 */
function join(files: readonly Buffer[]): Uint8Array | undefined {
  const read = files.map((file) => readBand(new Uint8Array(file)));
  if (!read.every((band) => band !== undefined)) return undefined;
  const headers = read.map((band) => band.header);
  const interval = restartInterval(headers);
  if (interval === undefined) return undefined;
  const tables = mergedTables(headers);
  return joinBands(
    headers,
    interval,
    tables,
    read.map((band) => writeBand(band, tables)),
  );
}

const decoded = (bytes: Uint8Array | Buffer) => sharp(bytes).raw().toBuffer({ resolveWithObject: true });

/** The stuffed entropy-coded bytes of a file, between its scan header and its end. */
function entropyBytes(file: Buffer): Uint8Array {
  const parsed = parseBaselineJpeg(new Uint8Array(file));
  if (!parsed) throw new Error('not baseline');
  // The data starts right behind the scan header, and the last two bytes are the EOI marker.
  const start = file.indexOf(Buffer.from(parsed.scanHeader)) + parsed.scanHeader.length;
  return new Uint8Array(file.subarray(start, file.length - 2));
}

describe('a JPEG read down to its symbols', () => {
  it.each<[number, number, 1 | 3, Subsampling]>([
    [333, 250, 3, '4:2:0'],
    [64, 48, 3, '4:4:4'],
    [45, 31, 1, '4:2:0'],
  ])(
    '%ix%i with %i channels (%s) is written again byte for byte with its own tables',
    async (w, h, c, sub) => {
      const file = await jpeg(pixels(w, h, c), w, h, c, 90, sub);
      const band = readBand(new Uint8Array(file));
      const parsed = parseBaselineJpeg(new Uint8Array(file));
      expect(band && parsed).toBeTruthy();
      if (!band || !parsed) return;
      expect(writeBand(band, parsed.tables)).toEqual(entropyBytes(file));
      // The counts rebuild the very tables the encoder chose when it optimised them.
      for (const [key, counts] of band.header.counts)
        expect(optimalTable(counts)).toEqual(parsed.tables.get(key));
    },
  );

  it('refuses what the join cannot take', async () => {
    const raw = pixels(64, 64, 3);
    const progressive = await sharp(raw, { raw: { width: 64, height: 64, channels: 3 } })
      .jpeg({ progressive: true })
      .toBuffer();
    const baseline = await jpeg(raw, 64, 64, 3, 90, '4:2:0');
    const png = await sharp(raw, { raw: { width: 64, height: 64, channels: 3 } })
      .png()
      .toBuffer();
    const damaged = Buffer.from(baseline);
    // The 198 bytes of 0xff before EOI count as fill, so `parseBaselineJpeg` still finds the end
    // and returns data that is too short. It takes `readScanSymbols` to notice, by an invalid code
    // or by running past the last bit.
    damaged.fill(0xff, damaged.length - 200, damaged.length - 2);
    for (const file of [progressive, png, baseline.subarray(0, baseline.length - 100), damaged])
      expect(readBand(new Uint8Array(file))).toBeUndefined();
  });
});

describe('bands joined into one JPEG', () => {
  it.each<[number, number, 1 | 3, number, Subsampling]>([
    [333, 250, 3, 64, '4:2:0'],
    [333, 250, 3, 96, '4:4:4'],
    [1000, 777, 3, 208, '4:2:0'],
    [45, 100, 1, 32, '4:2:0'],
    [40, 16, 3, 16, '4:2:0'],
  ])(
    '%ix%i with %i channels in bands of %i rows (%s) decodes to the pixels of one encoding',
    async (w, h, c, rows, sub) => {
      const { files, whole } = await bands(w, h, c, rows, sub);
      const joined = join(files);
      expect(joined).toBeDefined();
      if (!joined) return;
      const [ours, theirs] = await Promise.all([decoded(joined), decoded(whole)]);
      expect(ours.info).toEqual(theirs.info);
      expect(ours.data.equals(theirs.data)).toBe(true);
      const markers = await sharp(Buffer.from(joined)).metadata();
      expect(markers).toMatchObject({
        format: 'jpeg',
        width: w,
        height: h,
        channels: c,
        isProgressive: false,
      });
    },
  );

  it('is refused for bands of different quality, not whole MCU rows, or a last band longer than the others', async () => {
    // Quality changes the quantisation tables, which are part of the header that `restartInterval`
    // compares. In the next case the headers agree, but 24 rows are one and a half MCU rows of 16.
    expect(join((await bands(100, 64, 3, 32, '4:2:0', [90, 80])).files)).toBeUndefined();
    expect(join((await bands(100, 64, 3, 24, '4:2:0')).files)).toBeUndefined();
    // At 100 pixels wide an MCU row has 7 MCUs, so the first band sets an interval of 7 and the
    // last, with 21, does not fit in it.
    const [short, tall] = await Promise.all([bands(100, 16, 3, 16, '4:2:0'), bands(100, 48, 3, 48, '4:2:0')]);
    expect(join([...short.files, ...tall.files])).toBeUndefined();
  });
});
