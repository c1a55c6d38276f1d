// The in-app gallery with 10,000 results at 360 x 800 under 4x CPU throttling: its first render after a
// restart against the same gallery with 20 results, and the frame times while it scrolls against the
// same page left idle.
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { median } from './support/app_build';
import { serveApp } from './support/served_app';
import { p95, phone, recordFrames } from './support/phone';

const results = 10_000;
const distinct = 20;
const sampleMs = 3000;
const rounds = 3;

/** Result-sized pictures of different colours, as base64. */
async function photos(): Promise<string[]> {
  // Each channel's factor is odd, so no two of the 20 pictures share a colour. For example, i = 5
  // gives r 265 % 256 = 9, g 485 % 256 = 229, b 755 % 256 = 243.
  return Promise.all(
    Array.from({ length: distinct }, async (_, i) => {
      const background = { r: (i * 53) % 256, g: (i * 97) % 256, b: (i * 151) % 256 };
      const bytes = await sharp({ create: { width: 768, height: 1024, channels: 3, background } })
        .jpeg({ quality: 85 })
        .toBuffer();
      return bytes.toString('base64');
    }),
  );
}

/**
 * Navigating discards the page's memory, which makes this the restart; the hooks on `window` are
 * used only once the app reports itself mounted.
 */
async function openApp(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
}

/** In the page: from opening the shell on its gallery tab to the first result's picture shown. */
async function firstRender(page: Page, address: string): Promise<number> {
  await openApp(page, address);
  // Both times come from the same document's `performance.now()`, so they share one origin and can
  // be subtracted. Loading the app falls before the first, while the tap on the gallery tab falls
  // inside the span.
  const opened = await page.evaluate(() => {
    window.__brindlewaveApp.pushPlainRoute('ShellRoute');
    return performance.now();
  });
  await page.getByTestId('bottom-bar-item-3').tap();
  await page.locator('[data-testid="gallery-item"] img').first().waitFor({ timeout: 60_000 });
  const shown = await page.evaluate(() => performance.now());
  return shown - opened;
}

/**
 * Every round restarts the app, so no round reuses a gallery that is already rendered.
 */
async function renders(page: Page, address: string): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) times.push(await firstRender(page, address));
  return median(times);
}

const served = await serveApp({ browserArgs: ['--disable-gpu'] });
const { address, browser } = served;
try {
  const context = await browser.newContext({
    ...phone,
  });
  const page = await context.newPage();
  await openApp(page, address);
  await page.evaluate((list) => window.__brindlewaveApp.addGalleryResults(list), await photos());
  // The first render begins by navigating away, so the added results must be saved by then or the
  // restart would not find them.
  await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const few = await renders(page, address);

  // Throttling is lifted while the list grows and is saved, since that is setup, then restored so
  // both sizes are timed at the same 4x.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate((total) => window.__brindlewaveApp.repeatGalleryResults(total), results);
  await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const many = await renders(page, address);
  // Counted after the restarts, so it proves the full list was saved and loaded; otherwise the
  // ratio would describe a smaller gallery.
  const listed = await page.evaluate(() => window.__brindlewaveApp.galleryUrls().length);
  if (listed !== results) throw new Error(`the gallery lists ${listed} results after the restart`);

  // Lets work left from the last render settle before the idle frames are sampled. The page is
  // still on the gallery tab, where both recordings run.
  await page.waitForTimeout(1000);
  const idle = await page.evaluate<number[]>(recordFrames('.drag-select-grid-scroll', 0, sampleMs));
  const scrolling = await page.evaluate<number[]>(recordFrames('.drag-select-grid-scroll', 24, sampleMs));
  console.log(
    `gallery: first render after a restart with ${results} results ${many.toFixed(0)} ms vs ${distinct} ` +
      `results ${few.toFixed(0)} ms (4x CPU), ratio ${(many / few).toFixed(2)}x; scrolling p95 ` +
      `${p95(scrolling).toFixed(2)} ms vs idle page p95 ${p95(idle).toFixed(2)} ms, ratio ` +
      `${(p95(scrolling) / p95(idle)).toFixed(2)}x`,
  );
} finally {
  await served.close();
}
