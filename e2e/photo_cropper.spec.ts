/*
 * Drives the cropper with a real photo, once to a finished result and once to an interrupted
 * upload. Both tests enter through a helper that writes the photo into the app's own file system
 * and opens the cropper on that path with a chosen template. The first checks the crop geometry
 * and the screen that follows; the second holds the upload on the server so that it can leave
 * while the request is still running.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import './support/hooks';

/**
 * The part of the page's test hook that the helper needs: a place for temporary files and a way to
 * write bytes there.
 */
interface FilesWindow {
  __brindlewave: {
    files: { temporaryPath(): Promise<string>; writeFile(path: string, bytes: Uint8Array): Promise<void> };
  };
}

interface Template {
  readonly code: string;
  readonly name: string;
  readonly homeType: number;
}

/**
 * Resolves once the template's name shows as a heading. The photo crosses into the page as base64,
 * because evaluate arguments are serialised, and is turned back into bytes there before being
 * written.
 */
async function openCropper(page: Page, template: Template): Promise<void> {
  const photo = (await readFile('fixtures/photos/portrait_astronaut.jpg')).toString('base64');
  await page.goto('/');
  // The hook's methods are used right after this, so the app has to be mounted first.
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(
    async ([base64, picked]) => {
      const { files } = (window as unknown as FilesWindow).__brindlewave;
      const path = `${await files.temporaryPath()}/picked.jpg`;
      await files.writeFile(
        path,
        Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
      );
      window.__brindlewaveApp.openCropper(path, picked);
    },
    [photo, template] as const,
  );
  await expect(page.getByRole('heading', { name: template.name })).toBeVisible();
}

test('a photo cropped to 1:1 is styled and the try-out screen opens over the cropper', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCropper(page, { code: 'ANIME_BRIGHT', name: 'Bright Anime', homeType: 0 });

  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await expectNoAccessibilityViolations(page);
  const sheet = page.getByTestId('ratio-sheet-folded');
  await sheet.getByRole('button', { name: '1:1' }).tap();
  await expect
    .poll(async () => {
      // Compares the sides as laid out on the screen: 300 by 301.5 differs by 1.5 and passes, 300
      // by 400 keeps polling. A frame without a box gives null, which never satisfies the
      // comparison.
      const frame = await page.getByTestId('crop-frame').boundingBox();
      return frame && Math.abs(frame.width - frame.height);
    })
    .toBeLessThan(2);
  await page.screenshot({ path: info.outputPath('photo_cropper.png') });
  // The crop area ends where the sheet's box (with its top spacing) begins.
  const sheetBox = await sheet.locator('..').boundingBox();
  const editor = await page.getByTestId('crop-editor').boundingBox();
  expect(editor && sheetBox && Math.abs(editor.y + editor.height - sheetBox.y)).toBeLessThan(2);

  await sheet.getByRole('button', { name: 'Generate' }).tap();
  await expect
    .poll(() => page.evaluate(() => window.__brindlewaveApp.routeNames().at(-1)), { timeout: 20_000 })
    .toBe('TryAnimeStyleRoute');
  // The cropper has to stay in the stack below the new route, so going back can return to it.
  expect(await page.evaluate(() => window.__brindlewaveApp.routeNames())).toContain('PhotoCropperRoute');
  expect(errors).toEqual([]);
});

test('leaving the cropper while its photo uploads aborts the upload and shows nothing afterwards', async ({
  page,
  request,
}) => {
  // Only this test sends try-on edits, so the held request cannot be another test's.
  const tryOnPath = 'app/v2/try-on/model';
  // With the POST left hanging, the upload cannot finish before the test goes back.
  await request.post('/__control/faults', { data: { fault: 'hang', path: tryOnPath, method: 'POST' } });
  const aborted: string[] = [];
  page.on('requestfailed', (failed) => {
    if (failed.url().includes(tryOnPath)) aborted.push(failed.failure()?.errorText ?? '');
  });
  await openCropper(page, { code: 'LOOK_HELD', name: 'Held Look', homeType: 2 });
  // Listening starts before the tap; a wait begun afterwards could miss a request that had already
  // left.
  const uploading = page.waitForRequest((sent) => sent.url().includes(tryOnPath));
  await page.getByTestId('ratio-sheet-folded').getByRole('button', { name: 'Generate' }).tap();
  await uploading;

  await page.goBack();
  // The whole list is compared, so one aborted request is expected: an upload still running leaves
  // the list empty, and another kind of failure does not match.
  await expect.poll(() => aborted).toEqual([expect.stringContaining('ABORTED')]);
  const routes = () => page.evaluate(() => window.__brindlewaveApp.routeNames());
  await expect.poll(routes).not.toContain('PhotoCropperRoute');
  expect(await routes()).not.toContain('TryAnimeStyleRoute');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
