import { expect, test, type Page } from '@playwright/test';
import './support/hooks';

async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  return errors;
}

test('the app starts and shows its first screen at 360 x 800', async ({ page }) => {
  const errors = await openApp(page);
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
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
  // The box is written in the background: a reload right away may come before the write lands.
  await expect(async () => {
    await page.reload();
    await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
    expect(await page.locator('.body-app').getAttribute('lang')).toBe('ja');
  }).toPass({ timeout: 10_000 });
});
