// The app's picture work on a 12-megapixel JPEG, each against sharp (libvips) doing the same steps
// in the same run: reading the size, a crop encoded as JPEG at the crop editor's quality (95), and
// the upload ladder as the app runs it on that crop (decoded once, then down the qualities until a
// copy fits the upload limit); the browser codec is timed inside Chromium's page, the Node codec beside it.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { build } from 'vite';
import { NodeImageCodec } from '../platform/image_codec/node_image_codec';
import { findChromium } from '../scripts/find_chromium.mjs';
import { buildServer } from '../server/app';
import { securityPolicy } from '../scripts/security_policy';
import { syntheticPhoto } from '../e2e/support/synthetic_photo';
import { median } from './support/app_build';
import { maxUploadBytes } from '../app/ai_api/utils/file_utils';

const runs = 7;
const width = 4000;
const height = 3000;
const crop = { x: 500, y: 0, width: 3000, height: 3000 };
const ladder = [80, 60, 30, 20, 5] as const;
const cropQuality = 95;

/**
 * A picture of the browser codec must be a whole JPEG of the size of sharp's and show what sharp's
 * shows: a few levels apart at most on average, as two encodings of the same pixels at one quality are.
 */
async function sameAsSharp(name: string, ours: Buffer, reference: Buffer): Promise<string> {
  const [mine, theirs] = await Promise.all(
    [ours, reference].map((bytes) => sharp(bytes).raw().toBuffer({ resolveWithObject: true })),
  );
  if (!mine || !theirs) throw new Error('no decode');
  const { width, height, channels } = mine.info;
  if (width !== theirs.info.width || height !== theirs.info.height || channels !== theirs.info.channels)
    throw new Error(`the browser's ${name} is ${width}x${height}x${channels}`);
  let sum = 0;
  for (let i = 0; i < mine.data.length; i++) sum += Math.abs((mine.data[i] ?? 0) - (theirs.data[i] ?? 0));
  const mean = sum / mine.data.length;
  if (mean > 3)
    throw new Error(`the browser's ${name} differs from sharp's by ${mean.toFixed(2)} levels on average`);
  // Bands joined by the browser codec are one restart interval each.
  let bands = 1;
  for (let i = 0; i + 1 < ours.length; i++)
    if (ours[i] === 0xff && ((ours[i + 1] ?? 0) & 0xf8) === 0xd0) bands++;
  return `${name} ${width}x${height} in ${bands} band(s), ${mean.toFixed(2)} levels from sharp's on average`;
}

async function time(job: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await job();
  return performance.now() - started;
}

/** sharp the plain way: each step from the file. */
const reference = {
  info: (bytes: Buffer) => sharp(bytes).metadata(),
  crop: (bytes: Buffer) =>
    sharp(bytes)
      .rotate()
      .extract({ left: crop.x, top: crop.y, width: crop.width, height: crop.height })
      .jpeg({ quality: cropQuality })
      .toBuffer(),
  turnedCrop: async (bytes: Buffer) => {
    const { data, info } = await sharp(bytes)
      .rotate()
      .extract({ left: crop.x, top: crop.y, width: crop.width, height: crop.height })
      .raw()
      .toBuffer({ resolveWithObject: true });
    return sharp(data, { raw: info }).rotate(90).jpeg({ quality: cropQuality }).toBuffer();
  },
  ladder: async (cropped: Buffer) => {
    for (const quality of ladder)
      if ((await sharp(cropped).rotate().jpeg({ quality }).toBuffer()).length <= maxUploadBytes) return;
  },
};

const jpeg = await syntheticPhoto(width, height);
const outDir = mkdtempSync(path.join(tmpdir(), 'bench-codec-'));
await build({
  configFile: false,
  root: path.resolve('bench/pages'),
  logLevel: 'silent',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: path.resolve('bench/pages/codec.html') } },
  // The page runs under the policy the app's build gives its pages, band workers and all.
  plugins: [securityPolicy()],
  worker: { format: 'es' },
});
const server = await buildServer({ staticDir: outDir });
server.get('/__bench/photo.jpg', (_request, reply) => reply.type('image/jpeg').send(jpeg));
const address = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});
const node = new NodeImageCodec();
const bytes = new Uint8Array(jpeg);
try {
  const page = await browser.newPage();
  await page.goto(`${address}/codec.html`);
  await page.waitForFunction(() => 'codecBench' in window);
  const rows = {
    sharp: [] as number[][],
    web: [] as number[][],
    node: [] as number[][],
    longest: [] as number[],
  };
  let fitted = 0;
  const runInPage = (keep: boolean) =>
    `window.codecBench.run('/__bench/photo.jpg', ${JSON.stringify({ format: 'jpeg', quality: cropQuality, crop })}, ${JSON.stringify(ladder)}, ${keep})`;
  for (let i = 0; i <= runs; i++) {
    const web = await page.evaluate<{
      info: number;
      crop: number;
      ladder: number;
      fitted: number;
      longestTask: number;
      cropped?: string;
      turned?: string;
    }>(runInPage(i === 0));
    const cropped = await reference.crop(jpeg);
    const plain = [
      await time(() => reference.info(jpeg)),
      await time(() => reference.crop(jpeg)),
      await time(() => reference.ladder(cropped)),
    ];
    const ours = [
      await time(() => node.info(bytes)),
      await time(() => node.encode(bytes, { format: 'jpeg', quality: cropQuality, crop })),
      await time(async () => {
        const image = await node.decode(new Uint8Array(cropped));
        for (const quality of ladder) {
          const copy = await image.encode({
            format: 'jpeg',
            quality,
            maxWidth: image.width,
            maxHeight: image.height,
          });
          if (copy.length <= maxUploadBytes) break;
        }
        image.close();
      }),
    ];
    // The first round warms the worker and the caches; it is reported apart.
    if (i === 0) {
      const checks = await Promise.all([
        sameAsSharp('crop', Buffer.from(web.cropped ?? '', 'base64'), await reference.crop(jpeg)),
        sameAsSharp('turned crop', Buffer.from(web.turned ?? '', 'base64'), await reference.turnedCrop(jpeg)),
      ]);
      console.log(`image_codec: the browser's pictures decode as sharp's: ${checks.join('; ')}`);
      console.log(
        `image_codec: cold first round in Chromium: info ${web.info.toFixed(1)} ms, crop ${web.crop.toFixed(0)} ms, ladder ${web.ladder.toFixed(0)} ms`,
      );
      continue;
    }
    fitted = web.fitted;
    rows.web.push([web.info, web.crop, web.ladder]);
    rows.longest.push(web.longestTask);
    rows.sharp.push(plain);
    rows.node.push(ours);
  }
  const column = (table: number[][], index: number) => median(table.map((row) => row[index] ?? Number.NaN));
  const names = [
    'info (size read)',
    `crop + JPEG q${cropQuality}`,
    `upload ladder q${ladder.join('/')} on the crop, down to the first copy within ${maxUploadBytes} bytes (q${fitted})`,
  ];
  const goals = ['<= 2 ms', '<= 2x', '<= 1.5x'];
  names.forEach((name, index) => {
    const ref = column(rows.sharp, index);
    const web = column(rows.web, index);
    const ours = column(rows.node, index);
    console.log(
      `image_codec: ${name}: browser ${web.toFixed(1)} ms, node ${ours.toFixed(1)} ms, sharp ${ref.toFixed(1)} ms; ` +
        `ratio browser ${(web / ref).toFixed(2)}x, node ${(ours / ref).toFixed(2)}x (goal ${goals[index]})`,
    );
  });
  console.log(
    `image_codec: longest main-thread task while the browser codec worked ${median(rows.longest).toFixed(0)} ms (median of ${runs})`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
