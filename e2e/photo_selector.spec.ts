/*
 * Exercises the photo picker over the sample album. Both tests start from a helper that puts the
 * selector route over the splash. One goes through the album list and picks a photo, which must
 * close the selector and leave the routes beneath it untouched; the other switches to Arabic and
 * measures how an album row is laid out.
 */
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';

import './support/hooks';
import { overSplash } from './support/over_splash';

async function openSelector(page: Page) {
  await page.goto('/');
  await overSplash(page, 'PhotoSelectorRoute');
  await expect(page.getByTestId('photo-selector')).toBeVisible();
}

const routeNames = (page: Page) => page.evaluate(() => window.__brindlewaveApp.routeNames());

test('the sample album is listed and a photo picked by touch goes back to the opener', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSelector(page);

  await expect(page.getByTestId('album-title')).toContainText('Recent');
  const cells = page.getByTestId('photo-cell');
  await expect(cells).toHaveCount(4);
  await expectNoAccessibilityViolations(page);
  await expect(cells.first().locator('img')).toBeVisible();
  // Visibility says nothing about the pixels, so the thumbnail's natural width is polled until the
  // picture has been decoded.
  await expect
    .poll(() =>
      cells
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/photo_selector.png' });

  await page.getByTestId('album-title').tap();
  // An array makes the assertion cover the number and order of rows too, which the tap on the
  // second row below relies on.
  await expect(page.getByTestId('album-row')).toHaveText([/Recent\s*4/, /Samples\s*4/]);
  await page.screenshot({ path: 'test-results/photo_selector_albums.png' });
  await page.getByTestId('album-row').nth(1).tap();
  await expect(page.getByTestId('album-title')).toContainText('Samples');

  const before = await routeNames(page);
  expect(before.at(-1)).toBe('PhotoSelectorRoute');
  await cells.nth(1).tap();
  // Picking must remove just the last route: with three routes before, the first two have to
  // remain, in the same order.
  await expect.poll(() => routeNames(page)).toEqual(before.slice(0, -1));
  expect(errors).toEqual([]);
});

test('in a right-to-left language an album name starts beside its cover', async ({ page }) => {
  await openSelector(page);
  await page.evaluate(() => window.__brindlewaveApp.chooseLanguage('arabic'));
  await page.getByTestId('album-title').tap();
  const row = page.getByTestId('album-row').first();
  await expect(row).toBeVisible();
  const { cover, name } = await row.evaluate((button) => {
    const [coverBox, label] = [button.children[0], button.children[1]] as [HTMLElement, HTMLElement];
    // A range around the label's contents measures the text itself; the label's own box may be
    // wider than its letters and would hide a wrong alignment.
    const text = document.createRange();
    text.selectNodeContents(label);
    return { cover: coverBox.getBoundingClientRect().left, name: text.getBoundingClientRect().right };
  });
  // The row runs right to left: cover, gap, then the name's first letter.
  expect(cover - name).toBeGreaterThan(0);
  // With the cover's left edge at 290 and the text's right edge at 278 the gap is 12 and passes.
  // Text pushed to the far end of the row would give a gap well above 24.
  expect(cover - name).toBeLessThan(24);
});
