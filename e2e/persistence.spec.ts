import { expect, test, type Page } from './support/test';
import type { FileSystem } from '../platform/files/files';
import './support/hooks';

const openElsewhere =
  'The app is open in another tab. Changes made here are kept only once it is closed there.';

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
}

type HookedWindow = Window & { __brindlewave: { files: FileSystem } };

const documentNames = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).__brindlewave.files.list('/documents'));

test('a second tab is told once that the app is open elsewhere; the first tab is told nothing', async ({
  page,
  context,
}) => {
  await openApp(page);
  const second = await context.newPage();
  await openApp(second);
  await expect(second.getByTestId('toast')).toHaveText(openElsewhere);
  // Shown over the splash, the first screen of a start: it must be on the screen, not below it.
  await expect(second.getByTestId('toast')).toBeInViewport({ ratio: 1 });
  // It goes by itself after 2 s; a busy machine may take it away late.
  await expect(second.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('a second tab takes the box over when the first closes, and keeps its language and its results', async ({
  page,
  context,
}) => {
  // A one-pixel PNG: the gallery keeps its path, the picture does not matter here.
  const pixel =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';
  await openApp(page);
  await page.evaluate((photo) => window.__brindlewaveApp.addGalleryResults([photo]), pixel);
  await page.evaluate(() => window.__brindlewaveApp.chooseLanguage('french'));
  await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  const second = await context.newPage();
  await openApp(second);
  await expect(second.getByTestId('toast')).toHaveText(openElsewhere);
  await expect(second.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
  // Made while the first tab holds the box: the file is written, and the change says it waits.
  await second.evaluate((photo) => window.__brindlewaveApp.addGalleryResults([photo]), pixel);
  await expect(second.getByTestId('toast')).toHaveText(openElsewhere);
  const made = await second.evaluate(() => window.__brindlewaveApp.galleryUrls());
  expect(made).toHaveLength(1);
  await page.close();
  await second.evaluate(() => window.__brindlewaveApp.chooseLanguage('japan'));
  await second.evaluate(() => window.__brindlewaveApp.stateTakenOver());
  // Taken over: the first tab's result joins, the language chosen here stays.
  await expect(second.locator('.body-app')).toHaveAttribute('lang', 'ja');
  await expect.poll(() => second.evaluate(() => window.__brindlewaveApp.galleryUrls().length)).toBe(2);
  await second.evaluate(() => window.__brindlewaveApp.stateSaved());
  await second.close();
  const reopened = await context.newPage();
  await openApp(reopened);
  await expect(reopened.locator('.body-app')).toHaveAttribute('lang', 'ja');
  const kept = await reopened.evaluate(() => window.__brindlewaveApp.galleryUrls());
  expect(kept).toHaveLength(2);
  expect(kept).toContain(made[0]);
  const files = await documentNames(reopened);
  for (const url of kept) expect(files).toContain(url.slice(url.lastIndexOf('/') + 1));
  await expect(reopened.getByTestId('toast')).toHaveCount(0);
});

test('a folder standing at the box path is moved aside and the app keeps changes again', async ({ page }) => {
  await openApp(page);
  const box = (await documentNames(page)).find((name) => name.endsWith('.box'));
  expect(box).toBeDefined();
  // Replace the box with a folder while no page of the app holds it.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(async (name) => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    await documents.removeEntry(name);
    const folder = await documents.getDirectoryHandle(name, { create: true });
    await folder.getFileHandle('inside', { create: true });
  }, box as string);
  await openApp(page);
  await page.evaluate(() => window.__brindlewaveApp.chooseLanguage('japan'));
  await expect(page.locator('.body-app')).toHaveAttribute('lang', 'ja');
  await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  await page.reload();
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await expect(page.locator('.body-app')).toHaveAttribute('lang', 'ja');
  expect((await documentNames(page)).filter((name) => name.includes('.unusable-'))).toHaveLength(1);
});

test('the box compacts in the file worker and a reload finds every entry it held', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__brindlewaveApp.chooseLanguage('japan'));
  // A one-pixel PNG: the gallery keeps its path, the picture does not matter here.
  const pixel =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';
  await page.evaluate((photo) => window.__brindlewaveApp.addGalleryResults([photo]), pixel);
  // More saves of the gallery than the box lets pile up before it compacts.
  const frames = await page.evaluate(async () => {
    const app = window.__brindlewaveApp;
    for (let total = 2; total <= 70; total++) {
      app.repeatGalleryResults(total);
      await app.stateSaved();
    }
    // Read without opening it, which would keep the compaction from moving its copy over the box.
    const files = (window as unknown as HookedWindow).__brindlewave.files;
    const bytes = await files.readFile('/documents/brindlewave_state.box');
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let count = 0;
    for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) count++;
    return count;
  });
  expect(frames).toBeLessThan(69);
  await page.reload();
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  expect(await page.evaluate(() => window.__brindlewaveApp.galleryUrls().length)).toBe(70);
  await expect(page.locator('.body-app')).toHaveAttribute('lang', 'ja');
  expect((await documentNames(page)).filter((name) => name.endsWith('.boxc'))).toEqual([]);
});
