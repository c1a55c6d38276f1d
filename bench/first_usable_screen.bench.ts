// Time from navigation to the first usable screen of a first start (the language picker), measured
// in the page under mobile emulation and 4x CPU throttling, against a blank page of the same
// server: once with the local services answering, once with every request to them hanging.
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, median } from './support/app_build';
import { phone } from './support/phone';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const usableScreen = '[data-testid="LanguageScreen"] [data-testid^="language-"]';

/** Requests for the app's own files go through; every other request never gets an answer. */
async function hangOutsideRequests(page: Page): Promise<void> {
  await page.route('**/*', (route) => {
    const { pathname } = new URL(route.request().url());
    const ownFile = pathname === '/' || /\.(html|js|css|json|png|webp|svg|woff2?|ttf|wasm)$/.test(pathname);
    if (ownFile && !pathname.startsWith('/api/') && !pathname.startsWith('/app/')) return route.continue();
    return undefined;
  });
}

/**
 * A consent form waits for its user as long as the user takes; this user answered it on an earlier
 * visit, so what is timed is the start-up's own work.
 */
function storeConsentAnswer(): void {
  const answer = {
    IABTCF_TCString: 'CQ-stored',
    IABTCF_PurposeConsents: '1111111111',
    IABTCF_PurposeLegitimateInterests: '0100001011',
  };
  for (const [key, value] of Object.entries(answer))
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
}

/** Milliseconds from navigation start to the selector, read by the page itself. */
async function timeTo(browser: Browser, url: string, selector: string, hang: boolean): Promise<number> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await context.addInitScript(storeConsentAnswer);
  if (hang) await hangOutsideRequests(page);
  await page.goto(url);
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) ? performance.now() : 0),
    selector,
    { timeout: 60_000, polling: 'raf' },
  );
  const elapsed = (await handle.jsonValue()) as number;
  await context.close();
  return elapsed;
}

const build = buildApp();
const server = await buildServer({ staticDir: build.dir });
server.get('/__blank', (_request, reply) =>
  reply.type('text/html').send('<!doctype html><p id="blank">blank</p>'),
);
const address = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});
try {
  for (const hang of [false, true]) {
    const app: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < runs; i++) {
      blank.push(await timeTo(browser, `${address}/__blank`, '#blank', false));
      app.push(await timeTo(browser, `${address}/`, usableScreen, hang));
    }
    const label = hang ? 'every outside request hanging' : 'local services answering';
    console.log(
      `first usable screen, ${label}: ${median(app).toFixed(0)} ms vs blank page ${median(blank).toFixed(0)} ms ` +
        `(median of ${runs}), ratio ${(median(app) / median(blank)).toFixed(2)}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  build.remove();
}
