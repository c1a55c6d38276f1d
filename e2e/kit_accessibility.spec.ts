/*
 * Opens preview scenes of the kit and runs the shared accessibility check on what is shown. The
 * scenes in the list are checked as they open, while the rating card and the grid need a step of
 * their own first.
 */
import { expect, test } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import { openScene } from './support/kit_driver';

// The kit's previews, each as a user first sees it, and the rating card over the dialogs scene.
for (const scene of ['views', 'compare', 'sticker', 'overlay', 'dialogs']) {
  test(`the ${scene} preview passes the accessibility check`, async ({ page }) => {
    await openScene(page, scene);
    await expectNoAccessibilityViolations(page);
  });
}

test('the rating card passes the accessibility check', async ({ page }) => {
  await openScene(page, 'dialogs');
  await page.getByRole('button', { name: 'Rating', exact: true }).click();
  // The check must wait for the card, or it would examine the scene behind it.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectNoAccessibilityViolations(page);
});

test('the drag-select grid passes the accessibility check and its scroll area takes the keyboard', async ({
  page,
}) => {
  await page.goto('/?preview=grid');
  const scroller = page.locator('.drag-select-grid-scroll');
  await scroller.waitFor();
  await expectNoAccessibilityViolations(page);
  // An element that cannot take focus ignores this call, so the assertion after it proves the
  // scroll area is focusable.
  await scroller.focus();
  await expect(scroller).toBeFocused();
});
