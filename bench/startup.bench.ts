// Navigation to the first app screen painted (and to the launch screen the page draws before any script), measured inside the page in Chromium at 360 x 800 with
// mobile emulation and 4x CPU throttling, against a blank page of the same server in the same run;
// and the bytes that first screen downloads against the whole build as the server would send it.
import { chromium, type Browser } from '@playwright/test';
import { readdirSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, median } from './support/app_build';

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
}

async function measure(browser: Browser, url: string, selector: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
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
  await context.close();
  return { shown, lcp, fcp, bytes, bytesWhenShown };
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
  const app: Run[] = [];
  const blank: Run[] = [];
  for (let i = 0; i < runs; i++) {
    blank.push(await measure(browser, `${address}/__blank`, '#blank'));
    app.push(await measure(browser, `${address}/`, '[data-route="SplashRoute"]'));
  }
  const shown = median(app.map((run) => run.shown));
  const blankShown = median(blank.map((run) => run.shown));
  const fcp = median(app.map((run) => run.fcp));
  const blankFcp = median(blank.map((run) => run.fcp));
  const lcp = median(app.map((run) => run.lcp));
  const blankLcp = median(blank.map((run) => run.lcp));
  const bytes = median(app.map((run) => run.bytes));
  const bytesWhenShown = median(app.map((run) => run.bytesWhenShown));
  const total = buildBytes(build.dir);
  console.log(
    `startup: first app screen painted ${shown.toFixed(0)} ms vs blank page ${blankShown.toFixed(0)} ms ` +
      `(median of ${runs}, 4x CPU), ratio ${(shown / blankShown).toFixed(2)}x (goal <= 2x)`,
  );
  console.log(
    `startup: launch screen (first contentful paint) ${fcp.toFixed(0)} ms vs blank page ${blankFcp.toFixed(0)} ms, ` +
      `ratio ${(fcp / blankFcp).toFixed(2)}x`,
  );
  console.log(
    `startup: largest contentful paint ${lcp.toFixed(0)} ms vs blank page ${blankLcp.toFixed(0)} ms, ` +
      `ratio ${(lcp / blankLcp).toFixed(2)}x (goal <= 1.5x)`,
  );
  console.log(
    `first_screen_bytes: ${(bytesWhenShown / 1024).toFixed(0)} KB transferred by the time the first screen is ` +
      `painted (goal <= 200 KB), ${(bytes / 1024).toFixed(0)} KB with what it fetches in the background in the ` +
      `next ${settleMs} ms, of ${(total / 1024).toFixed(0)} KB in the whole build as served, ratio ` +
      `${(bytes / total).toFixed(3)}`,
  );
} finally {
  await browser.close();
  await server.close();
  build.remove();
}
