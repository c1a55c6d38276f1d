import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import './support/hooks';

interface FilesWindow {
  __brindlewave: {
    files: { temporaryPath(): Promise<string>; writeFile(path: string, bytes: Uint8Array): Promise<void> };
  };
}

test('a photo cropped to 1:1 is styled and the try-out screen opens over the cropper', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const photo = (await readFile('fixtures/photos/portrait_astronaut.jpg')).toString('base64');
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(async (base64) => {
    const { files } = (window as unknown as FilesWindow).__brindlewave;
    const path = `${await files.temporaryPath()}/picked.jpg`;
    await files.writeFile(
      path,
      Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
    );
    window.__brindlewaveApp.openCropper(path, { code: 'ANIME_BRIGHT', name: 'Bright Anime', homeType: 0 });
  }, photo);

  await expect(page.getByRole('heading', { name: 'Bright Anime' })).toBeVisible();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  const sheet = page.getByTestId('ratio-sheet-folded');
  await sheet.getByRole('button', { name: '1:1' }).tap();
  const frame = await page.getByTestId('crop-frame').boundingBox();
  expect(frame && Math.abs(frame.width - frame.height)).toBeLessThan(2);
  await page.screenshot({ path: info.outputPath('photo_cropper.png') });
  // The crop area ends where the sheet's box (with its top spacing) begins.
  const sheetBox = await sheet.locator('..').boundingBox();
  const editor = await page.getByTestId('crop-editor').boundingBox();
  expect(editor && sheetBox && Math.abs(editor.y + editor.height - sheetBox.y)).toBeLessThan(2);

  await sheet.getByRole('button', { name: 'Generate' }).tap();
  await expect
    .poll(() => page.evaluate(() => window.__brindlewaveApp.routeNames().at(-1)), { timeout: 20_000 })
    .toBe('TryAnimeStyleRoute');
  expect(await page.evaluate(() => window.__brindlewaveApp.routeNames())).toContain('PhotoCropperRoute');
  expect(errors).toEqual([]);
});
