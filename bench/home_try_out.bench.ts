// The home with a 300-template catalogue at 360 x 800 under 4x CPU throttling: its first render and the
// frame times while it scrolls, against the same page left idle; and the try-out's own time from a tap on
// a style to the new result shown, less the time the local service took for the request and the download.
import type { Page, Request } from '@playwright/test';
import { median } from './support/app_build';
import { serveApp } from './support/served_app';
import { p95, phone, recordFrames } from './support/phone';

const templates = 300;
const groups = 30;
const sampleMs = 3000;

/**
 * Serves the style catalogue through the same interception either way: as it is, or with its items
 * repeated into `templates` cards over `groups` groups.
 */
async function routeCatalogue(page: Page, enlarged: boolean): Promise<void> {
  await page.unrouteAll();
  await page.route(/app\/v2\/anime-character\/style\?/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown>[] };
    const items = json.data;
    if (enlarged)
      json.data = Array.from({ length: templates }, (_, i) => ({
        ...items[i % items.length],
        animeCode: `BENCH_${i}`,
        displayName: `Style ${i}`,
        animeType: `Group ${i % groups}`,
        layoutDisplay: i < 5 ? 'TOP_SLIDE' : 'GRID',
      }));
    await route.fulfill({ response, json });
  });
}

async function openShell(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('ShellRoute'));
}

/** Time in the page from opening the shell to its sections shown, and how many there are. */
async function firstRender(page: Page, address: string): Promise<{ ms: number; sections: number }> {
  await openShell(page, address);
  const opened = await page.evaluate(() => performance.now());
  await page.getByTestId('home-card').first().waitFor({ state: 'attached', timeout: 60_000 });
  const rendered = await page.evaluate(() => performance.now());
  return { ms: rendered - opened, sections: await page.getByTestId('home-section').count() };
}

/** Milliseconds the service spent on a request, from sending it to the last byte of its answer. */
function serviceMs(request: Request): number {
  const timing = request.timing();
  return timing.responseEnd - timing.requestStart;
}

const served = await serveApp({ browserArgs: ['--disable-gpu'] });
const { address, browser } = served;
try {
  const context = await browser.newContext({
    ...phone,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await routeCatalogue(page, false);
  const stock = await firstRender(page, address);
  await routeCatalogue(page, true);
  const big = await firstRender(page, address);
  await page.waitForTimeout(1000);
  const idle = await page.evaluate<number[]>(recordFrames('[data-testid="home-scroll"]', 0, sampleMs));
  const scrolling = await page.evaluate<number[]>(recordFrames('[data-testid="home-scroll"]', 12, sampleMs));
  console.log(
    `home_try_out: first render of ${big.sections} groups (${templates} templates) ${big.ms.toFixed(0)} ms ` +
      `vs ${stock.sections} groups of the stock catalogue ${stock.ms.toFixed(0)} ms (4x CPU), ratio ` +
      `${(big.ms / stock.ms).toFixed(2)}x; scrolling p95 ${p95(scrolling).toFixed(2)} ms vs idle page p95 ` +
      `${p95(idle).toFixed(2)} ms, ratio ${(p95(scrolling) / p95(idle)).toFixed(2)}x`,
  );

  // The try-out, reached as a user does, over a demo photo.
  await page.unrouteAll();
  await openShell(page, address);
  await page.getByTestId('home-card').first().tap();
  await page.getByTestId('style-guide').tap();
  await page.getByTestId('try-this-style').tap();
  await page.getByTestId('selector-tile').nth(1).tap();
  await page.getByRole('button', { name: 'Generate' }).tap();
  const tryOut = page.getByTestId('try-anime-style-screen');
  await tryOut.waitFor({ timeout: 60_000 });
  const shown = tryOut.locator('main');
  const own: number[] = [];
  const totals: number[] = [];
  const strip = tryOut.getByTestId('style-template');
  for (let round = 0; round < 4; round++) {
    const before = await shown.getAttribute('data-result');
    const requests: Request[] = [];
    const collect = (request: Request) => {
      if (/anime-character\/style$|\/files\/results\//.test(new URL(request.url()).pathname))
        requests.push(request);
    };
    page.on('requestfinished', collect);
    const tapped = Date.now();
    await strip.nth(round % 2 === 0 ? 1 : 0).tap();
    await page.waitForFunction(
      (previous) =>
        document.querySelector('[data-testid="try-anime-style-screen"] main')?.getAttribute('data-result') !==
        previous,
      before,
      { timeout: 60_000 },
    );
    const total = Date.now() - tapped;
    page.off('requestfinished', collect);
    const service = requests.reduce((sum, request) => sum + serviceMs(request), 0);
    totals.push(total);
    own.push(total - service);
  }
  console.log(
    `home_try_out: tap to new result median ${median(totals).toFixed(0)} ms, of which the app's own ` +
      `${median(own).toFixed(0)} ms (the service's request and download taken out), ratio ` +
      `${(median(own) / median(totals)).toFixed(2)} of the whole`,
  );
} finally {
  await served.close();
}
