/*
 * Walks the ratio sheet through a pick while folded, a cancelled pick and a confirmed one while
 * open. The pressed buttons tell which ratio is chosen, and the measured frame tells whether the
 * choice took effect.
 */
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';

const frameRatio = (page: Page) =>
  page.getByTestId('ratio-frame').evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.width / box.height;
  });

test('ratios chosen by tap reshape the frame; the open sheet keeps or gives back the choice', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?preview=ratio');
  const folded = page.getByTestId('ratio-sheet-folded');
  // No pressed button holds before the page is drawn too: the sheet is waited for first.
  await expect(folded.getByRole('button', { name: '1:1' })).toBeVisible();
  await expect(folded.getByRole('button', { pressed: true })).toHaveCount(0);
  await expectNoAccessibilityViolations(page);

  await folded.getByRole('button', { name: '2:1' }).tap();
  await expect(folded.getByRole('button', { name: '2:1', pressed: true })).toBeVisible();
  // One digit lets the ratio differ from 2 by less than 0.05; polling gives the frame time to
  // reach it.
  await expect.poll(() => frameRatio(page)).toBeCloseTo(2, 1);

  await folded.getByRole('button', { name: /More/ }).tap();
  const open = page.getByTestId('ratio-sheet-open');
  await expect(open.getByRole('button', { name: '2:1', pressed: true })).toBeVisible();
  await expectNoAccessibilityViolations(page);
  await open.getByRole('button', { name: '16:9' }).tap();
  // Cancel drops the 16:9 just tapped, and 2:1 from before the sheet opened is pressed again.
  await open.getByRole('button', { name: 'Cancel' }).tap();
  await expect(open).toHaveCount(0);
  await expect(folded.getByRole('button', { name: '2:1', pressed: true })).toBeVisible();

  await folded.getByRole('button', { name: /More/ }).tap();
  await open.getByRole('button', { name: '9:16' }).tap();
  await open.getByRole('button', { name: 'Confirm' }).tap();
  await expect(open).toHaveCount(0);
  // The folded sheet shows no pressed button for 9:16, so the frame has to prove the choice: 9 /
  // 16 = 0.5625.
  await expect(folded.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect.poll(() => frameRatio(page)).toBeCloseTo(0.5625, 1);
  expect(errors).toEqual([]);
});
