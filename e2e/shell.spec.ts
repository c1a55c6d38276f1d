/*
 * Checks the shell around the tabs: the bottom bar, switching between tabs and the language mark
 * on the document. The tests open the shell over the splash and reach bar items by index. The
 * first moves from home to the gallery, on to another tab and back, using an attribute planted in
 * the gallery to tell a kept view from a rebuilt one. The second changes the language through the
 * app hook and reads the root element.
 */
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';

import './support/hooks';
import { overSplash } from './support/over_splash';

async function openShell(page: Page) {
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
  await expect(page.getByTestId('ShellScreen')).toBeVisible();
}

const item = (page: Page, index: number) => page.getByTestId(`bottom-bar-item-${index}`);

test('bar taps change the tab, and the gallery tab is kept alive while another is shown', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openShell(page);

  const bar = page.getByTestId('bottom-bar');
  // The order matters beyond the labels: the positions, counted from 0, are the indexes used for
  // the taps and for data-tab, so My Gallery is 3.
  await expect(bar.getByRole('button')).toHaveText(['Home', 'AI Gen', 'AI Tools', 'My Gallery']);
  await expectNoAccessibilityViolations(page);
  await expect(bar).toHaveAttribute('data-tab', '0');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Once the page has slid in, the bar spans the foot of the screen, 80 high.
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      // Rounding absorbs fractions left by layout, such as 719.6 becoming 720. Top 720 plus height
      // 80 puts the bar's lower edge at 800.
      return box && [box.x, box.y, box.width, box.height].map(Math.round);
    })
    .toEqual([0, 720, 360, 80]);
  await page.screenshot({ path: 'test-results/shell_home.png' });

  await item(page, 3).tap();
  await expect(bar).toHaveAttribute('data-tab', '3');
  await expect(page.getByTestId('home-screen')).toBeHidden();
  const gallery = page.getByTestId('shell-tab-3');
  await expect(gallery.getByRole('heading')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell_gallery.png' });
  // The empty gallery, with its call to explore.
  await expectNoAccessibilityViolations(page);
  // Marks the gallery's own view; a rebuilt tab would come back without the mark.
  await gallery.evaluate((element) => element.firstElementChild?.setAttribute('data-e2e-mark', 'kept'));

  await item(page, 1).tap();
  await expect(bar).toHaveAttribute('data-tab', '1');
  await expect(page.getByTestId('AiGenScreen')).toBeVisible();
  // Hidden would also hold for a gallery removed from the page, so this alone does not prove that
  // it was kept; the mark checked below does.
  await expect(gallery.getByRole('heading')).toBeHidden();

  await item(page, 3).tap();
  await expect(gallery.getByRole('heading')).toBeVisible();
  await expect(gallery.locator('[data-e2e-mark="kept"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the page is marked with the chosen language', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => window.__brindlewaveApp.chooseLanguage('arabic'));
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await page.evaluate(() => window.__brindlewaveApp.chooseLanguage('chineseTraditional'));
  // Accepts any tag beginning with zh, for example zh-Hant, so script or region may vary.
  await expect(page.locator('html')).toHaveAttribute('lang', /^zh/);
});
