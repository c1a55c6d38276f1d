/*
 * Drives the AI photo tools in a real browser, from the hub through picking a photo and editing to
 * the result, and checks pixels and sent requests as well as what the screen shows. Each test
 * starts with openToolsTab, which also tags the page; recordedRequests depends on that tag, so it
 * has nothing to filter by until openToolsTab has run. Files that the app writes are read back
 * through hooks on the window object and decoded with sharp, so a mask or picture is judged by its
 * real content. Gestures are sent as raw touch points at coordinates measured just before, because
 * the editors change their layout while open. The tests run serially, so a failure skips those
 * after it.
 */
import { readFile } from 'node:fs/promises';
import {
  expect,
  test,
  type APIRequestContext,
  type CDPSession,
  type Locator,
  type Page,
} from './support/test';
import sharp from 'sharp';
import { expectNoAccessibilityViolations } from './support/accessibility';
import './support/hooks';
import { requestsOf, tagRequests } from './support/own_requests';
import { overSplash } from './support/over_splash';

/**
 * Only the part of the page's global object that the helpers here call; they cast window to this
 * shape inside page.evaluate.
 */
interface FilesWindow {
  __brindlewave: {
    files: {
      readFile(path: string): Promise<Uint8Array>;
      temporaryPath(): Promise<string>;
      list(folder: string): Promise<string[]>;
    };
  };
}

const editPath = 'app/v2/ai-tool/user-image/edit-option';
const routeNames = (page: Page) => page.evaluate(() => window.__brindlewaveApp.routeNames());
const topRoute = async (page: Page) => (await routeNames(page)).at(-1);
const galleryUrls = (page: Page) => page.evaluate(() => window.__brindlewaveApp.galleryUrls());

/**
 * Reads a file inside the page and carries it to the test process as base64 text, which is decoded
 * to the same bytes on this side.
 */
async function readAppFile(page: Page, path: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (file) => {
    const bytes = await (window as unknown as FilesWindow).__brindlewave.files.readFile(file);
    let text = '';
    // Adding one character per byte keeps each code between 0 and 255, the range btoa accepts, and
    // avoids passing a large file as one huge argument list.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, path);
  return Buffer.from(base64, 'base64');
}

/** The path of the newest file of the temporary folder with the extension. */
async function newestTemporary(page: Page, extension: string): Promise<string> {
  return page.evaluate(async (ending) => {
    const { files } = (window as unknown as FilesWindow).__brindlewave;
    const folder = await files.temporaryPath();
    // Newest means last in text order, so this holds only while later files get names that sort
    // later. With no match the result is the folder with a bare slash, and the read that follows
    // has no file to open.
    const names = (await files.list(folder)).filter((name) => name.endsWith(ending)).sort();
    return `${folder}/${names.at(-1) ?? ''}`;
  }, extension);
}

/**
 * Gives the position in CSS pixels relative to the viewport, the same space that touch points use.
 * A view without a box throws here, so callers need no null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * The box of a view on an editor once the editor's native ad has taken its room: the ad comes a
 * moment after the screen and lays the editing area out again, smaller.
 */
async function settledBox(screen: Locator, view: Locator) {
  await expect(screen.getByTestId('native-ad')).toBeVisible({ timeout: 15_000 });
  return boxOf(view);
}

/** The newest gallery entry, checked against the expected file name. */
async function newestResult(page: Page, name: RegExp): Promise<string> {
  // The gallery list is taken to be newest first. An empty list gives undefined, which fails the
  // match, so the fallback below is there for the return type only.
  const [newest] = await galleryUrls(page);
  expect(newest).toMatch(name);
  return newest ?? '';
}

/**
 * Filled by openToolsTab and keyed by page, so an entry can be released together with its page.
 */
const tags = new WeakMap<Page, string>();

/** What the service recorded from this test's page only. */
const recordedRequests = (request: APIRequestContext, page: Page) =>
  requestsOf(request, tags.get(page) ?? '');

async function openToolsTab(page: Page): Promise<void> {
  // Tagging is finished before the first navigation, so requests made while the app starts are
  // covered too.
  tags.set(page, await tagRequests(page));
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
  // The editors' native ads are for the full-ads audience, which the attribution answers a moment after the start.
  await page.waitForFunction(() => window.__brindlewaveApp.isFullAds());
  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('ai-tool-screen')).toBeVisible();
}

/** Taps the tool's card and picks the first sample photo (the astronaut portrait). */
async function pickPhotoFor(page: Page, tool: string): Promise<void> {
  // Returns right after the tap on the photo. What opens next differs by tool, so the caller waits
  // for its own screen.
  await page.getByRole('button', { name: tool }).tap();
  const cell = page.getByTestId('photo-cell').first();
  await expect(cell).toBeVisible();
  await cell.tap();
}

/** Raw touch points through the browser's input pipeline; several fingers at once. */
class Touch {
  /**
   * Private because the CDP session has to be opened asynchronously first; instances come from
   * Touch.on.
   */
  private constructor(private readonly cdp: CDPSession) {}
  static async on(page: Page) {
    return new Touch(await page.context().newCDPSession(page));
  }
  /**
   * The index of a point in the list becomes its finger id, so a gesture must keep its fingers in
   * the same order from call to call. A touchEnd takes an empty list and lifts all of them.
   */
  send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: readonly [number, number][]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  }
  /** One finger from `from` to `to` in small steps. */
  async stroke(from: [number, number], to: [number, number], steps = 10) {
    // The moves are evenly spaced and the last one lands exactly on the target: from x 100 to 200
    // in 10 steps, step 3 is at 130 and step 10 at 200. Each event is awaited, so they arrive in
    // order.
    await this.send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', [
        [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps],
      ]);
    }
    await this.send('touchEnd', []);
  }
}

async function rgbaOf(bytes: Buffer) {
  // ensureAlpha gives a JPEG a fourth channel as well, which makes the stride of 4 below valid for
  // both formats.
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // Pixels lie row by row, four bytes each: in a picture 100 wide, the point (3, 2) starts at (2
    // * 100 + 3) * 4 = 812. Coordinates may be fractional but must round to less than the width,
    // otherwise the index runs into the next row.
    const i = (Math.round(y) * info.width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
  return { width: info.width, height: info.height, at, data };
}

/** Mean absolute RGB difference of two same-sized pictures over a box. */
async function meanDifference(
  a: Buffer,
  b: Buffer,
  box: { left: number; top: number; width: number; height: number },
) {
  // Both pictures are cut to the same box and reduced to three channels, so equal indexes mean the
  // same pixel and colour even when one file has alpha and the other has none.
  const [pa, pb] = await Promise.all(
    [a, b].map((bytes) => sharp(bytes).extract(box).removeAlpha().raw().toBuffer()),
  );
  if (!pa || !pb) throw new Error('nothing to compare');
  let sum = 0;
  pa.forEach((value, i) => (sum += Math.abs(value - (pb[i] ?? 0))));
  // The average runs over channel values, not pixels, so it stays between 0 for identical areas
  // and 255.
  return sum / pa.length;
}

// The tests arm faults of the shared service on the edit route; one at a time keeps them apart.
test.describe.configure({ mode: 'serial' });

test('the tools hub lists the three tools and is accessible', async ({ page }) => {
  await openToolsTab(page);
  const hub = page.getByTestId('ai-tool-screen');
  await expect(hub.getByRole('heading', { name: 'AI Tool' })).toBeVisible();
  for (const title of ['Enhance Photo', 'Remove Object', 'Change Background']) {
    await expect(hub.getByRole('button', { name: title })).toBeVisible();
  }
  await expectNoAccessibilityViolations(page);
});

test('remove object: painted strokes become the mask, and the result changes only the painted part', async ({
  page,
  request,
}) => {
  // Listening starts before the app is opened, so an uncaught error during startup also fails the
  // final check.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openToolsTab(page);
  await pickPhotoFor(page, 'Remove Object');
  await expect(page.getByTestId('remove-object-screen')).toBeVisible();
  await expectNoAccessibilityViolations(page);

  // Nothing painted: the alert, and nothing is sent.
  const remove = page.getByTestId('remove-object-remove');
  // The button reports that it is not ready but still takes taps; that is how the alert can be
  // reached.
  await expect(remove).toHaveAttribute('data-ready', 'false');
  await remove.tap();
  await expect(page.getByRole('alertdialog')).toContainText('Please select the object you want to remove.');
  await page.getByRole('button', { name: 'OK' }).tap();

  // This box is used twice: to place the strokes and to predict the size of the exported mask.
  // Measured before the ad had taken its room, it would be wrong for both.
  const box = await settledBox(
    page.getByTestId('remove-object-screen'),
    page.getByTestId('remove-object-mask'),
  );
  const touch = await Touch.on(page);
  const y = box.y + box.height / 2;
  // The brush runs along the middle row from 30% to 70% of the width. The pixel checks further
  // down use the same fractions.
  await touch.stroke([box.x + box.width * 0.3, y], [box.x + box.width * 0.7, y]);
  // The eraser crosses the brush stroke in the middle.
  await page.getByRole('radio', { name: 'Eraser' }).tap();
  const x = box.x + box.width * 0.5;
  await touch.stroke([x, y - 40], [x, y + 40]);
  await expect(remove).toHaveAttribute('data-ready', 'true');

  await remove.tap();
  await expect.poll(() => topRoute(page), { timeout: 25_000 }).toBe('DownloadResultRoute');
  // The last edit request from this page is the removal just made. The names are compared as an
  // ordered list, so the order of the form parts counts too.
  const removal = (await recordedRequests(request, page)).findLast((sent) => sent.path === editPath);
  expect(removal?.parts?.map((part) => part.name)).toEqual(['feature', 'file', 'maskFile']);
  const maskPixels = await rgbaOf(await readAppFile(page, await newestTemporary(page, '.png')));
  // The mask is exported at three times the view's size in CSS pixels: a view 300 wide gives a
  // file 900 wide.
  expect(maskPixels.width).toBe(Math.round(box.width * 3));
  const toMask = (fx: number) => fx * maskPixels.width;
  const row = maskPixels.height / 2;
  // Four probes cover the cases: 40% across is on the brush and solid white, 50% is where the
  // eraser crossed, 10% is left of the stroke, and the last is at 40% but well above it. For the
  // last three only alpha matters, since a transparent pixel's colour is not seen.
  expect(maskPixels.at(toMask(0.4), row)).toEqual([255, 255, 255, 255]);
  expect(maskPixels.at(toMask(0.5), row)[3]).toBe(0);
  expect(maskPixels.at(toMask(0.1), row)[3]).toBe(0);
  expect(maskPixels.at(toMask(0.4), maskPixels.height * 0.1)[3]).toBe(0);

  const result = await readAppFile(page, await newestResult(page, /\/\d+\.(jpeg|png)$/));
  const original = await readFile('fixtures/photos/portrait_astronaut.jpg');
  const meta = await sharp(result).metadata();
  // The size is checked first because the boxes below are in pixels of a 512 by 512 picture and
  // are cut from both files.
  expect([meta.width, meta.height]).toEqual([512, 512]);
  // The brushed band left of the erased gap changed; the top of the photo did not.
  const painted = {
    left: Math.round(512 * 0.32),
    top: 512 / 2 - 6,
    width: Math.round(512 * 0.12),
    height: 12,
  };
  const untouched = { left: 0, top: 0, width: 512, height: 100 };
  // The painted box covers columns 164 to 224 and rows 250 to 261. That is about 32% to 44% of the
  // width, inside the brushed 30% to 70% and clear of the gap at 50%.
  expect(await meanDifference(original, result, painted)).toBeGreaterThan(10);
  // Some difference is allowed here because the result may be a JPEG, and encoding again shifts
  // values slightly even where nothing was edited.
  expect(await meanDifference(original, result, untouched)).toBeLessThan(4);
  expect(errors).toEqual([]);
});

test('remove object: a second finger zooms and paints nothing; failures alert and keep the drawing', async ({
  page,
  request,
  context,
}) => {
  await openToolsTab(page);
  await pickPhotoFor(page, 'Remove Object');
  const mask = page.getByTestId('remove-object-mask');
  const before = await settledBox(page.getByTestId('remove-object-screen'), mask);
  const touch = await Touch.on(page);
  const cx = before.x + before.width / 2;
  const cy = before.y + before.height / 2;
  // One finger goes down and moves 10 pixels before the second joins, so a stroke may already have
  // begun when the gesture turns into a pinch.
  await touch.send('touchStart', [[cx - 20, cy]]);
  await touch.send('touchMove', [[cx - 30, cy]]);
  await touch.send('touchStart', [
    [cx - 30, cy],
    [cx + 20, cy],
  ]);
  // The fingers start 50 pixels apart and gain 16 per step, ending 178 apart, a spread of about
  // 3.5 times. The check below asks for growth of just 1.3 times, so it does not depend on the
  // exact zoom factor.
  for (let i = 1; i <= 8; i++) {
    await touch.send('touchMove', [
      [cx - 30 - i * 8, cy],
      [cx + 20 + i * 8, cy],
    ]);
  }
  await touch.send('touchEnd', []);
  const undo = page.getByRole('button', { name: 'Undo' });
  // Undo still being disabled shows that the first finger's short movement left no stroke behind.
  await expect(undo).toHaveAttribute('data-enabled', 'false');
  const pinched = await boxOf(mask);
  expect(pinched.width).toBeGreaterThan(before.width * 1.3);
  // A trackpad pinch (wheel with the control key) zooms the view, not the page.
  await page.mouse.move(cx, cy);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, 30);
  await page.keyboard.up('Control');
  await expect.poll(async () => (await boxOf(mask)).width).toBeLessThan(pinched.width * 0.9);
  // A visual viewport scale of 1 means the browser did not zoom the page itself.
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  await page.mouse.move(cx, cy);
  await page.keyboard.down('Control');
  // The opposite wheel distance must bring the zoom back to within one percent of the pinched
  // width.
  await page.mouse.wheel(0, -30);
  await page.keyboard.up('Control');
  await expect.poll(async () => (await boxOf(mask)).width).toBeGreaterThan(pinched.width * 0.99);

  // Measured again because the zoom changed the mask's box. The stroke stays between 40% and 60%
  // of it.
  const zoomed = await boxOf(mask);
  await touch.stroke([zoomed.x + zoomed.width * 0.4, cy], [zoomed.x + zoomed.width * 0.6, cy]);
  await expect(undo).toHaveAttribute('data-enabled', 'true');
  const remove = page.getByTestId('remove-object-remove');

  // The fault applies to one request on the edit route, so it must be armed after the drawing is
  // done and just before the tap that uses it up.
  await request.post('/__control/faults', {
    data: { fault: 'status', status: 500, path: editPath, times: 1 },
  });
  await remove.tap();
  await expect(page.getByRole('alertdialog')).toContainText('An unexpected error occurred!');
  // The overlay has to be gone as well as the alert shown; otherwise the editor would stay blocked
  // once the alert is closed.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(undo).toHaveAttribute('data-enabled', 'true');

  await context.setOffline(true);
  await remove.tap();
  await expect(page.getByRole('alertdialog')).toContainText('No Internet connection');
  await page.getByRole('button', { name: 'OK' }).tap();
  // The network is restored only after the alert is closed, so the failed removal has fully ended
  // by then.
  await context.setOffline(false);

  // Back asks first; "Cancel" keeps the drawing.
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).tap();
  await expect(undo).toHaveAttribute('data-enabled', 'true');
  expect(await topRoute(page)).toBe('RemoveObjectRoute');
});

test('remove object: the exported mask is exactly the strokes left after undo and erasing; try again keeps them for a second removal', async ({
  page,
  request,
}) => {
  await openToolsTab(page);
  await pickPhotoFor(page, 'Remove Object');
  const mask = page.getByTestId('remove-object-mask');
  await settledBox(page.getByTestId('remove-object-screen'), mask);
  const touch = await Touch.on(page);
  // Strokes in fractions of the mask: A and B across, B undone, C down, the eraser across A;
  // between them the view is laid out smaller, as when the space below it changes.
  type Line = readonly [number, number, number, number];
  // Each line is start x, start y, end x, end y. Fractions let the same stroke be drawn at any
  // layout size: 0.2 is 80 pixels in on a view 400 wide and 60 on one 300 wide.
  const A: Line = [0.2, 0.3, 0.8, 0.3];
  const B: Line = [0.2, 0.5, 0.8, 0.5];
  const C: Line = [0.5, 0.6, 0.5, 0.9];
  const eraser: Line = [0.3, 0.15, 0.3, 0.45];
  // Measured for each stroke: the ad below may arrive late and lay the view out again.
  const draw = async ([x0, y0, x1, y1]: Line) => {
    const at = await boxOf(mask);
    await touch.stroke(
      [at.x + at.width * x0, at.y + at.height * y0],
      [at.x + at.width * x1, at.y + at.height * y1],
    );
  };
  const undo = page.getByRole('button', { name: 'Undo' });
  const redo = page.getByRole('button', { name: 'Redo' });
  await draw(A);
  await draw(B);
  await undo.tap();
  // Waits until the undo has taken effect, so that B is on the redo side before the view is
  // resized.
  await expect(redo).toHaveAttribute('data-enabled', 'true');
  const wide = await boxOf(mask);
  await page.setViewportSize({ width: 360, height: 700 });
  // Drawing before the smaller layout is in place would measure the old box and put C in the wrong
  // position.
  await expect.poll(async () => (await boxOf(mask)).width).toBeLessThan(wide.width - 20);
  await draw(C);
  // A new stroke after an undo discards what could be redone, so B can no longer come back.
  await expect(redo).toHaveAttribute('data-enabled', 'false');
  await page.getByRole('radio', { name: 'Eraser' }).tap();
  await draw(eraser);
  // Reads the custom property that the stroke widths below are scaled by. A missing, unreadable or
  // zero value becomes 1, so the widths never turn into NaN or zero.
  const unit = await mask.evaluate(
    (canvas) => Number.parseFloat(getComputedStyle(canvas).getPropertyValue('--r')) || 1,
  );
  // What the screen shows: A and C, not the undone B, with the eraser's gap in A.
  const shownAlpha = (points: readonly (readonly [number, number])[]) =>
    page.getByTestId('remove-object-mask').evaluate((canvas: HTMLCanvasElement, at) => {
      // Fractions are multiplied by the canvas's own pixel size, not its CSS size, so the probes
      // hit the right place at any device pixel ratio. The fourth byte of a pixel is its alpha.
      const context = canvas.getContext('2d');
      return at.map(([fx, fy]) => context?.getImageData(fx * canvas.width, fy * canvas.height, 1, 1).data[3]);
    }, points);
  await expect
    .poll(() =>
      shownAlpha([
        [0.6, 0.3],
        [0.5, 0.75],
        [0.6, 0.5],
        [0.3, 0.3],
      ]),
    )
    .toEqual([255, 255, 0, 0]);

  // The mask is compared with the strokes the editor received, not with the touches sent: how many
  // finger positions a busy browser hands over is its own affair.
  const layer = await mask.evaluate((canvas) => [canvas.clientWidth, canvas.clientHeight] as const);
  // The strokes come back with points as fractions of the given size, which is why they can be
  // compared with A, C and the eraser. A precision of one decimal accepts a deviation below 0.05.
  const received = await page.evaluate(
    ([width, height]) => window.__brindlewaveApp.maskStrokes(width, height),
    layer,
  );
  // B was undone; each stroke starts where its finger went down.
  expect(received?.map((stroke) => ({ erase: stroke.erase, from: stroke.points[0] }))).toEqual(
    [A, C, eraser].map(([x, y], index) => ({
      erase: index === 2,
      from: { x: expect.closeTo(x, 1), y: expect.closeTo(y, 1) },
    })),
  );

  await page.getByTestId('remove-object-remove').tap();
  await expect.poll(() => topRoute(page), { timeout: 25_000 }).toBe('DownloadResultRoute');
  const exported = await rgbaOf(await readAppFile(page, await newestTemporary(page, '.png')));
  const [w, h] = [exported.width, exported.height];
  // Painted in order like the layer: a brush stroke over what is there, an eraser stroke clearing it.
  let painted = '';
  const masks: string[] = [];
  for (const [index, stroke] of (received ?? []).entries()) {
    // Fractions are scaled to the exported size: x 0.2 in a mask 900 wide is 180. The factor 3 in
    // the width is the ratio between view and exported mask; a size of 0.2 with a unit of 1 gives
    // 60 pixels. The tag is left open so that the colour can be added below.
    const path = `<polyline points="${stroke.points.map((p) => `${p.x * w},${p.y * h}`).join(' ')}" fill="none" stroke-width="${stroke.size * 100 * unit * 3}" stroke-linecap="round" stroke-linejoin="round"`;
    if (!stroke.erase) painted += `${path} stroke="white"/>`;
    else {
      masks.push(
        `<mask id="e${index}"><rect width="100%" height="100%" fill="white"/>${path} stroke="black"/></mask>`,
      );
      // Wrapping everything painted so far makes the eraser cut only earlier strokes. A brush
      // stroke that follows is added outside the group and stays whole, as it would on the layer.
      painted = `<g mask="url(#e${index})">${painted}</g>`;
    }
  }
  const expectedSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs>${masks.join('')}</defs>${painted}</svg>`;
  const expected = await rgbaOf(await sharp(Buffer.from(expectedSvg)).png().toBuffer());
  let both = 0;
  let either = 0;
  // Starts at byte 3 and steps by 4, so it visits alpha values only. Half opacity decides whether
  // a pixel counts, which keeps softly drawn edges from weighing much.
  for (let i = 3; i < exported.data.length; i += 4) {
    const inMask = (exported.data[i] ?? 0) > 127;
    const wanted = (expected.data[i] ?? 0) > 127;
    if (inMask && wanted) both += 1;
    if (inMask || wanted) either += 1;
  }
  expect(either).toBeGreaterThan(0);
  // The ratio is shared area over combined area, so missing paint and surplus paint both lower it.
  // With 990 shared out of 1000 it is 0.99 and passes. The check before it rules out two empty
  // masks, where the ratio would be 0 / 0.
  expect(both / either).toBeGreaterThan(0.98);

  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expect.poll(() => topRoute(page)).toBe('RemoveObjectRoute');
  await expect(undo).toHaveAttribute('data-enabled', 'true');
  // Counted just before the second tap, so the check afterwards proves that it sent exactly one
  // more edit request.
  const before = (await recordedRequests(request, page)).filter((sent) => sent.path === editPath).length;
  await page.getByTestId('remove-object-remove').tap();
  await expect.poll(() => topRoute(page), { timeout: 25_000 }).toBe('DownloadResultRoute');
  expect((await recordedRequests(request, page)).filter((sent) => sent.path === editPath)).toHaveLength(
    before + 1,
  );
});

test('change background: the saved picture is the canvas at ten times its size, with the sticker where it was left', async ({
  page,
}) => {
  await openToolsTab(page);
  await pickPhotoFor(page, 'Change Background');
  await page.getByRole('button', { name: 'Continue' }).tap();
  await expect(page.getByTestId('change-background-screen')).toBeVisible();
  // The canvas is usable only once the loading overlay has gone, and that may take longer than the
  // default wait.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 20_000 });
  await expectNoAccessibilityViolations(page);

  await page.getByRole('radio', { name: 'Background colour 1', exact: true }).tap();
  const canvas = await settledBox(
    page.getByTestId('change-background-screen'),
    page.getByTestId('change-background-canvas'),
  );
  const picture = page.getByTestId('shell-item-picture');
  const start = await boxOf(picture);
  const from: [number, number] = [start.x + start.width / 2, start.y + start.height / 2];
  const touch = await Touch.on(page);
  await touch.stroke(from, [from[0] + 80, from[1]]);
  // The drag is 80 pixels, and a shift a little short of that is accepted. Polling also makes sure
  // the move has been applied before saving.
  await expect.poll(async () => (await boxOf(picture)).x - start.x).toBeGreaterThan(70);

  await page.getByRole('button', { name: 'Save' }).tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('DownloadResultRoute');
  const savedBytes = await readAppFile(page, await newestResult(page, /\/\d+\.png$/));
  const saved = await rgbaOf(savedBytes);
  // Saving enlarges the canvas ten times: 300 by 400 on screen becomes 3000 by 4000 in the file.
  expect(saved.width).toBe(Math.round(canvas.width * 10));
  expect(saved.height).toBe(Math.round(canvas.height * 10));
  // Turns a screen position into a saved pixel by taking off the canvas origin and multiplying by
  // ten. The point 4 pixels inside the corner reads pixel (40, 40). Alpha is dropped to compare
  // colour only.
  const at = (x: number, y: number) => saved.at((x - canvas.x) * 10, (y - canvas.y) * 10).slice(0, 3);
  const red = [255, 66, 60];
  expect(at(canvas.x + 4, canvas.y + 4)).toEqual(red);
  // Where the face was is background now; the face is where the sticker was dragged.
  const faceY = start.y + start.height * 0.2;
  // The drag was purely horizontal, so the height taken from the box before the drag is valid for
  // both the old and the new position.
  expect(at(from[0], faceY)).toEqual(red);
  expect(at(from[0] + 80, faceY)).not.toEqual(red);

  // The result lands in the gallery tab.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('ChangeBackgroundRoute');
  // The first step back leads from the result to the editor; this one asks to leave the editor,
  // which opens the question answered with Yes.
  await page.goBack();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  await expect.poll(() => topRoute(page)).toBe('ShellRoute');
  await page.getByTestId('bottom-bar-item-3').tap();
  await expect(page.getByTestId('gallery-item')).toHaveCount(1);
});

test('change background: picks undo and redo as shown, the compare button held shows the crop, back asks first', async ({
  page,
}) => {
  await openToolsTab(page);
  // Backing out of the crop editor ends the flow on the hub.
  await pickPhotoFor(page, 'Change Background');
  await expect.poll(() => topRoute(page)).toBe('PhotoCropperRoute');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('ShellRoute');

  await pickPhotoFor(page, 'Change Background');
  await page.getByRole('button', { name: 'Continue' }).tap();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 20_000 });
  // The exact match is needed because names otherwise match as substrings, and "Scene 1" would
  // also find "Scene 10".
  const scene = (n: number) => page.getByRole('radio', { name: `Scene ${n}`, exact: true });
  const undo = page.getByRole('button', { name: 'Undo' });
  const redo = page.getByRole('button', { name: 'Redo' });
  await scene(1).tap();
  // The first pick is not an undo step; undo has something to return to only after the second.
  await expect(undo).toHaveAttribute('data-enabled', 'false');
  await scene(2).tap();
  await undo.tap();
  await expect(scene(1)).toHaveAttribute('aria-checked', 'true');
  await redo.tap();
  await expect(scene(2)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Background colour 3', exact: true }).tap();
  // A colour and a scene exclude each other, so picking the colour clears the mark on scene 2.
  await expect(scene(2)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('radio', { name: 'No colour' })).toHaveAttribute('aria-checked', 'false');
  // Another set listed: the picked colour stays, then undo brings picture 2 back.
  await page.getByRole('tab', { name: 'Rain' }).tap();
  await undo.tap();
  await page.getByRole('tab', { name: 'Scene' }).tap();
  await expect(scene(2)).toHaveAttribute('aria-checked', 'true');

  const compare = await boxOf(page.getByTestId('change-background-compare'));
  const touch = await Touch.on(page);
  // The finger stays down through the two checks that follow, because the original is shown only
  // while the button is held.
  await touch.send('touchStart', [[compare.x + compare.width / 2, compare.y + compare.height / 2]]);
  await expect(page.getByTestId('change-background-original')).toBeVisible();
  await expect(page.getByTestId('change-background-canvas')).toBeHidden();
  await touch.send('touchEnd', []);
  await expect(page.getByTestId('change-background-original')).toHaveCount(0);
  await expect(page.getByTestId('shell-item-picture')).toBeVisible();

  // The frame: a tap beside the sticker or on its close icon hides it, a tap on the picture shows it.
  const frame = page.getByTestId('shell-item-frame');
  // Measured after the comparison, when the canvas is visible again. The tap lands 8 pixels inside
  // its corner, away from the picture.
  const canvas = await boxOf(page.getByTestId('change-background-canvas'));
  await page.touchscreen.tap(canvas.x + 8, canvas.y + 8);
  await expect(frame).toHaveCount(0);
  await page.getByTestId('shell-item-picture').tap();
  await expect(frame).toHaveCount(1);
  await page.getByTestId('shell-item-close').tap();
  await expect(frame).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).tap();
  expect(await topRoute(page)).toBe('ChangeBackgroundRoute');
  await expect(scene(2)).toHaveAttribute('aria-checked', 'true');
});

test('enhance HD doubles the photo and Ultra HD sends the scale 4', async ({ page, request }) => {
  await openToolsTab(page);
  await pickPhotoFor(page, 'Enhance Photo');
  await expect(page.getByTestId('enhance-photo-screen')).toBeVisible();
  // The selector pushed the tool over itself: back returns to it.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect.poll(() => topRoute(page)).toBe('PhotoSelectorRoute');
  await page.getByTestId('photo-cell').first().tap();
  await expect(page.getByTestId('enhance-photo-screen')).toBeVisible();
  await expectNoAccessibilityViolations(page);
  await page.getByRole('button', { name: /HD \(x2\)/ }).tap();
  await expect.poll(() => topRoute(page), { timeout: 25_000 }).toBe('DownloadResultRoute');
  const result = await sharp(
    await readAppFile(page, await newestResult(page, /\/\d+\.(jpeg|png)$/)),
  ).metadata();
  // The sample photo is 512 pixels on each side, so a scale of 2 gives 1024.
  expect([result.width, result.height]).toEqual([1024, 1024]);

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('EnhancePhotoRoute');
  await page.getByRole('button', { name: /Ultra HD/ }).tap();
  await expect.poll(() => topRoute(page), { timeout: 25_000 }).toBe('DownloadResultRoute');
  // The last two edit requests are the HD and Ultra HD runs in the order they were started. The
  // options are compared as raw text, so key order and the quoted scale are part of what is
  // checked.
  const sent = (await recordedRequests(request, page)).filter((r) => r.path === editPath).slice(-2);
  expect(sent.map((r) => r.parts?.find((part) => part.name === 'options')?.value)).toEqual([
    '{"scale":"2","denoise":true}',
    '{"scale":"4","denoise":true}',
  ]);
});
