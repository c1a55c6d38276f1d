import { expect, test, type Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import './support/hooks';

const shownResult = (page: Page) =>
  page.getByTestId('try-anime-style-screen').locator('main').getAttribute('data-result');

/** Waits until the try-out shows a result other than `previous`. */
async function nextResult(page: Page, previous: string | null): Promise<string | null> {
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 25_000 });
  await expect.poll(() => shownResult(page), { timeout: 25_000 }).not.toBe(previous);
  return shownResult(page);
}

test('a new user styles an own photo three ways, steps back and forth, saves it and finds it in the gallery', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('ShellRoute'));

  // Home: the first card of the first group opens the carousel.
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('home-card').first()).toBeVisible({ timeout: 15_000 });
  await expectNoAccessibilityViolations(page, '[data-testid="home-screen"]');
  await home.getByTestId('home-card').first().tap();

  await expect(page.getByTestId('select-style-screen')).toBeVisible();
  const guide = page.getByTestId('style-guide');
  if (await guide.isVisible()) await guide.tap();
  await expect(guide).toBeHidden();
  await expectNoAccessibilityViolations(page, '[data-testid="select-style-screen"]');
  await page.getByTestId('try-this-style').tap();

  // The user's own photo, added through the selector's file picker.
  await expect(page.getByTestId('photo-selector')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photos').tap();
  await (await chooser).setFiles(['fixtures/photos/portrait_astronaut.jpg']);
  await page.getByTestId('photo-cell').first().tap();

  await expect(page.getByTestId('photo-cropper-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Generate' }).tap();

  const tryOut = page.getByTestId('try-anime-style-screen');
  await expect(tryOut).toBeVisible({ timeout: 25_000 });
  let shown = await nextResult(page, null);
  const first = shown;
  await expectNoAccessibilityViolations(page, '[data-testid="try-anime-style-screen"]');

  // Two more styles on the same photo: the next one of the group, then one of another group.
  const templates = tryOut.getByTestId('style-template');
  await templates.nth(1).tap();
  shown = await nextResult(page, shown);
  const second = shown;
  await tryOut.getByTestId('style-chip').nth(1).tap();
  await templates.first().tap();
  shown = await nextResult(page, shown);
  const third = shown;
  await page.screenshot({ path: info.outputPath('try_out.png') });

  await page.getByTestId('undo-button').tap();
  await expect.poll(() => shownResult(page)).toBe(second);
  await page.getByTestId('undo-button').tap();
  await expect.poll(() => shownResult(page)).toBe(first);
  await page.getByTestId('redo-button').tap();
  await expect.poll(() => shownResult(page)).toBe(second);
  expect(third).not.toBe(second);

  await page.getByTestId('save-menu-button').tap();
  await page.getByTestId('save-standard').tap();
  const saved = page.getByTestId('saved-successfully-screen');
  await expect(saved).toBeVisible();
  await expectNoAccessibilityViolations(page, '[data-testid="saved-successfully-screen"]');

  // Home, then the gallery tab after a reload still lists the three results.
  await saved.getByRole('button', { name: 'Home' }).tap();
  await page.reload();
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('ShellRoute'));
  await page.getByTestId('bottom-bar-item-3').tap();
  await expect(page.getByTestId('gallery-item')).toHaveCount(3);
  await expect(page.getByTestId('gallery-item').first().locator('img')).toBeVisible();
  expect(errors).toEqual([]);
});
