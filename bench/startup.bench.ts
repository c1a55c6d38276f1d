// The launch screen the page draws before any script, the React splash that takes its place, and
// the largest contentful paint (with the element it was), on a first and on a returning start,
// timed inside the page in Chromium at 360 x 800 with mobile emulation and 4x CPU throttling; each
// against a blank page and the React-only page of the benches' own static server, in the same run.
// The first screen a user can act on is timed by first_usable_screen.bench.ts.
import { chromium, type Browser } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, median } from './support/app_build';
import { ratio, timeNavigation, type Paint } from './support/paint_clock';
import { phone } from './support/phone';
import { referencePages } from './support/reference_pages';

const runs = Number(process.env['BENCH_RUNS'] ?? 7);
const settleMs = 1500;

/** A first start in a new profile, then a returning one in the same profile (files cached). */
async function firstAndReturning(browser: Browser, url: string, selector: string): Promise<[Paint, Paint]> {
  const context = await browser.newContext(phone);
  try {
    const first = await timeNavigation(context, url, selector, { settleMs });
    // A first start of a release build asks for consent over the splash; the answer makes the next start a returning one.
    const consent = first.page.getByRole('button', { name: 'Consent', exact: true });
    if (await consent.isVisible()) {
      await consent.click();
      await first.page.waitForFunction(() =>
        Object.keys(localStorage).some((key) => key.endsWith('IABTCF_TCString')),
      );
    }
    await first.page.close();
    const returning = await timeNavigation(context, url, selector, { settleMs });
    return [first.paint, returning.paint];
  } finally {
    await context.close();
  }
}

const build = buildApp();
const server = await buildServer({ staticDir: build.dir });
const address = await server.listen({ port: 0, host: '127.0.0.1' });
const references = await referencePages();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});
try {
  const app: [Paint, Paint][] = [];
  const blank: [Paint, Paint][] = [];
  const react: [Paint, Paint][] = [];
  for (let i = 0; i < runs; i++) {
    blank.push(await firstAndReturning(browser, references.blank, references.blankSelector));
    react.push(await firstAndReturning(browser, references.reactOnly, references.reactOnlySelector));
    app.push(await firstAndReturning(browser, `${address}/`, '[data-testid="SplashScreen"]'));
  }
  const starts = [
    ['first start', 0],
    ['returning start', 1],
  ] as const;
  const of = (pairs: [Paint, Paint][], index: 0 | 1, pick: (paint: Paint) => number) =>
    median(pairs.map((pair) => pick(pair[index])));
  const row = (name: string, pick: (paint: Paint) => number) => {
    for (const [start, index] of starts) {
      const value = of(app, index, pick);
      const plain = of(blank, index, pick);
      const reactOnly = of(react, index, pick);
      console.log(
        `startup: ${name}, ${start}: ${value.toFixed(0)} ms vs blank page ${plain.toFixed(0)} ms ` +
          `(${ratio(value, plain)}) and the React-only page ${reactOnly.toFixed(0)} ms (${ratio(value, reactOnly)})`,
      );
    }
  };
  console.log(`startup: medians of ${runs} runs, 4x CPU, 360 x 800 mobile`);
  row('launch screen painted (first contentful paint)', (paint) => paint.fcp);
  row('React splash painted', (paint) => paint.shown);
  row('largest contentful paint', (paint) => paint.lcp);
  for (const [start, index] of starts) {
    const elements = new Map<string, number>();
    for (const pair of app)
      elements.set(pair[index].lcpElement, (elements.get(pair[index].lcpElement) ?? 0) + 1);
    console.log(
      `startup: the largest contentful paint's element, ${start}: ` +
        [...elements].map(([element, count]) => `${element || 'none'} (${count} of ${runs})`).join(', '),
    );
  }
  const bytes = of(app, 0, (paint) => paint.bytes);
  const reactBytes = of(react, 0, (paint) => paint.bytes);
  console.log(
    `startup: bytes over the wire by the React splash's paint on a first start ${(bytes / 1024).toFixed(1)} KB ` +
      `vs the React-only page's by its paint ${(reactBytes / 1024).toFixed(1)} KB (${ratio(bytes, reactBytes)})`,
  );
} finally {
  await browser.close();
  await server.close();
  await references.close();
  build.remove();
}
