// The two editors of the tools tab on a 4000 x 3000 photo in Chromium at 360 x 800:
// - remove object: latency from a finger's move to the painted pixel under it, and frame times while
//   painting, against the frame times of the same page left idle;
// - change background: time and peak memory of the canvas capture at ten pixels per point, against the
//   same capture at one pixel per point, measured in the same run; then on a window large enough that
//   the memory bound lowers the ratio.
import { readFileSync, readdirSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import sharp from 'sharp';
import { median } from './support/app_build';
import { serveApp } from './support/served_app';
import { p95, phone } from './support/phone';

const width = 4000;
const height = 3000;
const frameBudget = 1000 / 60;
const marker = `--bench-ai-editors=${process.pid}`;

/** A 12-megapixel picture with detail everywhere, so nothing about it is cheap to draw. */
function photo(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="hsl(200,40%,40%)"/>
    ${Array.from({ length: 400 }, (_, i) => `<circle cx="${(i * 997) % width}" cy="${(i * 613) % height}" r="${20 + (i % 90)}" fill="hsla(${(i * 7) % 360},80%,60%,0.5)"/>`).join('')}
    <ellipse cx="2000" cy="1700" rx="700" ry="1100" fill="hsl(20,60%,55%)"/>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 90 }).toBuffer();
}

/** Resident memory of the browser and all its child processes, in MiB. */
function browserMemoryMiB(): number {
  const parents = new Map<number, number>();
  const rss = new Map<number, number>();
  let root: number | undefined;
  for (const name of readdirSync('/proc')) {
    const pid = Number(name);
    if (!Number.isInteger(pid)) continue;
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(pid, Number(fields[1]));
      rss.set(pid, Number(fields[21]) * 4096);
      if (root === undefined && readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(marker)) root = pid;
    } catch {
      // The process ended while it was read.
    }
  }
  let total = 0;
  for (const [pid, bytes] of rss) {
    for (let up: number | undefined = pid; up !== undefined && up > 1; up = parents.get(up)) {
      if (up === root) {
        total += bytes;
        break;
      }
    }
  }
  return total / 2 ** 20;
}

// In-page scripts are plain text: the bundler that runs this file would rename helpers inside functions.
const startRecording = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = 0;
  const tick = (now) => {
    if (last) window.__frames.push(now - last);
    last = now;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const stopRecording = `(() => { window.__recording = false; return window.__frames; })()`;

// After the app's own handlers (window, bubbling), each move polls the mask's pixel under the finger
// once a frame until it is painted.
const watchLatency = `(() => {
  window.__latencies = [];
  const canvas = document.querySelector('[data-testid="remove-object-mask"]');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  window.addEventListener('pointermove', (event) => {
    const rect = canvas.getBoundingClientRect();
    const x = Math.round(((event.clientX - rect.left) / rect.width) * canvas.width);
    const y = Math.round(((event.clientY - rect.top) / rect.height) * canvas.height);
    const started = event.timeStamp;
    const poll = (now) => {
      if (context.getImageData(x, y, 1, 1).data[3] > 0) window.__latencies.push(now - started);
      else if (now - started < 1000) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
})()`;

async function frameTimes(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(startRecording);
  await during();
  return page.evaluate<number[]>(stopRecording);
}

/** Strokes row by row over the mask, each move onto fresh ground, for `ms`. */
async function paint(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
  ms: number,
) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: [number, number]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point[0], y: point[1], id: 0 }] : [],
    });
  const started = Date.now();
  for (let row = 0; Date.now() - started < ms; row += 1) {
    const y = box.y + 20 + ((row * 36) % Math.max(1, box.height - 40));
    await send('touchStart', [box.x + 10, y]);
    for (let x = box.x + 24; x < box.x + box.width - 10 && Date.now() - started < ms; x += 14) {
      await send('touchMove', [x, y]);
      await new Promise((done) => setTimeout(done, 8));
    }
    await send('touchEnd');
  }
}

const picture = await photo();
const served = await serveApp({
  standIn: { controlRoute: true },
  routes: (server) => {
    server.get('/__bench/photo.jpg', (_request, reply) => reply.type('image/jpeg').send(picture));
  },
  browserArgs: ['--disable-background-networking', '--disable-gpu', marker],
});
const { address, browser } = served;

async function openEditor(page: Page, route: 'RemoveObjectRoute' | 'ChangeBackgroundRoute') {
  await page.goto(address);
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(
    async ([name]) => {
      const { files } = (window as unknown as { __brindlewave: { files: FilesHooks } }).__brindlewave;
      const bytes = new Uint8Array(await (await fetch('/__bench/photo.jpg')).arrayBuffer());
      const path = `${await files.temporaryPath()}/bench_photo.jpg`;
      await files.writeFile(path, bytes);
      window.__brindlewaveApp.openEditor(name as 'RemoveObjectRoute', path);
    },
    [route],
  );
}

interface FilesHooks {
  temporaryPath(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

try {
  const context = await browser.newContext({
    ...phone,
  });
  const page = await context.newPage();

  await openEditor(page, 'RemoveObjectRoute');
  const mask = page.getByTestId('remove-object-mask');
  await mask.waitFor({ timeout: 30_000 });
  const box = await mask.boundingBox();
  if (!box) throw new Error('the mask is not on screen');
  const cdp = await context.newCDPSession(page);
  await paint(cdp, box, 400);
  await page.evaluate(watchLatency);
  const idle = await frameTimes(page, () => page.waitForTimeout(3000));
  const painting = await frameTimes(page, () => paint(cdp, box, 3000));
  const latencies = await page.evaluate<number[]>('window.__latencies');
  const paintP95 = p95(painting);
  const idleP95 = p95(idle);
  const allowed = Math.max(frameBudget + 0.5, idleP95);
  console.log(
    `remove_object: painting over a ${width} x ${height} photo, move-to-pixel latency median ` +
      `${median(latencies).toFixed(1)} ms, p95 ${p95(latencies).toFixed(1)} ms (${latencies.length} moves); ` +
      `frame time p95 ${paintP95.toFixed(2)} ms (${painting.length} frames) vs idle page p95 ` +
      `${idleP95.toFixed(2)} ms, ratio ${(paintP95 / idleP95).toFixed(2)}x; ` +
      `${paintP95 <= allowed ? 'within' : 'OVER'} the ${frameBudget.toFixed(1)} ms budget`,
  );

  await openEditor(page, 'ChangeBackgroundRoute');
  await page.getByTestId('change-background-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 120_000 });
  await page.getByRole('radio', { name: /^Scene 1$/ }).tap();
  // The save hands the canvas's key to the capture helper; the bench keeps it and captures again.
  await page.evaluate(`(() => {
    const util = window.__brindlewaveApp.widgetUtil;
    const capture = util.widgetToImage.bind(util);
    util.widgetToImage = (key) => { window.__canvasKey = key; return capture(key); };
  })()`);
  await page.getByRole('button', { name: 'Save' }).tap();
  await page.waitForFunction(
    () => window.__brindlewaveApp.routeNames().at(-1) === 'DownloadResultRoute',
    null,
    {
      timeout: 60_000,
    },
  );
  const capture = async (ratio: number) => {
    await page.waitForTimeout(300);
    const before = browserMemoryMiB();
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, browserMemoryMiB())), 10);
    try {
      const result = await page.evaluate<{ ms: number; width: number; height: number; bytes: number }>(
        `(async () => {
          const started = performance.now();
          const image = await window.__canvasKey.current.toImage(${ratio});
          const png = await image.toPng();
          return { ms: performance.now() - started, width: image.width, height: image.height, bytes: png.length };
        })()`,
      );
      return { ...result, peakMiB: Math.max(peak, browserMemoryMiB()) - before };
    } finally {
      clearInterval(sampler);
    }
  };
  await capture(1);
  const reference = await capture(1);
  const full = await capture(10);
  console.log(
    `change_background: canvas capture at ratio 10 (${full.width} x ${full.height}, PNG ${(full.bytes / 2 ** 20).toFixed(1)} MiB) ` +
      `${full.ms.toFixed(0)} ms, peak memory +${full.peakMiB.toFixed(0)} MiB; at ratio 1 (${reference.width} x ${reference.height}) ` +
      `${reference.ms.toFixed(0)} ms, +${reference.peakMiB.toFixed(0)} MiB; time ratio ${(full.ms / reference.ms).toFixed(1)}x`,
  );
  // On a tablet-sized window the canvas is large enough that ratio 10 would pass the memory bound.
  await page.setViewportSize({ width: 1280, height: 1600 });
  const bounded = await capture(10);
  console.log(
    `change_background: on a 1280 x 1600 window the ratio-10 capture is held to ${bounded.width} x ${bounded.height} ` +
      `(${((bounded.width * bounded.height) / 2 ** 20).toFixed(1)} Mpx), ${bounded.ms.toFixed(0)} ms, ` +
      `peak memory +${bounded.peakMiB.toFixed(0)} MiB`,
  );
} finally {
  await served.close();
}
