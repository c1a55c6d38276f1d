import { expect, test, type Page } from '@playwright/test';

import './support/hooks';

async function openHarness(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(async () => {
    const harness = await window.__brindlewaveApp.loadAdsHarness();
    window.__adsHarness = harness;
    await harness.initialize(15);
  });
}

const showInterstitial = (page: Page) =>
  page.evaluate(() => void window.__adsHarness?.showInterstitial('e2e-interstitial'));
const outcomes = (page: Page) => page.evaluate(() => [...(window.__adsHarness?.outcomes ?? [])]);

test('a full-screen test ad appears, closes on a tap, and the interval holds the next one back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHarness(page);

  await showInterstitial(page);
  await expect(page.getByTestId('ad-loading-overlay')).toBeVisible();
  const ad = page.getByTestId('test-ad-fullscreen');
  await expect(ad).toBeVisible();
  await expect(ad.getByTestId('test-ad-label')).toHaveText('TEST AD');
  await expect(page.getByTestId('ad-black-cover')).toBeAttached();

  await page.getByTestId('test-ad-close').tap();
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('ad-black-cover')).toHaveCount(0);
  expect(await outcomes(page)).toEqual(['showed', 'dismissed']);

  await showInterstitial(page);
  await expect.poll(() => outcomes(page)).toEqual(['showed', 'dismissed', 'failed']);
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('ad-loading-overlay')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('leaving the page and coming back shows the resume ad, only once it is armed', async ({ page }) => {
  await openHarness(page);
  const leaveAndReturn = () =>
    page.evaluate(() => {
      window.dispatchEvent(new Event('pagehide'));
      window.dispatchEvent(new Event('pageshow'));
    });
  const ad = page.getByTestId('test-ad-fullscreen');

  await leaveAndReturn();
  await page.waitForTimeout(1_000);
  await expect(ad).toHaveCount(0);

  await page.evaluate(() => window.__adsHarness?.armResumeAd('e2e-resume'));
  await leaveAndReturn();
  await expect(ad).toBeVisible();
  await page.getByTestId('test-ad-close').tap();
  await expect(ad).toHaveCount(0);
});
