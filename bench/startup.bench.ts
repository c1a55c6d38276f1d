// Navigation to the launch screen the page draws before any script, to the React splash that takes
// its place, and to the largest contentful paint, on a first and on a returning start, measured inside
// the page in Chromium at 360 x 800 with mobile emulation and 4x CPU throttling, each against a blank
// page of the same server in the same run; and the bytes the first screen downloads against the
// whole build as the server would send it.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { readdirSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, median } from './support/app_build';
import { phone } from './support/phone';

const runs = 7;
const settleMs = 1500;

// In-page script as plain text: the time of the frame after the element first shows, the largest
// contentful paint, and the bytes fetched so far.
const recorder = `(() => {
  window.__bench = { shown: undefined, lcp: 0, fcp: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const watch = () => {
    const selector = window.__benchSelector;
    if (window.__bench.shown !== undefined || !document.querySelector(selector)) return false;
    window.__bench.shown = -1;
    requestAnimationFrame(() => requestAnimationFrame((now) => { window.__bench.shown = now; }));
    return true;
  };
  const observer = new MutationObserver(() => { if (watch()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/** Bytes of the responses that had ended by `until` (ms after navigation; all of them without it). */
const bytesBy = (
  until = Infinity,
) => `(() => performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource'))
  .filter((entry) => entry.responseEnd <= ${until === Infinity ? 'Infinity' : until})
  .reduce((sum, entry) => sum + entry.transferSize, 0))()`;

interface Run {
  readonly shown: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly bytes: number;
  readonly bytesWhenShown: number;
  readonly bytesAtFirstPaint: number;
}

/** Opens the address in a new page of the context (a first start when the context is new). */
async function measure(context: BrowserContext, url: string, selector: string): Promise<Run> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(`window.__benchSelector = ${JSON.stringify(selector)};${recorder}`);
  await page.goto(url);
  await page.waitForFunction('window.__bench && window.__bench.shown > 0', undefined, { timeout: 60_000 });
  await page.waitForTimeout(settleMs);
  const { shown, lcp, fcp } = await page.evaluate<{ shown: number; lcp: number; fcp: number }>(
    'window.__bench',
  );
  const bytes = await page.evaluate<number>(bytesBy());
  const bytesWhenShown = await page.evaluate<number>(bytesBy(shown));
  const bytesAtFirstPaint = await page.evaluate<number>(bytesBy(fcp));
  // A first start of a release build asks for consent over the splash; the answer makes the next start a returning one.
  const consent = page.getByRole('button', { name: 'Consent', exact: true });
  if (await consent.isVisible()) {
    await consent.click();
    await page.waitForFunction('Object.keys(localStorage).some((key) => key.endsWith("IABTCF_TCString"))');
  }
  await page.close();
  return { shown, lcp, fcp, bytes, bytesWhenShown, bytesAtFirstPaint };
}

/** A first start in a new context, then a returning one in the same context (files cached, consent answered). */
async function firstAndReturning(browser: Browser, url: string, selector: string): Promise<[Run, Run]> {
  const context = await browser.newContext(phone);
  try {
    const first = await measure(context, url, selector);
    return [first, await measure(context, url, selector)];
  } finally {
    await context.close();
  }
}

/** Every file of the build as the server sends it: its brotli copy where there is one. */
function buildBytes(dir: string): number {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !/\.(?:br|gz)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .reduce((sum, file) => sum + statSync(existsSync(`${file}.br`) ? `${file}.br` : file).size, 0);
}

const build = buildApp();
const server = await buildServer({ staticDir: build.dir });
server.get('/__blank', (_request, reply) =>
  reply
    .type('text/html')
    .send('<!doctype html><meta name="viewport" content="width=device-width"><p id="blank">blank</p>'),
);
const address = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});
try {
  const app: [Run, Run][] = [];
  const blank: [Run, Run][] = [];
  for (let i = 0; i < runs; i++) {
    blank.push(await firstAndReturning(browser, `${address}/__blank`, '#blank'));
    app.push(await firstAndReturning(browser, `${address}/`, '[data-testid="SplashScreen"]'));
  }
  const total = buildBytes(build.dir);
  const starts = [
    ['first start', 0],
    ['returning start', 1],
  ] as const;
  const ratio = (name: string, of: (run: Run) => number, goal: string) => {
    for (const [start, index] of starts) {
      const value = median(app.map((pair) => of(pair[index])));
      const reference = median(blank.map((pair) => of(pair[index])));
      console.log(
        `startup: ${name}, ${start}: ${value.toFixed(0)} ms vs blank page ${reference.toFixed(0)} ms, ` +
          `ratio ${(value / reference).toFixed(2)}x${goal}`,
      );
    }
  };
  console.log(`startup: medians of ${runs} runs, 4x CPU, 360 x 800 mobile`);
  ratio('launch screen painted (first contentful paint)', (run) => run.fcp, ' (goal <= 2x)');
  ratio('React splash painted', (run) => run.shown, '');
  ratio('largest contentful paint', (run) => run.lcp, ' (goal <= 1.5x)');
  const first = app.map(([run]) => run);
  const bytesWhenShown = median(first.map((run) => run.bytesWhenShown));
  const bytesAtFirstPaint = median(first.map((run) => run.bytesAtFirstPaint));
  const bytes = median(first.map((run) => run.bytes));
  console.log(
    `first_screen_bytes: on a first start ${(bytesAtFirstPaint / 1024).toFixed(0)} KB transferred by the ` +
      `launch screen's paint, ${(bytesWhenShown / 1024).toFixed(0)} KB by the time the React splash is painted ` +
      `(goal <= 200 KB), ${(bytes / 1024).toFixed(0)} KB with what it fetches in the ` +
      `background in the next ${settleMs} ms, of ${(total / 1024).toFixed(0)} KB in the whole build as served, ` +
      `ratio ${(bytes / total).toFixed(3)}`,
  );
} finally {
  await browser.close();
  await server.close();
  build.remove();
}
