/*
 * Runs the ads in the browser through the harness the app's test hooks load, and checks what
 * appears on screen along with the outcomes and SDK loads recorded in the page. The first two
 * tests go through openHarness, which leaves the harness on window for later evaluate calls. The
 * last two ask the harness for a placements stage and switch on full ads themselves. Each test
 * loads the app itself.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './support/test';

import { expectNoAccessibilityViolations } from './support/accessibility';
import './support/hooks';
import { nextFrames } from './support/kit_driver';

/**
 * Waits for the app to be mounted before it uses the hooks. It has to run before showInterstitial
 * and outcomes: these reach the harness by optional chaining, so without it one does nothing and
 * the other answers an empty list.
 */
async function openHarness(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  // A page over the splash, so that the start's own splash ad stays out of the harness's way.
  await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('TipQualityRoute'));
  await page.evaluate(async () => {
    const harness = await window.__brindlewaveApp.loadAdsHarness();
    window.__adsHarness = harness;
    await harness.initialize(15);
  });
}

/**
 * void drops what the call returns, so evaluate comes back at once and the test can still catch
 * the loading overlay before the ad.
 */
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
  await expect.poll(() => outcomes(page)).toEqual(['showed', 'dismissed']);

  await showInterstitial(page);
  await expect.poll(() => outcomes(page)).toEqual(['showed', 'dismissed', 'failed']);
  // Looked at only after 'failed' has arrived. Any earlier, a count of 0 would pass just because
  // the second request had not been answered yet.
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('ad-loading-overlay')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('leaving the page and coming back shows the resume ad, only once it is armed', async ({ page }) => {
  await openHarness(page);
  const leaveAndReturn = () =>
    page.evaluate(() => {
      // The events are dispatched by hand and the page is never unloaded, so the harness and its
      // state outlive the round trip.
      window.dispatchEvent(new Event('pagehide'));
      window.dispatchEvent(new Event('pageshow'));
    });
  const ad = page.getByTestId('test-ad-fullscreen');
  const resumeAdLoads = () =>
    page.evaluate(() =>
      (
        window.__brindlewave as unknown as { ads: { sdk: { loads: { kind: string; adUnitId: string }[] } } }
      ).ads.sdk.loads
        .filter((load) => load.kind === 'appOpen')
        .map((load) => load.adUnitId),
    );

  // The page hands the return over as it happens; unarmed, nothing asks the SDK for a resume ad.
  await leaveAndReturn();
  // An absence cannot be waited for, so some frames pass first, giving a load started by the
  // return the chance to be recorded.
  await nextFrames(page);
  expect(await resumeAdLoads()).toEqual([]);
  await expect(ad).toHaveCount(0);

  await page.evaluate(() => window.__adsHarness?.armResumeAd('e2e-resume'));
  await leaveAndReturn();
  await expect(ad).toBeVisible();
  expect(await resumeAdLoads()).toContain('e2e-resume');
  await page.getByTestId('test-ad-close').tap();
  await expect(ad).toHaveCount(0);
});

interface PlacementStage {
  outcomes: string[];
  initialize(interInterval: number): Promise<void>;
  setFullAds(fullAds: boolean): void;
  showInterstitial(unit: string): void;
}

test('a placement shows its test creatives over the app, and a full-screen native ad follows for a full-ads user', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(async () => {
    const harness = (await window.__brindlewaveApp.loadAdsHarness()) as unknown as {
      placements(): Promise<PlacementStage>;
    };
    const stage = await harness.placements();
    // The stage has methods and cannot be returned through evaluate, so it stays on window, where
    // the poll below reads its outcomes.
    Object.assign(window, { __placements: stage });
    stage.setFullAds(true);
    await stage.initialize(0);
    stage.showInterstitial('interGenerate');
  });

  const interstitial = page.getByTestId('test-ad-fullscreen');
  await expect(interstitial).toBeVisible();
  // The placement has to settle while the interstitial is still open, since its close button is
  // tapped only afterwards.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __placements: PlacementStage }).__placements.outcomes),
    )
    .toEqual(['interstitial settled']);
  await page.getByTestId('test-ad-close').tap();
  await expect(interstitial).toHaveCount(0);

  const fullNative = page.locator('.app-ad-overlay').getByTestId('full-native-ad');
  await expect(fullNative).toBeVisible();
  await expect(fullNative.getByTestId('test-ad-label')).toHaveText('TEST AD');
  const close = fullNative.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeVisible();
  await page.screenshot({ path: 'test-results/full-native-ad.png' });
  await expectNoAccessibilityViolations(page);
  await close.tap();
  await expect(fullNative).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the crop screen carries the shared native ad under its sheet for a full-ads user', async ({ page }) => {
  // Arguments of evaluate are serialised, so the photo crosses into the page as base64 and is
  // turned back into bytes there.
  const photo = (await readFile('fixtures/photos/portrait_astronaut.jpg')).toString('base64');
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(async (base64) => {
    const harness = (await window.__brindlewaveApp.loadAdsHarness()) as unknown as {
      placements(): Promise<PlacementStage>;
    };
    (await harness.placements()).setFullAds(true);
    const { files } = (
      window as unknown as {
        __brindlewave: {
          files: {
            temporaryPath(): Promise<string>;
            writeFile(path: string, bytes: Uint8Array): Promise<void>;
          };
        };
      }
    ).__brindlewave;
    const path = `${await files.temporaryPath()}/picked.jpg`;
    await files.writeFile(
      path,
      Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
    );
    window.__brindlewaveApp.openCropper(path, { code: 'c', name: 'Pixel Art', homeType: 0 });
  }, photo);
  const cropper = page.getByTestId('photo-cropper-screen');
  const ad = cropper.getByTestId('native-ad');
  await expect(ad).toBeVisible();
  const [adBox, sheetBox] = [
    await ad.boundingBox(),
    await cropper.getByTestId('ratio-sheet-folded').boundingBox(),
  ];
  // The ad has to begin at the sheet's lower edge or below it, with one pixel of slack: a sheet at
  // y 600 and 50 high needs the ad at y 649 or more. A missing box makes the expression null,
  // which fails too.
  expect(adBox && sheetBox && adBox.y >= sheetBox.y + sheetBox.height - 1).toBe(true);
  expect(adBox?.height).toBe(150);
  await page.screenshot({ path: 'test-results/crop-screen-native-ad.png' });
  await expectNoAccessibilityViolations(page);
});
