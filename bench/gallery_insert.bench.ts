// One result added to the in-app gallery when it holds 10,000 results, against the same insert when
// it holds 100, in the same page under 4x CPU throttling: the time the insert itself holds the main
// thread, and the longest the page stays blocked until the new list is saved in the box.
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, median } from './support/app_build';

const sizes = [100, 10_000] as const;
const inserts = 15;

interface Insert {
  readonly sync: number;
  readonly blocked: number;
  readonly saved: number;
}

// In-page script as plain text: the bundler that runs this file would rename helpers inside functions.
// A message loop beats while the save runs; the widest gap between two beats is the longest block.
const timedInsert = `(async () => {
  const app = window.__brindlewaveApp;
  let last = performance.now();
  let blocked = 0;
  let beating = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    blocked = Math.max(blocked, now - last);
    last = now;
    if (beating) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((done) => setTimeout(done, 20));
  blocked = 0;
  const total = app.galleryUrls().length + 1;
  const started = performance.now();
  app.repeatGalleryResults(total);
  const sync = performance.now() - started;
  last = performance.now();
  await app.stateSaved();
  const saved = performance.now() - started;
  beating = false;
  return { sync, blocked: Math.max(blocked, sync), saved };
})()`;

const build = buildApp({ testHooks: true });
const server = await buildServer({ staticDir: build.dir });
const address = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });
  const page = await context.newPage();
  await page.goto(address);
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  const photo = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#3a6ea5' } })
    .jpeg()
    .toBuffer();
  await page.evaluate((list) => window.__brindlewaveApp.addGalleryResults(list), [photo.toString('base64')]);
  const cdp = await context.newCDPSession(page);
  const rows = new Map<number, Insert>();
  for (const size of sizes) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate((total) => window.__brindlewaveApp.repeatGalleryResults(total), size);
    await page.evaluate(() => window.__brindlewaveApp.stateSaved());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const runs: Insert[] = [];
    for (let i = 0; i < inserts; i++) runs.push(await page.evaluate<Insert>(timedInsert));
    rows.set(size, {
      sync: median(runs.map((run) => run.sync)),
      blocked: median(runs.map((run) => run.blocked)),
      saved: median(runs.map((run) => run.saved)),
    });
  }
  const [few, many] = sizes.map((size) => rows.get(size) ?? { sync: NaN, blocked: NaN, saved: NaN });
  if (!few || !many) throw new Error('no measurement');
  console.log(
    `gallery_insert: one insert at ${sizes[1]} results holds the main thread ${many.sync.toFixed(1)} ms, longest ` +
      `block until saved ${many.blocked.toFixed(1)} ms (goal <= 4 ms), saved after ${many.saved.toFixed(0)} ms; ` +
      `at ${sizes[0]} results ${few.sync.toFixed(1)} / ${few.blocked.toFixed(1)} / ${few.saved.toFixed(0)} ms; ` +
      `ratio of the blocks ${(many.blocked / few.blocked).toFixed(2)}x (4x CPU, median of ${inserts})`,
  );
} finally {
  await browser.close();
  await server.close();
  build.remove();
}
