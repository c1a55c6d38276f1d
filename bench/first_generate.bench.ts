// The first "Generate" on the crop editor, from the tap to the try-out screen showing its result
// (the result over the crop in the compare view),
// timed in the page in Chromium at 360 x 800 with mobile emulation and 4x CPU throttling: the app's
// own share of the wait against the service's (its requests after the tap: the upload with the
// style, the result's download), in the same run. Every run is a first Generate in a new profile,
// counted as a user meets it; once with the sample portrait (512 x 512) and once with a
// 12-megapixel camera picture.
import type { Browser } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { syntheticPhoto } from '../e2e/support/synthetic_photo';
import { median } from './support/app_build';
import { serveApp } from './support/served_app';
import { phone } from './support/phone';
import { serviceTime, type ServiceTime } from './support/service_time';

const runs = Number(process.env['BENCH_RUNS'] ?? 7);
/** How long the user looks at the crop before the tap. */
const framingMs = 1500;
const template = { code: 'ANIME_BRIGHT', name: 'Bright Anime', homeType: 0 };

// In-page script as plain text: the bundler that runs this file would rename helpers inside functions.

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
    // A page over the splash at once, before its ad, as the end-to-end tests do.
    await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('TipQualityRoute'));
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
    const generate = page.getByTestId('ratio-sheet-folded').getByRole('button', { name: 'Generate' });
    await generate.evaluate((button) => {
      performance.clearResourceTimings();
      const clock = window as unknown as { __tapAt?: number | undefined };
      clock.__tapAt = undefined;
      button.addEventListener('click', () => (clock.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await generate.tap();
    const shownAt = (await (
      await page.waitForFunction(
        () => {
          const pictures = [
            ...document.querySelectorAll(
              '[data-testid="try-anime-style-screen"] [data-testid="compare-frame"] img',
            ),
          ];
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
    const spent = (await page.evaluate(serviceTime)) as ServiceTime;
    if (spent.requests < 2) throw new Error(`expected the upload and the download, saw ${spent.requests}`);
    return { own: shownAt - spent.tapAt - spent.total, service: spent.total };
  } finally {
    await context.close();
  }
}

const served = await serveApp();
const { address, browser } = served;
try {
  const photos = [
    [
      'the sample portrait, 512 x 512',
      (await readFile('fixtures/photos/portrait_astronaut.jpg')).toString('base64'),
    ],
    ['a 12-megapixel photo', (await syntheticPhoto(4000, 3000)).toString('base64')],
  ] as const;
  const all = new Map<string, Run[]>();
  // Interleaved, so that the machine's other load falls on both alike.
  for (let i = 0; i < runs; i++)
    for (const [name, photo] of photos)
      all.set(name, [...(all.get(name) ?? []), await firstGenerate(browser, address, photo)]);
  for (const [name, seen] of all) {
    const own = median(seen.map((run) => run.own));
    const service = median(seen.map((run) => run.service));
    console.log(
      `first_generate: the first Generate on the crop editor -> the try-out's result shown, ${name}, ` +
        `4x CPU: the app's own ${own.toFixed(0)} ms vs the service's requests ${service.toFixed(0)} ms ` +
        `(median of ${runs} first taps, each in a new profile), ratio ${(own / service).toFixed(2)} (goal <= 1); ` +
        `in all ${(own + service).toFixed(0)} ms`,
    );
  }
} finally {
  await served.close();
}
