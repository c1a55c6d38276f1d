import { expect, test } from '@playwright/test';

test('the app starts and shows its first screen at 360 x 800', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 360, height: 800 });
  expect(errors).toEqual([]);
});
