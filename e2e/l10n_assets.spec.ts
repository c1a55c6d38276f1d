/*
 * Checks the app's assets from two sides. One test walks the assets folder on disk and requests
 * each path over HTTP; the other opens the preview page in a browser and looks for images and
 * animations that did not draw.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './support/test';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

test('the built app serves every asset file', async ({ request }) => {
  const files = filesUnder('assets').filter((file) => !file.endsWith('.md'));
  // The exact count catches a lost file, which the loop below could not miss because it requests
  // what is on disk; adding or removing an asset means changing this number.
  expect(files.length).toBe(283);
  for (const file of files) {
    const response = await request.get(`/${file.split(path.sep).join('/')}`);
    expect(response.status(), file).toBe(200);
  }
});

test('every handle of the catalogue shows its file', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?preview=assets');
  await expect(page.getByTestId('asset-preview')).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((images) => images.filter((image) => !(image as HTMLImageElement).complete).length),
    )
    .toBe(0);
  // A failed image also reports complete, so the wait above only proves that loading has ended. A
  // natural width of 0 singles out the failures, by src.
  const broken = await page
    .locator('img')
    .evaluateAll((images) =>
      images
        .filter((image) => (image as HTMLImageElement).naturalWidth === 0)
        .map((image) => image.getAttribute('src')),
    );
  expect(broken).toEqual([]);
  const animations = page.locator('[data-lottie]');
  expect(await animations.count()).toBe(6);
  for (const animation of await animations.all()) await expect(animation.locator('canvas')).toBeVisible();
  expect(errors).toEqual([]);
});
