/*
 * Exercises the rating card by touching star positions and reading back two separate signs: the
 * number of filled stars and the face picture. The stars follow the finger at once, while the face
 * and the text change only when it lifts, so the tests can tell a preview from a reported rating.
 * The last test submits the card and reads what the page recorded about the rating, the ads and
 * the store.
 */
import { expect, test, type Page } from './support/test';
import { boxOf, Fingers, openScene, type Point } from './support/kit_driver';

/**
 * The query goes to the scene, for example to set the text direction. The bar is measured once, so
 * cells stay valid only while the card does not move.
 */
async function openRating(page: Page, query: Record<string, string> = {}) {
  await openScene(page, 'dialogs', query);
  await page.getByRole('button', { name: 'Rating', exact: true }).click();
  const bar = page.getByTestId('rating-bar');
  await bar.waitFor();
  const box = await boxOf(bar);
  // The centre of star cell i (0 to 4) from the bar's left edge.
  const cell = (i: number): Point => ({ x: box.x + 48 * i + 24, y: box.y + box.height / 2 });
  return {
    cell,
    box,
    // Only filled stars carry the attribute, so counting them gives the rating shown. The face's
    // rating is the digit in its picture's file name, returned as a string, or undefined if the
    // name does not match.
    stars: () => bar.locator('[data-full]').count(),
    face: async () =>
      /emotion(\d)\.png/.exec(
        (await page.getByRole('alertdialog').locator('img').first().getAttribute('src')) ?? '',
      )?.[1],
  };
}

test.describe('rating star bar', () => {
  test('follows a finger while dragging and reports only when it lifts, never below one star', async ({
    page,
  }) => {
    const bar = await openRating(page);
    // Cell 1 has its centre at 48 + 24 = 72 px, on the second star, hence a rating of 2.
    await page.touchscreen.tap(bar.cell(1).x, bar.cell(1).y);
    await expect.poll(bar.face).toBe('2');
    expect(await bar.stars()).toBe(2);

    const fingers = await Fingers.of(page);
    // The final false keeps the finger down. It stops 178 px from the left edge, inside the fourth
    // cell, so four stars fill while the face stays at 2 until the lift.
    await fingers.drag([bar.cell(1)], [{ x: bar.cell(3).x + 10, y: bar.cell(3).y }], 6, false);
    await expect.poll(bar.stars).toBe(4);
    expect(await bar.face()).toBe('2');
    await expect(page.getByRole('alertdialog')).toContainText('Oh, no!');
    await fingers.lift();
    await expect.poll(bar.face).toBe('4');
    await expect(page.getByRole('alertdialog')).toContainText('We love you too!');

    // Ending 150 px left of the bar must still give one star, and the same distance beyond the
    // right end must give five.
    await fingers.drag([bar.cell(3)], [{ x: bar.box.x - 150, y: bar.cell(0).y }]);
    await expect.poll(bar.face).toBe('1');
    expect(await bar.stars()).toBe(1);
    await fingers.drag([bar.cell(0)], [{ x: bar.box.x + bar.box.width + 150, y: bar.cell(0).y }]);
    await expect.poll(bar.face).toBe('5');
  });

  test('runs from the right in a right-to-left language', async ({ page }) => {
    const bar = await openRating(page, { dir: 'rtl' });
    // Cells are counted from the left, so cell 4 holds the first star here, and dragging past the
    // left end gives five.
    await page.touchscreen.tap(bar.cell(4).x, bar.cell(4).y);
    await expect.poll(bar.face).toBe('1');
    const fingers = await Fingers.of(page);
    await fingers.drag([bar.cell(4)], [{ x: bar.box.x - 100, y: bar.cell(0).y }]);
    await expect.poll(bar.face).toBe('5');
  });
});

test('five stars and "Rate" open the store page and a thank-you card that goes by itself', async ({
  page,
}) => {
  await openRating(page);
  // No star is touched first, so the card is submitted with the rating it opened with.
  await page.getByRole('button', { name: 'Rate', exact: true }).click();
  await expect(page.getByTestId('store-page')).toBeVisible();
  await expect(page.getByTestId('dialog-RateSuccessDialog')).toBeAttached();
  await expect(page.getByTestId('dialog-RatingDialog')).not.toBeAttached();
  // It goes by itself after 1 s; a busy machine may take it away late.
  await expect(page.getByTestId('dialog-RateSuccessDialog')).not.toBeAttached({ timeout: 15_000 });
  const recorded = await page.evaluate(() => {
    const kit = (window as unknown as { __kit: { rated(): boolean; resumeAds: object } }).__kit;
    const store = (window as unknown as { __brindlewave: { store: { opened: string[] } } }).__brindlewave
      .store;
    return { rated: kit.rated(), resumeAds: kit.resumeAds, opened: store.opened };
  });
  // The comparison is exact: a second entry in the opened list would fail, so the store page must
  // have been opened just once.
  expect(recorded).toEqual({
    rated: true,
    resumeAds: { excluded: 1, isResumeAdEnabled: false },
    opened: ['com.brindlewave.app'],
  });
  await page.getByRole('button', { name: 'Back to the app' }).click();
  await expect(page.getByTestId('store-page')).not.toBeAttached();
});
