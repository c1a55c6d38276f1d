// Lighthouse's mobile performance run of the app's first page beside a blank page of the benches'
// own server, for reference only: its largest contentful paint is whatever it sees first (a run
// does not answer the consent form), so the first screen a user can act on is timed by
// first_usable_screen.bench.ts. The largest paint's element is named.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, median } from './support/app_build';
import { referencePages } from './support/reference_pages';

const runs = Number(process.env['BENCH_RUNS'] ?? 3);

interface Seen {
  readonly score: number;
  readonly lcp: number;
  readonly fcp: number;
  readonly tbt: number;
  readonly lcpElement: string;
}

/** The first element node named anywhere in an audit's details: its snippet, or its label. */
function firstNode(details: unknown): string | undefined {
  if (typeof details !== 'object' || details === null) return undefined;
  const node = (details as { node?: { snippet?: unknown; nodeLabel?: unknown } }).node;
  if (node && typeof node.snippet === 'string') return node.snippet;
  if (node && typeof node.nodeLabel === 'string') return node.nodeLabel;
  for (const value of Object.values(details)) {
    const found = firstNode(value);
    if (found) return found;
  }
  return undefined;
}

async function audit(port: number, url: string): Promise<Seen> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
  });
  if (!result) throw new Error('no Lighthouse result');
  const { lhr } = result;
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: (lhr.categories['performance']?.score ?? Number.NaN) * 100,
    lcp: numeric('largest-contentful-paint'),
    fcp: numeric('first-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    // Not applicable when the element had left the page by the end of the run (the launch screen replaced).
    lcpElement:
      firstNode(lhr.audits['largest-contentful-paint-element']?.details) ?? 'not named (gone from the page)',
  };
}

const build = buildApp();
const server = await buildServer({ staticDir: build.dir });
const address = await server.listen({ port: 0, host: '127.0.0.1' });
const references = await referencePages();
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // The browser's sandbox cannot start as root; the benches' users are not.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const app: Seen[] = [];
  const blank: Seen[] = [];
  for (let i = 0; i < runs; i++) {
    blank.push(await audit(chrome.port, references.blank));
    app.push(await audit(chrome.port, `${address}/`));
  }
  const row = (name: string, seen: readonly Seen[]) =>
    `${name}: score ${median(seen.map((s) => s.score)).toFixed(0)}, LCP ${median(seen.map((s) => s.lcp)).toFixed(0)} ms, ` +
    `FCP ${median(seen.map((s) => s.fcp)).toFixed(0)} ms, TBT ${median(seen.map((s) => s.tbt)).toFixed(0)} ms`;
  console.log(
    `lighthouse (mobile, simulated throttling, medians of ${runs}; for reference, not the start measure):`,
  );
  console.log(
    `  ${row('the app', app)}; its largest paint: ${[...new Set(app.map((s) => s.lcpElement))].join(' | ')}`,
  );
  console.log(`  ${row('blank page', blank)}`);
} finally {
  chrome.kill();
  await server.close();
  await references.close();
  build.remove();
}
