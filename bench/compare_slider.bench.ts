// Frame times while a finger drags the compare slider over two 4000 x 3000 pictures in Chromium at 360 x 800,
// against the frame times of the same page left idle, measured in the same run.
import type { CDPSession, Page } from '@playwright/test';
import sharp from 'sharp';
import { serveApp } from './support/served_app';
import { p95, phone } from './support/phone';

const width = 4000;
const height = 3000;
const frameBudget = 1000 / 60;
const sampleMs = 3000;

/** A 12-megapixel picture with detail everywhere, so nothing about it is cheap to draw. */
function picture(seed: number): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="hsl(${seed},70%,45%)"/>
    <stop offset="1" stop-color="hsl(${seed + 120},70%,35%)"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    ${Array.from({ length: 400 }, (_, i) => `<circle cx="${(i * 997) % width}" cy="${(i * 613) % height}" r="${20 + (i % 90)}" fill="hsla(${(seed + i * 7) % 360},80%,60%,0.5)"/>`).join('')}
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 90 }).toBuffer();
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

/** rAF deltas recorded in the page while `during` runs. */
async function frameTimes(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(startRecording);
  await during();
  return page.evaluate<number[]>(stopRecording);
}

/** A finger sweeping left and right across the frame for `ms`, one move per frame or so. */
async function sweep(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
  ms: number,
) {
  const y = box.y + box.height / 2;
  const at = (t: number) => box.x + box.width * (0.5 + 0.45 * Math.sin(t / 300));
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 0 }] });
  const started = Date.now();
  await send('touchStart', at(0));
  while (Date.now() - started < ms) {
    await send('touchMove', at(Date.now() - started));
    await new Promise((done) => setTimeout(done, 8));
  }
  await send('touchEnd');
}

const [before, after] = await Promise.all([picture(200), picture(20)]);
const served = await serveApp({
  routes: (server) => {
    server.get('/__bench/before.jpg', (_request, reply) => reply.type('image/jpeg').send(before));
    server.get('/__bench/after.jpg', (_request, reply) => reply.type('image/jpeg').send(after));
  },
});
const { address, browser } = served;
try {
  const context = await browser.newContext({
    ...phone,
  });
  const page = await context.newPage();
  const query = new URLSearchParams({
    scene: 'compare',
    before: '/__bench/before.jpg',
    after: '/__bench/after.jpg',
  });
  await page.goto(`${address}/kit_preview.html?${query.toString()}`);
  const frame = page.getByTestId('compare-frame');
  await frame.waitFor({ timeout: 30_000 });
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
  const box = await frame.boundingBox();
  if (!box) throw new Error('the compare frame is not on screen');
  const cdp = await context.newCDPSession(page);
  // A short warm-up drag, so first-use costs do not count.
  await sweep(cdp, box, 500);

  const idle = await frameTimes(page, () => page.waitForTimeout(sampleMs));
  const dragging = await frameTimes(page, () => sweep(cdp, box, sampleMs));
  const moved = Number(await frame.getAttribute('data-split'));
  const dragP95 = p95(dragging);
  const idleP95 = p95(idle);
  // Frames come at the display's pace: a frame on time lands within half a millisecond of the vsync, so the
  // budget allows that jitter, or what the idle page itself shows of it.
  const allowed = Math.max(frameBudget + 0.5, idleP95);
  const missed = dragging.filter((ms) => ms > frameBudget * 1.5).length;
  console.log(
    `compare_slider: drag over two ${width} x ${height} pictures, frame time p95 ${dragP95.toFixed(2)} ms ` +
      `(${dragging.length} frames, ${missed} missed a vsync) vs idle page p95 ${idleP95.toFixed(2)} ms ` +
      `(${idle.length} frames), ratio ${(dragP95 / idleP95).toFixed(2)}x; ` +
      `${dragP95 <= allowed ? 'within' : 'OVER'} the ${frameBudget.toFixed(1)} ms budget; split moved to ${moved.toFixed(2)}`,
  );
} finally {
  await served.close();
}
