import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';

import './support/hooks';
import { reach } from './support/reach';
import { overSplash } from './support/over_splash';

async function openUninstall(page: Page) {
  // The page goes over the splash while start-up runs; whether the ad library is up by then, so that
  // the flow's interstitial comes over the page, depends on how far start-up got: it is closed whenever it comes.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await page.addLocatorHandler(closeAd, () => closeAd.tap());
  await page.goto('/');
  await overSplash(page, 'UninstallRoute');
  await expect(page.getByTestId('UninstallScreen')).toBeVisible();
}

const events = (page: Page) =>
  page.evaluate(() =>
    (window.__brindlewave as unknown as { analytics: { events(): string[] } }).analytics.events(),
  );

test('the help page, the reasons page and the app settings page, by touch', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openUninstall(page);
  const pager = page.getByTestId('uninstall-pager');
  await expect(pager).toHaveAttribute('data-page', '0');
  await expect(
    page.getByRole('heading', { name: 'What problems do you encounter during use?' }),
  ).toBeVisible();
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/uninstall_problem.png' });

  await page.getByTestId('uninstall-outlined').tap();
  await expect(pager).toHaveAttribute('data-page', '1');
  await expect(page.getByRole('heading', { name: 'Why uninstall Brindlewave?' })).toBeInViewport();
  await expect.poll(() => events(page)).toContain('tap_uninstall_1');

  const field = page.getByTestId('uninstall-other-reason');
  await expect(field).toHaveCount(0);
  await page.getByTestId('uninstall-reason-2').tap();
  await expect(page.getByRole('radio', { name: 'Others' })).toHaveAttribute('aria-checked', 'true');
  await field.fill('Too slow');
  await page.screenshot({ path: 'test-results/uninstall_reasons.png' });
  await expectNoAccessibilityViolations(page);
  await page.getByTestId('uninstall-reason-1').tap();
  await expect(field).toHaveCount(0);
  await page.getByTestId('uninstall-reason-2').tap();
  await expect(field).toHaveValue('');

  await page.getByTestId('uninstall-filled').tap();
  await expect(page.getByTestId('settings-page-app')).toHaveText('Brindlewave');
  await expect.poll(() => events(page)).toContain('tap_uninstall_2');
  await page.getByTestId('settings-page-back').tap();
  await expect(pager).toHaveAttribute('data-page', '1');

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(pager).toHaveAttribute('data-page', '0');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('ShellScreen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__brindlewaveApp.routeNames()))
    .not.toContain('UninstallRoute');
  expect(errors).toEqual([]);
});

test('in a right-to-left language the reasons page slides into view', async ({ page }) => {
  await page.goto('/');
  await overSplash(page, 'SettingRoute');
  await page.getByTestId('setting-language').tap();
  await page.getByTestId('language-arabic').tap();
  await page.getByTestId('language-accept').tap();
  await expect(page.getByTestId('SettingScreen')).toBeVisible();
  await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('UninstallRoute'));

  const pages = page.getByTestId('uninstall-pager').locator('> section');
  const [problems, reasons] = [pages.nth(0), pages.nth(1)];
  await expect(problems).toBeInViewport();
  await page.getByTestId('uninstall-outlined').tap();
  await expect(reasons).toBeInViewport({ ratio: 1 });
  await expect(problems).not.toBeInViewport();
});

test('the system back on the reasons page leads into the app', async ({ page }) => {
  await openUninstall(page);
  await page.getByTestId('uninstall-outlined').tap();
  await expect(page.getByTestId('uninstall-pager')).toHaveAttribute('data-page', '1');
  await page.goBack();
  await expect(page.getByTestId('ShellScreen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__brindlewaveApp.routeNames()))
    .not.toContain('UninstallRoute');
});

test('the "uninstall" quick action opens the flow from a cold start, and it leads into the app', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The start-up offers the uninstall interstitial over the flow (and, for a full-ads user, the
  // full-screen native ad after it); whether they show depends on how long the start took (the
  // interstitial interval), so each is closed whenever it comes.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await page.addLocatorHandler(closeAd, () => closeAd.tap());
  await page.goto('/?shortcut=uninstall');
  // The whole start-up runs first: the quick-action window and the ad set-up take a few seconds,
  // and the splash ad may come up over the flow.
  await reach(page, 'UninstallScreen');
  expect(await page.evaluate(() => window.__brindlewaveApp.routeNames())).toEqual(['UninstallRoute']);
  await page.getByTestId('uninstall-filled').tap();
  await expect(page.getByTestId('ShellScreen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__brindlewaveApp.routeNames())).toEqual(['ShellRoute']);
  expect(errors).toEqual([]);
});
