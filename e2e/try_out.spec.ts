import { expect, test, type Page } from './support/test';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { expectNoAccessibilityViolations } from './support/accessibility';
import './support/hooks';
import { overSplash } from './support/over_splash';

const shownResult = (page: Page) => page.getByTestId('try-out-result').getAttribute('data-result');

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
  await overSplash(page, 'ShellRoute');

  // Home: the first card of the first group opens the carousel.
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('home-card').first()).toBeVisible({ timeout: 15_000 });
  await expectNoAccessibilityViolations(page);
  await home.getByTestId('home-card').first().tap();

  await expect(page.getByTestId('select-style-screen')).toBeVisible();
  // A new user is shown the swipe hint first.
  const guide = page.getByTestId('style-guide');
  await expect(guide).toBeVisible();
  await guide.tap();
  await expect(guide).toBeHidden();
  await expectNoAccessibilityViolations(page);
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
  await expectNoAccessibilityViolations(page);

  // A try the service fails: one alert, the result, history and selection as they were.
  const templates = tryOut.getByTestId('style-template');
  const style = /app\/v2\/anime-character\/style\?/;
  await page.route(style, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
  );
  await templates.nth(1).tap();
  await expect(page.getByText('An unexpected error occurred!')).toBeVisible({ timeout: 25_000 });
  await page.getByRole('button', { name: 'OK' }).tap();
  await page.unroute(style);
  expect(await shownResult(page)).toBe(first);
  await expect(templates.nth(1)).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('undo-button')).toHaveAttribute('data-enabled', 'false');

  // Two more styles on the same photo: the next one of the group (tried again), then one of another group.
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

  // Reporting the shown result: confirm, a reason, the acknowledgement; the result stays.
  await tryOut.getByTestId('report-button').tap();
  await page.getByRole('button', { name: 'Yes' }).tap();
  await page.getByRole('checkbox').first().tap();
  await page.getByRole('button', { name: 'Report', exact: true }).tap();
  await expect(page.getByText('Report submitted')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByText('Report submitted')).toBeHidden();
  expect(await shownResult(page)).toBe(second);

  // Back asks first; cancelling keeps the screen and where the history stands.
  await page.goBack();
  await expect(page.getByText('Discard changes?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByText('Discard changes?')).toBeHidden();
  await expect(tryOut).toBeVisible();
  expect(await shownResult(page)).toBe(second);
  await expect(page.getByTestId('redo-button')).toHaveAttribute('data-enabled', 'true');

  await page.getByTestId('save-menu-button').tap();
  await page.getByTestId('save-standard').tap();
  const saved = page.getByTestId('saved-successfully-screen');
  await expect(saved).toBeVisible();
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: info.outputPath('saved.png') });

  // Headless Chromium has no share sheet for files: the saved result is handed over as a download.
  const download = page.waitForEvent('download');
  await saved.getByRole('button', { name: 'Share Image' }).tap();
  expect((await download).suggestedFilename()).toMatch(/\.(png|jpe?g)$/);
  // Not "shared": the user is told where the picture went.
  await expect(page.getByTestId('toast')).toHaveText(
    "Sharing isn't available in this browser. Saved to your Downloads folder instead.",
  );

  // Home, then the gallery tab after a reload still lists the three results.
  await saved.getByRole('button', { name: 'Home' }).tap();
  // The box is written in the background: a reload before the write lands would lose it.
  await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  await page.reload();
  await overSplash(page, 'ShellRoute');
  await page.getByTestId('bottom-bar-item-3').tap();
  await expect(page.getByTestId('gallery-item')).toHaveCount(3);
  await expect(page.getByTestId('gallery-item').first().locator('img')).toBeVisible();
  expect(errors).toEqual([]);
});

test('photos dropped on the selector join an album of the user, upright, and stay after a reload; a file that is no photo is refused with a message', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The swipe hint shows on the first visit only; it is kept hidden across reloads.
  const openSelector = async (firstVisit: boolean) => {
    await page.goto('/');
    await overSplash(page, 'ShellRoute');
    await page.getByTestId('home-card').first().tap({ timeout: 15_000 });
    await expect(page.getByTestId('select-style-screen')).toBeVisible();
    if (firstVisit) {
      const guide = page.getByTestId('style-guide');
      await expect(guide).toBeVisible();
      await guide.tap();
      await page.evaluate(() => window.__brindlewaveApp.stateSaved());
    }
    await page.getByTestId('try-this-style').tap();
    await expect(page.getByTestId('photo-selector')).toBeVisible();
  };
  await openSelector(true);
  const cells = page.getByTestId('photo-cell');
  await expect(cells.first()).toBeVisible();
  const before = await cells.count();

  // 40 x 20 stored, turned a quarter by its EXIF orientation: upright it stands 20 x 40.
  const turned = await sharp({ create: { width: 40, height: 20, channels: 3, background: '#c03030' } })
    .jpeg()
    .withMetadata({ orientation: 6 })
    .toBuffer();
  const files = [
    { name: 'turned.jpg', type: 'image/jpeg', base64: turned.toString('base64') },
    {
      name: 'cat.jpg',
      type: 'image/jpeg',
      base64: readFileSync('fixtures/photos/cat_chelsea.jpg').toString('base64'),
    },
    { name: 'notes.txt', type: 'text/plain', base64: Buffer.from('not a photo').toString('base64') },
  ];
  const dropped = await page.evaluateHandle((list) => {
    const transfer = new DataTransfer();
    for (const file of list) {
      const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
      transfer.items.add(new File([bytes], file.name, { type: file.type }));
    }
    return transfer;
  }, files);
  const selector = page.getByTestId('photo-selector');
  await selector.dispatchEvent('dragover', { dataTransfer: dropped });
  await selector.dispatchEvent('drop', { dataTransfer: dropped });

  await expect(
    page.getByText('Some files could not be added because they are not photos this device can open.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(cells).toHaveCount(before + 2);
  await expectNoAccessibilityViolations(page);
  // The kept pictures as stored: their pixel size and EXIF orientation, read by sharp.
  const sizes = async () => {
    const kept = await page
      .getByTestId('photo-cell')
      .locator('img')
      .evaluateAll((images) =>
        Promise.all(
          images.map(async (image) => {
            const bytes = new Uint8Array(await (await fetch((image as HTMLImageElement).src)).arrayBuffer());
            return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
          }),
        ),
      );
    return Promise.all(
      kept.map(async (binary) => {
        const { width, height, orientation } = await sharp(Buffer.from(binary, 'latin1')).metadata();
        return `${width}x${height}${orientation && orientation !== 1 ? ` turned ${orientation}` : ''}`;
      }),
    );
  };
  await expect.poll(sizes).toContain('20x40');

  await openSelector(false);
  await expect(cells).toHaveCount(before + 2);
  await expect.poll(sizes).toContain('20x40');
  expect(errors).toEqual([]);
});

/** The first home card's style tried on the second demo photo, by touch, to the try-out. */
async function openTryOutOnTheDemoPhoto(page: Page): Promise<void> {
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
  await expect(page.getByTestId('home-card').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-card').first().tap();
  // Seen to take a few seconds when the whole suite shares the machine.
  await expect(page.getByTestId('select-style-screen')).toBeVisible({ timeout: 15_000 });
  const guide = page.getByTestId('style-guide');
  await expect(guide).toBeVisible();
  await guide.tap();
  await page.getByTestId('try-this-style').tap();
  await page.getByTestId('selector-tile').nth(1).tap();
  await page.getByRole('button', { name: 'Generate' }).tap();
  await expect(page.getByTestId('try-anime-style-screen')).toBeVisible({ timeout: 25_000 });
}

test('a template chosen on the saved screen starts the crop again over the selector', async ({ page }) => {
  test.setTimeout(90_000);
  await openTryOutOnTheDemoPhoto(page);
  await page.getByTestId('save-menu-button').tap();
  await page.getByTestId('save-standard').tap();

  const saved = page.getByTestId('saved-successfully-screen');
  await expect(saved).toBeVisible();
  // Opens on the first group with nothing highlighted, whatever made the result.
  await expect(saved.getByTestId('style-chip').first()).toHaveAttribute('aria-selected', 'true');
  await expect(saved.locator('[data-testid="style-template"][aria-pressed="true"]')).toHaveCount(0);
  await saved.getByTestId('style-template').nth(1).tap();

  await expect(page.getByTestId('photo-cropper-screen')).toBeVisible();
  // The carousel and the selector stay below; the try-out and the saved screen are gone.
  const names = await page.evaluate(() => window.__brindlewaveApp.routeNames());
  expect(names.slice(-4)).toEqual([
    'ShellRoute',
    'SelectStyleRoute',
    'PhotoSelectorRoute',
    'PhotoCropperRoute',
  ]);
});

/** The app's ads started, as start-up starts them, so that the rewarded ad of "Save HD" shows. */
async function startAds(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const harness = await window.__brindlewaveApp.loadAdsHarness();
    const stage = await (
      harness as unknown as { placements(): Promise<{ initialize(s: number): Promise<void> }> }
    ).placements();
    await stage.initialize(15);
  });
}

/** "Save HD" from the try-out's menu, the rewarded ad watched to its end; answers the saved file. */
async function saveHdAfterTheAd(page: Page, whileMaking: () => Promise<void>) {
  const download = page.waitForEvent('download');
  await page.getByTestId('save-menu-button').tap();
  await page.getByTestId('save-hd').tap();
  const ad = page.locator('[data-testid="test-ad-fullscreen"][data-kind="rewarded"]');
  await expect(ad.getByTestId('test-ad-countdown')).toHaveText('Reward earned', { timeout: 15_000 });
  await ad.getByTestId('test-ad-close').tap();
  await whileMaking();
  const saved = await download;
  const { width, height } = await sharp(readFileSync(await saved.path())).metadata();
  return { name: saved.suggestedFilename(), size: [width, height] };
}

test('"Save HD" after the rewarded ad saves the result at twice its size, and when the service cannot make it, the result as it is, told so, with no second ad', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openTryOutOnTheDemoPhoto(page);
  const tryOut = page.getByTestId('try-anime-style-screen');
  const result = (await nextResult(page, null)) ?? '';
  const named = `${result.slice(result.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '')}.jpeg`;
  await startAds(page);

  // The enhancement is held until the loading layer has been seen over the try-out.
  const enhance = /app\/v2\/ai-tool\/user-image\/edit-option/;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(enhance, async (route) => {
    await held;
    await route.fallback();
  });
  const hd = await saveHdAfterTheAd(page, async () => {
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    release();
  });
  await expect(page.getByTestId('saved-successfully-screen')).toBeVisible();
  await page.unroute(enhance);

  // The service fails the next one: the result as it is, under the same name, and the user told.
  await page.goBack();
  await expect(tryOut).toBeVisible();
  await page.route(enhance, (route) => route.fulfill({ status: 500, body: '{}' }));
  const standard = await saveHdAfterTheAd(page, async () => undefined);
  await expect(page.getByRole('alertdialog')).toContainText('Saved, but not in HD');
  await expect(page.getByTestId('saved-successfully-screen')).toBeVisible();
  await expect(page.getByTestId('test-ad-fullscreen')).toHaveCount(0);

  expect([hd.name, standard.name]).toEqual([named, named]);
  expect(hd.size).toEqual(standard.size.map((side) => (side ?? 0) * 2));
});
