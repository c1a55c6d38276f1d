// The first "Generate" on the crop editor, from the tap to the try-out screen showing its result,
// timed in the page in Chromium at 360 x 800 with mobile emulation and 4x CPU throttling: the app's
// own share of the wait against the service's (its requests after the tap: the upload with the
// style, the result's download), in the same run. Every run is a first Generate in a new profile,
// counted as a user meets it; the photo is a 12-megapixel camera picture.
import { chromium, type Browser } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';
import { syntheticPhoto } from '../e2e/support/synthetic_photo';
import { buildApp, median } from './support/app_build';
import { phone } from './support/phone';

const runs = Number(process.env['BENCH_RUNS'] ?? 7);
/** How long the user looks at the crop before the tap. */
const framingMs = 1500;
const template = { code: 'ANIME_BRIGHT', name: 'Bright Anime', homeType: 0 };

// In-page scripts are plain text: the bundler that runs this file would rename helpers inside functions.
const armTapClock = `(() => {
  performance.clearResourceTimings();
  window.__tapAt = undefined;
  const button = [...document.querySelectorAll('[data-testid="ratio-sheet-folded"] button')].find(
    (candidate) => candidate.textContent.trim() === 'Generate',
  );
  button.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true });
})()`;

/** The service's share of the wait: the union of its requests' intervals after the tap. */
const serviceTime = `(() => {
  const tapAt = window.__tapAt;
  const spans = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime >= tapAt)
    .filter((entry) => /^\\/(app|files\\/results)\\//.test(new URL(entry.name).pathname))
    .map((entry) => [entry.startTime, entry.responseEnd])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return { tapAt, total, requests: spans.length };
})()`;

interface Run {
  readonly own: number;
  readonly service: number;
}

async function firstGenerate(browser: Browser, address: string, photo: string): Promise<Run> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(address);
    await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true, undefined, {
      timeout: 60_000,
    });
    await page.evaluate(
      async ([base64, picked]) => {
        const files = (
          window as unknown as {
            __brindlewave: {
              files: { temporaryPath(): Promise<string>; writeFile(p: string, b: Uint8Array): Promise<void> };
            };
          }
        ).__brindlewave.files;
        const path = `${await files.temporaryPath()}/picked.jpg`;
        await files.writeFile(
          path,
          Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
        );
        window.__brindlewaveApp.openCropper(path, picked);
      },
      [photo, template] as const,
    );
    await page.getByTestId('crop-frame').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(framingMs);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(armTapClock);
    await page.getByTestId('ratio-sheet-folded').getByRole('button', { name: 'Generate' }).tap();
    const shownAt = (await (
      await page.waitForFunction(
        () => {
          const pictures = [...document.querySelectorAll('[data-testid="try-anime-style-screen"] img')];
          return pictures.length > 0 &&
            pictures.every(
              (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            )
            ? performance.now()
            : 0;
        },
        undefined,
        { timeout: 60_000, polling: 'raf' },
      )
    ).jsonValue()) as number;
    const spent = (await page.evaluate(serviceTime)) as { tapAt: number; total: number; requests: number };
    if (spent.requests < 2) throw new Error(`expected the upload and the download, saw ${spent.requests}`);
    return { own: shownAt - spent.tapAt - spent.total, service: spent.total };
  } finally {
    await context.close();
  }
}

const build = buildApp({ testHooks: true });
const server = await buildServer({ staticDir: build.dir });
const address = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-gpu'],
});
try {
  const photo = (await syntheticPhoto(4000, 3000)).toString('base64');
  const all: Run[] = [];
  for (let i = 0; i < runs; i++) all.push(await firstGenerate(browser, address, photo));
  const own = median(all.map((run) => run.own));
  const service = median(all.map((run) => run.service));
  console.log(
    `first_generate: the first Generate on the crop editor -> the try-out's result shown, 12 MP photo, ` +
      `4x CPU: the app's own ${own.toFixed(0)} ms vs the service's requests ${service.toFixed(0)} ms ` +
      `(median of ${runs} first taps, each in a new profile), ratio ${(own / service).toFixed(2)} (goal <= 1); ` +
      `in all ${(own + service).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
  build.remove();
}
