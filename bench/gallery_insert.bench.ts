// One result added to the in-app gallery when it holds 10,000 results, against the same insert when
// it holds 100, in the app's shell under 4x CPU throttling. A trace of the page's main thread gives,
// from the insert until the new list is saved in the box (and, on the gallery tab, the new cell's
// picture is drawn), the time the thread was busy and its
// longest task, beside the same page left alone for as long: on the gallery tab, where the insert
// (and drawing it) is the only work, and on the home tab, whose animations run as for a user.
// Each size runs more inserts than it takes for the box to compact once; compaction runs after the
// save, so the whole round of the insert after which the box had shrunk is shown beside a typical one.
// The floor beside the gallery tab: a page of the bench's own where the browser alone moves the
// cells on screen one place and draws the new one's picture from a file, timed the same way.
import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { median } from './support/app_build';
import { serveApp } from './support/served_app';
import { busyBetween, traceMainThread, type MainThreadTrace } from './support/main_thread_trace';
import { phone } from './support/phone';
import { reach } from '../e2e/support/reach';

const sizes = [100, 10_000] as const;
// The box compacts after 61 superseded frames, so 70 saves in a row hold at least one compaction.
const inserts = 70;
const settleMs = 60;

/** How a page takes one result: in-page expressions that add it, and that resolve once it is kept. */
interface Inserting {
  insert(total: number): string;
  readonly kept: string;
  /** Resolves to the box's size, where there is one. */
  readonly boxSize: string;
}

const inApp: Inserting = {
  insert: (total) => `window.__brindlewaveApp.repeatGalleryResults(${total})`,
  kept: 'window.__brindlewaveApp.stateSaved()',
  // Read last, when the compaction (a few file messages) is long done: an open file could not be moved.
  boxSize: `(async () => {
    const files = window.__brindlewave.files;
    const box = await files.open((await files.documentsPath()) + '/brindlewave_state.box');
    const size = await box.length();
    await box.close();
    return size;
  })()`,
};

const onFloor: Inserting = {
  insert: () => 'window.floorInsert = window.galleryFloor.insert()',
  kept: 'window.floorInsert',
  boxSize: 'Promise.resolve(0)',
};

// In-page script as plain text: the bundler that runs this file would rename helpers inside functions.
// The insert runs in a task of its own; the same span is then left idle to see the page alone.
const timedInsert = (how: Inserting, total: number) => `(async () => {
  const pause = (ms) => new Promise((done) => setTimeout(done, ms));
  let started = 0;
  await new Promise((done) => setTimeout(() => {
    started = performance.mark('insert').startTime;
    ${how.insert(total)};
    done();
  }, 0));
  await ${how.kept};
  // On the gallery tab the insert ends when the new cell's picture has loaded, as the user sees it;
  // waited for by its events, not by asking for frames, which would add work of their own.
  await new Promise((done) => {
    const tab = document.querySelector('[data-testid="shell-tab-3"]');
    const loading = () => [...tab.querySelectorAll('[data-testid="gallery-item"] img')].some(
      (img) => !img.complete || img.naturalWidth === 0,
    );
    const check = () => {
      if (loading()) return;
      observer.disconnect();
      document.removeEventListener('load', check, true);
      done();
    };
    const observer = new MutationObserver(check);
    observer.observe(tab, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    document.addEventListener('load', check, true);
    check();
  });
  const span = performance.mark('saved').startTime - started;
  await pause(${settleMs});
  performance.mark('idle');
  await pause(span);
  performance.mark('idle-end');
  await pause(${settleMs});
  performance.mark('round-end');
  performance.clearMarks();
  // The box's size: smaller than after the round before, it says this round compacted the box.
  return ${how.boxSize};
})()`;

interface Span {
  readonly busy: number;
  readonly longest: number;
}

interface Row {
  readonly typical: Span;
  readonly worst: Span;
  /** The whole round (insert, save, waits) of the insert after which the box had compacted, and a typical round. */
  readonly compacting: Span | undefined;
  readonly round: Span;
  readonly alone: Span;
}

function spans(trace: MainThreadTrace, from: string, to: string): Span[] {
  const found: Span[] = [];
  let start: number | undefined;
  for (const mark of trace.marks) {
    if (mark.name === from) start = mark.at;
    else if (mark.name === to && start !== undefined) {
      found.push(busyBetween(trace, start, mark.at));
      start = undefined;
    }
  }
  if (found.length !== inserts)
    throw new Error(`${found.length} spans from ${from} to ${to}, not ${inserts}`);
  return found;
}

const typical = (all: readonly Span[]): Span => ({
  busy: median(all.map((span) => span.busy)),
  longest: median(all.map((span) => span.longest)),
});

const worst = (all: readonly Span[]): Span => ({
  busy: Math.max(...all.map((span) => span.busy)),
  longest: Math.max(...all.map((span) => span.longest)),
});

async function measure(page: Page, size: number, how: Inserting = inApp): Promise<Row> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (how === inApp) {
    await page.evaluate((total) => window.__brindlewaveApp.repeatGalleryResults(total), size);
    await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  } else await page.evaluate(`window.galleryFloor.fill(${size})`);
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stop = await traceMainThread(cdp);
  const boxSizes: number[] = [];
  for (let i = 1; i <= inserts; i++) boxSizes.push(await page.evaluate<number>(timedInsert(how, size + i)));
  const trace = await stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const insertsSeen = spans(trace, 'insert', 'saved');
  const rounds = spans(trace, 'insert', 'round-end');
  const compacted = boxSizes.findIndex((bytes, i) => i > 0 && bytes < (boxSizes[i - 1] ?? 0));
  return {
    typical: typical(insertsSeen),
    worst: worst(insertsSeen),
    compacting: rounds[compacted],
    round: typical(rounds),
    alone: typical(spans(trace, 'idle', 'idle-end')),
  };
}

const ms = (value: number) => value.toFixed(1);
const compaction = (row: Row) =>
  row.compacting
    ? `${ms(row.compacting.busy)} ms busy (a typical round ${ms(row.round.busy)}), longest task ` +
      `${ms(row.compacting.longest)} ms (typical ${ms(row.round.longest)}); a round is the insert, its save, ` +
      `${settleMs * 2} ms of waits and the idle span`
    : 'not seen';

const served = await serveApp({ browserArgs: ['--disable-gpu'] });
const { address, browser } = served;
const floorPage = readFileSync(new URL('./pages/gallery_floor.html', import.meta.url));
const floorServer = createServer((_request, reply) =>
  reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(floorPage),
);
await new Promise<void>((listening) => floorServer.listen(0, '127.0.0.1', listening));
const floorAddress = floorServer.address();
const floorUrl = `http://127.0.0.1:${typeof floorAddress === 'object' && floorAddress ? floorAddress.port : 0}/`;
/** Distinct pictures (random noise each) of a phone photo's size, so each cell differs from its neighbours. */
const results = await Promise.all(
  Array.from({ length: 12 }, async () =>
    (
      await sharp({
        create: {
          width: 720,
          height: 960,
          channels: 3,
          background: '#3a6ea5',
          noise: { type: 'gaussian', mean: 120, sigma: 40 },
        },
      })
        .jpeg({ quality: 85 })
        .toBuffer()
    ).toString('base64'),
  ),
);

/** A fresh app (its own storage) on the shell's tab `tab`, its gallery holding the results. */
async function openShell(tab: number): Promise<Page> {
  const page = await (await browser.newContext(phone)).newPage();
  await page.goto(address);
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  // Over the splash before its ad: the shell takes the lead, as in the end-to-end tests.
  await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('ShellRoute'));
  await page.evaluate((list) => window.__brindlewaveApp.addGalleryResults(list), results);
  await reach(page, 'ShellScreen');
  await page.getByTestId(`bottom-bar-item-${tab}`).tap();
  // The tab interstitial of the full-ads audience is closed, as a user would.
  await reach(page, `shell-tab-${tab}`);
  return page;
}

/** The floor's page, its grid holding the results. */
async function openFloor(): Promise<Page> {
  const page = await (await browser.newContext(phone)).newPage();
  await page.goto(floorUrl);
  await page.evaluate(`window.galleryFloor.setUp(${JSON.stringify(results)})`);
  return page;
}

const own = (row: Row) => Math.max(0, row.typical.busy - row.alone.busy);

try {
  const scenes = [
    ['gallery tab', 3],
    ['home tab', 0],
  ] as const;
  for (const [scene, tab] of scenes) {
    const page = await openShell(tab);
    const floor = tab === 3 ? await openFloor() : undefined;
    const rows = new Map<number, Row>();
    const floors = new Map<number, Row>();
    for (const size of sizes) {
      rows.set(size, await measure(page, size));
      if (floor) floors.set(size, await measure(floor, size, onFloor));
    }
    await page.context().close();
    await floor?.context().close();
    const [few, many] = sizes.map((size) => rows.get(size));
    if (!few || !many) throw new Error('no measurement');
    const goal = tab === 3 ? 8 : 4;
    console.log(`gallery_insert (${scene}), 4x CPU, medians of ${inserts} inserts:`);
    for (const [size, row] of rows) {
      console.log(
        `  at ${size} results: the insert's main-thread time ${ms(own(row))} ms (busy ${ms(row.typical.busy)} ` +
          `from the insert until saved and drawn, the page alone ${ms(row.alone.busy)} in as long a span; goal <= ${goal} ms ` +
          `at ${sizes[1]}), longest task ${ms(row.typical.longest)} ms (alone ${ms(row.alone.longest)}); ` +
          `the worst insert ${ms(row.worst.busy)} ms busy, longest task ${ms(row.worst.longest)} ms (goal: no task over 16 ms)`,
      );
      console.log(`  at ${size} results, the round that compacts the box: ${compaction(row)}`);
      const least = floors.get(size);
      if (least)
        console.log(
          `  at ${size} results, the floor (the browser alone moving the cells one place and drawing the new ` +
            `picture from its file): ${ms(own(least))} ms (busy ${ms(least.typical.busy)}, alone ${ms(least.alone.busy)}), ` +
            `longest task ${ms(least.typical.longest)} ms; the app ${(own(row) / Math.max(own(least), 0.1)).toFixed(2)}x the floor`,
        );
    }
    console.log(
      `  ratio of the insert's main-thread time, ${sizes[1]} / ${sizes[0]}: ${(own(many) / own(few)).toFixed(2)}x`,
    );
  }
} finally {
  await served.close();
  await new Promise((closed) => floorServer.close(closed));
}
