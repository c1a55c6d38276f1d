/*
 * Checks the browser's image codec against libvips, which sharp runs on the Node side. A synthetic
 * photo is sent into the page, encoded there with a crop and optional turn, and brought back as
 * bytes. The result must have the right format and size, and its decoded pixels must lie close to
 * those of the same work done by sharp.
 */
import { expect, test, type Page } from './support/test';
import sharp, { type Sharp } from 'sharp';
import type { EncodeOptions, ImageCodec } from '../platform/image_codec/image_codec';
import { syntheticPhoto } from './support/synthetic_photo';

type HookedWindow = Window & { __brindlewave: { codec: ImageCodec } };

const width = 1600;
const height = 1200;

async function encodeInPage(page: Page, source: Buffer, options: EncodeOptions): Promise<Buffer> {
  // Image bytes cross between Node and the page as base64 text in both directions.
  const base64 = await page.evaluate(
    async ([input, wanted]) => {
      const { codec } = (window as unknown as HookedWindow).__brindlewave;
      const bytes = await codec.encode(
        Uint8Array.from(atob(input), (c) => c.charCodeAt(0)),
        wanted,
      );
      let text = '';
      // Each byte becomes one call argument, and engines limit how many a call may take, hence
      // slices of 32,768. An output of 70,000 bytes takes three rounds.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [source.toString('base64'), options] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Mean difference per channel value between two encodings of one picture, decoded the same way. */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const [left, right] = await Promise.all([a, b].map((bytes) => sharp(bytes).removeAlpha().raw().toBuffer()));
  // Pictures of unequal size give Infinity, which fails any upper bound. Equal lengths do not
  // prove equal shape: 1408 by 1000 and 1000 by 1408 match here, so the caller checks dimensions
  // first.
  if (!left || !right || left.length !== right.length) return Infinity;
  let sum = 0;
  right.forEach((value, i) => (sum += Math.abs((left[i] ?? 0) - value)));
  return sum / left.length;
}

/**
 * The cut stays inside the source: it ends at 1504 of 1600 across and 1040 of 1200 down.
 */
const cut = { x: 96, y: 40, width: 1408, height: 1000 };

test('large JPEG outputs of the browser codec are single valid baseline files matching the same work done by libvips', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(
    () => 'codec' in ((window as unknown as Partial<HookedWindow>).__brindlewave ?? {}),
  );
  const source = await syntheticPhoto(width, height);
  // Banding is only expected from three reported cores upwards; below that the marker check is
  // skipped.
  const banded = (await page.evaluate(() => navigator.hardwareConcurrency)) >= 3;
  const cases: readonly [string, EncodeOptions, Sharp, number, number][] = [
    [
      'a plain cut',
      { format: 'jpeg', quality: 90, crop: cut },
      sharp(source).extract({ left: cut.x, top: cut.y, width: cut.width, height: cut.height }),
      1408,
      1000,
    ],
    [
      'a cut turned a quarter',
      { format: 'jpeg', quality: 90, crop: cut, rotate: 90 },
      sharp(source).extract({ left: cut.x, top: cut.y, width: cut.width, height: cut.height }).rotate(90),
      1000,
      1408,
    ],
  ];
  for (const [name, options, reference, outWidth, outHeight] of cases) {
    const output = await encodeInPage(page, source, options);
    const meta = await sharp(output).metadata();
    expect([meta.format, meta.isProgressive, meta.width, meta.height], name).toEqual([
      'jpeg',
      false,
      outWidth,
      outHeight,
    ]);
    // Bands coded apart are joined with a restart interval; one whole encode has none.
    if (banded) expect(output.includes(Buffer.from([0xff, 0xdd])), `${name}: banded`).toBe(true);
    // The reference is lossy at the same quality, so the two differ slightly even when both are
    // right; the bound is a mean of 2.5 out of 255 levels.
    const expected = await reference.jpeg({ quality: 90 }).toBuffer();
    expect(await meanDifference(output, expected), name).toBeLessThan(2.5);
  }
});
