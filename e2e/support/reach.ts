import { expect, type Page } from '@playwright/test';

/**
 * Waits for the element, closing on the way the test ads a start shows (the splash ad, the
 * full-screen native ads and ad pages), as a user would.
 */
export async function reach(page: Page, testId: string, timeout = 20_000): Promise<void> {
  // The newest ad is drawn last, over the others. The app's own close button speaks the app's language.
  const close = page.getByRole('button', { name: 'Close ad' }).or(page.getByTestId('full-native-close'));
  await expect(async () => {
    if ((await close.count()) > 0) await close.last().tap({ timeout: 3_000 });
    await expect(page.getByTestId(testId)).toBeInViewport({ timeout: 1_000 });
    expect(await close.count()).toBe(0);
    // Nothing of an ad is left over the app (a loading cover takes every tap).
    expect(await page.locator('.app-ad-overlay > *').count()).toBe(0);
    expect(await page.getByTestId('test-ad-fullscreen').count()).toBe(0);
  }).toPass({ timeout });
}
