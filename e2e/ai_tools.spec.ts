import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type CDPSession, type Page } from '@playwright/test';
import sharp from 'sharp';
import { expectNoAccessibilityViolations } from './support/accessibility';
import './support/hooks';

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

async function readAppFile(page: Page, path: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (file) => {
    const bytes = await (window as unknown as FilesWindow).__brindlewave.files.readFile(file);
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, path);
  return Buffer.from(base64, 'base64');
}

interface RecordedRequest {
  readonly path: string;
  readonly parts?: readonly { readonly name: string }[];
}

async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const reply = (await (await request.get('/__control/requests')).json()) as { requests: RecordedRequest[] };
  return reply.requests;
}

/** The path of the newest file of the temporary folder with the extension. */
async function newestTemporary(page: Page, extension: string): Promise<string> {
  return page.evaluate(async (ending) => {
    const { files } = (window as unknown as FilesWindow).__brindlewave;
    const folder = await files.temporaryPath();
    const names = (await files.list(folder)).filter((name) => name.endsWith(ending)).sort();
    return `${folder}/${names.at(-1) ?? ''}`;
  }, extension);
}

async function openToolsTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('ShellRoute'));
  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('ai-tool-screen')).toBeVisible();
}

/** Taps the tool's card and picks the first sample photo (the astronaut portrait). */
async function pickPhotoFor(page: Page, tool: string): Promise<void> {
  await page.getByRole('button', { name: tool }).tap();
  const cell = page.getByTestId('photo-cell').first();
  await expect(cell).toBeVisible();
  await cell.tap();
}

/** Raw touch points through the browser's input pipeline; several fingers at once. */
class Touch {
  private constructor(private readonly cdp: CDPSession) {}
  static async on(page: Page) {
    return new Touch(await page.context().newCDPSession(page));
  }
  send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: readonly [number, number][]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  }
  /** One finger from `from` to `to` in small steps. */
  async stroke(from: [number, number], to: [number, number], steps = 10) {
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
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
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
  const [pa, pb] = await Promise.all(
    [a, b].map((bytes) => sharp(bytes).extract(box).removeAlpha().raw().toBuffer()),
  );
  let sum = 0;
  for (let i = 0; i < (pa as Buffer).length; i++) sum += Math.abs((pa as Buffer)[i]! - (pb as Buffer)[i]!);
  return sum / (pa as Buffer).length;
}

test('the tools hub lists the three tools and is accessible', async ({ page }) => {
  await openToolsTab(page);
  const hub = page.getByTestId('ai-tool-screen');
  await expect(hub.getByRole('heading', { name: 'AI Tool' })).toBeVisible();
  for (const title of ['Enhance Photo', 'Remove Object', 'Change Background']) {
    await expect(hub.getByRole('button', { name: title })).toBeVisible();
  }
  await expectNoAccessibilityViolations(page, '[data-testid="ai-tool-screen"]');
});

test('remove object: painted strokes become the mask, and the result changes only the painted part', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openToolsTab(page);
  await pickPhotoFor(page, 'Remove Object');
  await expect(page.getByTestId('remove-object-screen')).toBeVisible();
  await expectNoAccessibilityViolations(page, '[data-testid="remove-object-screen"]');

  // Nothing painted: the alert, and nothing is sent.
  const remove = page.getByTestId('remove-object-remove');
  await expect(remove).toHaveAttribute('data-ready', 'false');
  await remove.tap();
  await expect(page.getByRole('alertdialog')).toContainText('Please select the object you want to remove.');
  await page.getByRole('button', { name: 'OK' }).tap();

  const mask = page.getByTestId('remove-object-mask');
  const box = (await mask.boundingBox())!;
  const touch = await Touch.on(page);
  const y = box.y + box.height / 2;
  await touch.stroke([box.x + box.width * 0.3, y], [box.x + box.width * 0.7, y]);
  // The eraser crosses the brush stroke in the middle.
  await page.getByRole('radio', { name: 'Eraser' }).tap();
  const x = box.x + box.width * 0.5;
  await touch.stroke([x, y - 40], [x, y + 40]);
  await expect(remove).toHaveAttribute('data-ready', 'true');

  await remove.tap();
  await expect.poll(() => topRoute(page), { timeout: 25_000 }).toBe('DownloadResultRoute');
  const removal = (await recordedRequests(request)).findLast((sent) => sent.path === editPath);
  expect(removal?.parts?.map((part) => part.name)).toEqual(['feature', 'file', 'maskFile']);
  const maskPixels = await rgbaOf(await readAppFile(page, await newestTemporary(page, '.png')));
  expect(maskPixels.width).toBe(Math.round(box.width * 3));
  const toMask = (fx: number) => fx * maskPixels.width;
  const row = maskPixels.height / 2;
  expect(maskPixels.at(toMask(0.4), row)).toEqual([255, 255, 255, 255]);
  expect(maskPixels.at(toMask(0.5), row)[3]).toBe(0);
  expect(maskPixels.at(toMask(0.1), row)[3]).toBe(0);
  expect(maskPixels.at(toMask(0.4), maskPixels.height * 0.1)[3]).toBe(0);

  const [resultPath] = await galleryUrls(page);
  expect(resultPath).toMatch(/\/\d+\.(jpeg|png)$/);
  const result = await readAppFile(page, resultPath!);
  const original = await readFile('fixtures/photos/portrait_astronaut.jpg');
  const meta = await sharp(result).metadata();
  expect([meta.width, meta.height]).toEqual([512, 512]);
  // The brushed band left of the erased gap changed; the top of the photo did not.
  const painted = {
    left: Math.round(512 * 0.32),
    top: 512 / 2 - 6,
    width: Math.round(512 * 0.12),
    height: 12,
  };
  const untouched = { left: 0, top: 0, width: 512, height: 100 };
  expect(await meanDifference(original, result, painted)).toBeGreaterThan(10);
  expect(await meanDifference(original, result, untouched)).toBeLessThan(4);
  expect(errors).toEqual([]);
});
