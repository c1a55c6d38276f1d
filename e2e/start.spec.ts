/*
 * Drives the start of the app in a real browser: its first screen, a language kept over a reload,
 * and the back button. The tests act through the page and the hooks on window, which exist only
 * once the app's own script has run, so each start waits for the mounted flag or goes through
 * overSplash.
 */
import { expect, test, type Page } from './support/test';
import './support/hooks';
import { overSplash } from './support/over_splash';

async function openApp(page: Page): Promise<string[]> {
  // The same array is handed back while the listener goes on filling it, so errors thrown after
  // openApp returns still reach the caller's final check. Listening starts before the navigation,
  // or errors during loading would be missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  return errors;
}

test('the app starts and shows its first screen at 360 x 800', async ({ page }) => {
  // A loading page drawn first on the splash's route would hold the splash back for React's fallback throttle.
  await page.addInitScript(() => {
    const seen = window as unknown as { placeholderOnSplash?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-route="SplashRoute"] .route-loading'))
        seen.placeholderOnSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const errors = await openApp(page);
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  // The observer only ever sets the flag to true, so undefined means that no placeholder was seen.
  expect(await page.evaluate(() => (window as { placeholderOnSplash?: boolean }).placeholderOnSplash)).toBe(
    undefined,
  );
  expect(page.viewportSize()).toEqual({ width: 360, height: 800 });
  const scale = await page
    .locator('.app-frame')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--w'));
  expect(Number(scale)).toBeCloseTo(1);
  expect(errors).toEqual([]);
});

test('the chosen language is kept in the persisted state across a reload', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__brindlewaveApp.chooseLanguage('japan'));
  await expect(page.locator('.body-app')).toHaveAttribute('lang', 'ja');
  // The box is written in the background: a reload before the write lands would lose it.
  await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  await page.reload();
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await expect(page.locator('.body-app')).toHaveAttribute('lang', 'ja');
});

test("the browser's back button pops the top page like the phone's back, and never leaves the app", async ({
  page,
}) => {
  await page.goto('/');
  expect(await overSplash(page, 'TipQualityRoute')).toEqual(['SplashRoute', 'TipQualityRoute']);
  await expect(page.getByTestId('TipQualityScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('TipQualityScreen')).toHaveCount(0);
  // The route list is polled because it is read once per call and does not wait by itself, unlike
  // the locator checks.
  await expect.poll(() => page.evaluate(() => window.__brindlewaveApp.routeNames())).toEqual(['SplashRoute']);
  // Only the splash is left now, so this back has no page to pop and must stay on the root path.
  await page.goBack();
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
