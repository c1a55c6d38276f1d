/*
 * Taps through the AI generation screens, from the hub tab or the home catalogue by way of the
 * photo selector to a result or an alert. A page's requests are tagged as it is opened, so a test
 * can note their count before Generate and then look only at what was sent after it. The usual
 * path is openAiGenTab, pickOwnPhoto and resultScreen, in that order. The failure test answers the
 * generation request itself or cuts the network, while the test without a face depends on which
 * photo fixtures it picks.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { expectNoAccessibilityViolations } from './support/accessibility';
import './support/hooks';
import { nextFrames } from './support/kit_driver';
import { requestsOf, tagRequests } from './support/own_requests';
import { overSplash } from './support/over_splash';

/**
 * The stack from the bottom up: the tests take its last entry as the screen on show.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__brindlewaveApp.routeNames());
const galleryUrls = (page: Page) => page.evaluate(() => window.__brindlewaveApp.galleryUrls());

/**
 * Filled when a page is opened, so that helpers given only the page can find its tag. The keys are
 * held weakly, so an entry does not keep a finished page alive.
 */
const tags = new WeakMap<Page, string>();

/** What the service recorded from this test's page only. */
const recordedRequests = (request: APIRequestContext, page: Page) =>
  requestsOf(request, tags.get(page) ?? '');

/**
 * The tag is set before goto, so the requests of the app's start carry it too. A second call on
 * the same page loads the app again and stores the tag it gets then.
 */
async function openAiGenTab(page: Page): Promise<void> {
  tags.set(page, await tagRequests(page));
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
  await page.getByTestId('bottom-bar-item-1').tap();
  await expect(page.getByTestId('AiGenScreen')).toBeVisible();
}

/** Picks the user's own photo in the open selector, added through its file picker. */
async function pickOwnPhoto(page: Page, file = 'fixtures/photos/portrait_astronaut.jpg'): Promise<void> {
  await expect(page.getByTestId('photo-selector')).toBeVisible();
  const cells = page.getByTestId('photo-cell');
  // The library has to be drawn before its cells are counted. A count taken too early would be too
  // low, and the check for one more cell below would then fail.
  await expect(cells.first()).toBeVisible();
  const before = await cells.count();
  // The wait starts before the tap and is awaited after it, because a wait begun later could miss
  // an event that the tap had already fired. The downloads below follow the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photos').tap();
  await (await chooser).setFiles([file]);
  // The added photo comes first once it is in the library.
  await expect(cells).toHaveCount(before + 1);
  await cells.first().tap();
}

/** Waits for the result screen and for its picture to be decoded. */
async function resultScreen(page: Page) {
  const result = page.getByTestId('DownloadResultScreen');
  await expect(result).toBeVisible({ timeout: 25_000 });
  // An img can be visible while its picture is still loading, and naturalWidth stays 0 until then.
  // The catch turns a failed read into 0 as well, so the poll tries again instead of ending the
  // test.
  await expect
    .poll(() =>
      result
        .getByRole('img', { name: 'Result' })
        .evaluate((img: HTMLImageElement) => img.naturalWidth)
        .catch(() => 0),
    )
    .toBeGreaterThan(0);
  return result;
}

test('aging: the tips, a photo, a stop, the result, Download HD and the gallery tab', async ({
  page,
  request,
}, info) => {
  // The test waits for two generations, and resultScreen allows each of them up to 25 seconds.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAiGenTab(page);
  await page.screenshot({ path: info.outputPath('ai_gen.png') });
  await expectNoAccessibilityViolations(page);

  // A new user sees the photo tips first.
  await page.getByRole('button', { name: 'Aging (Journey Of Time)' }).tap();
  await expect(page.getByTestId('TipQualityScreen')).toBeVisible();
  await page.screenshot({ path: info.outputPath('tips.png') });
  await expectNoAccessibilityViolations(page);
  await page.getByRole('button', { name: 'Got it' }).tap();

  await pickOwnPhoto(page);
  const aging = page.getByTestId('AgingScreen');
  await expect(aging).toBeVisible();
  const stepper = aging.getByTestId('age-stepper');
  // Nothing is chosen at first, so the stop found checked later can only come from the tap.
  await expect(aging.getByRole('radio', { checked: true })).toHaveCount(0);
  // The far right of the stepper is "Wise old", the last stop; read once the page has slid in.
  await expect(stepper).toBeInViewport({ ratio: 1 });
  const box = await stepper.boundingBox();
  if (!box) throw new Error('no stepper');
  // Taps 4 pixels inside the right edge, at half the height: a box at x 16 and 328 wide is tapped
  // at x 340. Both boundingBox and the touchscreen count in viewport pixels, so no conversion is
  // needed.
  await page.touchscreen.tap(box.x + box.width - 4, box.y + box.height / 2);
  await expect(aging.getByRole('radio', { name: 'Wise old' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: info.outputPath('aging.png') });
  await expectNoAccessibilityViolations(page);

  // Noted right before the tap, so that slice(before) leaves out whatever opening the app and
  // picking the photo have sent.
  const before = (await recordedRequests(request, page)).length;
  await aging.getByRole('button', { name: 'Generate' }).tap();
  const result = await resultScreen(page);
  const sent = (await recordedRequests(request, page)).slice(before);
  const edit = sent.find((call) => call.path.endsWith('edit-image-v3'));
  // Ties the tapped stop to what goes over the wire: "Wise old" has to be sent as style 8. Without
  // an edit request, reading attributes throws, so that case fails here as well.
  expect((edit?.body as { attributes?: { styleId: number }[] }).attributes?.[0]?.styleId).toBe(8);
  await expect(result.getByRole('heading', { name: 'Result' })).toBeVisible();
  await expect(result.getByRole('button', { name: 'Share' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('aging_result.png') });
  await expectNoAccessibilityViolations(page);
  // Read once, without polling: the result has to be in the gallery by the time its screen shows,
  // before the user has downloaded anything.
  const [entry] = await galleryUrls(page);
  expect(entry).toMatch(/\.(png|jpeg)$/);

  // Report shows the very result; Share hands it on (a download where the browser cannot share).
  await result.getByRole('button', { name: 'Report' }).tap();
  const report = page.getByRole('alertdialog');
  await expect(report.locator('img')).toBeVisible();
  await expect
    .poll(() => report.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await report.getByRole('button', { name: 'No' }).tap();
  await expect(report).toBeHidden();
  const download = page.waitForEvent('download');
  await result.getByRole('button', { name: 'Share' }).tap();
  expect((await download).suggestedFilename()).toBe('shared_image.png');
  // Not "shared": the user is told where the picture went.
  await expect(page.getByTestId('toast')).toHaveText(
    "Sharing isn't available in this browser. Saved to your Downloads folder instead.",
  );

  // "Try Again" goes back to the aging screen with the stop still chosen.
  await result.getByRole('button', { name: 'Try Again' }).tap();
  await expect(aging.getByRole('radio', { name: 'Wise old' })).toHaveAttribute('aria-checked', 'true');
  // Runs a whole second generation, which makes the second of the two pictures counted in the
  // gallery tab at the end.
  await aging.getByRole('button', { name: 'Generate' }).tap();
  const again = await resultScreen(page);

  // "Download HD" saves the result at twice its width and height, under the result's own name.
  const shownSize = await again
    .getByRole('img', { name: 'Result' })
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  const downloaded = page.waitForEvent('download');
  await again.getByRole('button', { name: 'Download HD' }).tap();
  const hd = await downloaded;
  expect(hd.suggestedFilename()).toMatch(/^temp_image_\d+\.jpg$/);
  const { width, height } = await sharp(readFileSync(await hd.path())).metadata();
  // Compares the saved file's own pixels with naturalWidth and naturalHeight, which do not depend
  // on how large the page draws the picture. A result of 512 by 768 has to be saved as 1024 by
  // 1536.
  expect([width, height]).toEqual(shownSize.map((side) => side * 2));
  const saved = page.getByRole('alertdialog');
  await expect(saved).toContainText('Saved successfully');
  await page.screenshot({ path: info.outputPath('saved.png') });
  await expectNoAccessibilityViolations(page);
  await saved.getByRole('button', { name: 'View' }).tap();
  // "View" clears the result and aging screens off the stack, leaving the shell, which is then
  // expected on tab 3.
  await expect.poll(() => routeNames(page)).toEqual(['SplashRoute', 'ShellRoute']);
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-tab', '3');
  // Both results are in the gallery tab, newest first.
  await expect(page.getByTestId('gallery-item')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('future baby: two parents, both sent, the result alone', async ({ page, request }, info) => {
  test.setTimeout(90_000);
  await openAiGenTab(page);
  // The tips are turned off for good.
  await page.getByRole('button', { name: 'Future Baby' }).tap();
  await page.getByRole('button', { name: 'Do not show again' }).tap();
  const baby = page.getByTestId('FutureBabyScreen');
  await expect(baby).toBeVisible();
  const slots = baby.getByTestId('photo-slot');
  await slots.first().tap();
  await pickOwnPhoto(page);
  await expect(baby).toBeVisible();
  await slots.nth(1).tap();
  await expect(page.getByTestId('photo-selector')).toBeVisible();
  // The photo added for the first parent sits at index 0, so index 1 gives the second parent a
  // different picture without another upload.
  await page.getByTestId('photo-cell').nth(1).tap();
  // and() keeps only the slots that are also marked as filled, so a count of 2 means that both
  // parents are in.
  await expect(slots.and(page.locator('[data-filled="true"]'))).toHaveCount(2);
  await page.screenshot({ path: info.outputPath('future_baby.png') });
  await expectNoAccessibilityViolations(page);

  const before = (await recordedRequests(request, page)).length;
  await baby.getByRole('button', { name: 'Generate' }).tap();
  const result = await resultScreen(page);
  const sent = (await recordedRequests(request, page)).slice(before);
  // Found by its second file part and not by its path, which shows that one request carried both
  // photos.
  const two = sent.find((call) => call.parts?.some((part) => part.name === 'fileSecond'));
  expect(two?.parts?.find((part) => part.name === 'code')?.value).toBe('NEW_BABY');
  await expect(result.getByTestId('result-single')).toBeVisible();
  // Checked after result-single is visible, so the count of 0 is not taken from a screen that is
  // still being drawn.
  await expect(result.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('future_baby_result.png') });

  // Back on the hub, the next card skips the tips.
  await result.getByRole('button', { name: 'Home' }).tap();
  await page.getByTestId('bottom-bar-item-1').tap();
  await page.getByRole('button', { name: 'Gender Swap' }).tap();
  await expect(page.getByTestId('photo-selector')).toBeVisible();
});

test('fusion: a character from the catalogue, the sheet, and Fusion now into the try-out', async ({
  page,
  request,
}, info) => {
  test.setTimeout(90_000);
  // This test starts from the home catalogue and not from the hub tab, so it does the tagging of
  // openAiGenTab itself, again before goto.
  tags.set(page, await tagRequests(page));
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('home-card').first()).toBeVisible({ timeout: 15_000 });
  await home.getByTestId('home-tab-1').tap();
  await expect(home.getByRole('heading', { name: 'Fantasy' })).toBeVisible();
  await home.getByRole('region', { name: 'Fantasy' }).getByTestId('home-card').first().tap();
  const carousel = page.getByTestId('select-style-screen');
  await expect(carousel).toBeVisible();
  // A new user is shown the swipe hint first.
  const guide = carousel.getByTestId('style-guide');
  await expect(guide).toBeVisible();
  await guide.tap();
  await carousel.getByTestId('try-this-style').tap();
  await pickOwnPhoto(page);

  const fusion = page.getByTestId('FusionCreateScreen');
  await expect(fusion).toBeVisible();
  const characterTile = fusion.getByTestId('fusion-character-tile');
  await characterTile.getByRole('button', { name: /Change/ }).tap();
  const sheet = fusion.getByTestId('fusion-sheet');
  // Judged by its place in the viewport, both here and after closing, because Playwright still
  // counts an element moved off the screen as visible.
  await expect(sheet).toBeInViewport();
  const cards = fusion.getByTestId('fusion-characters').getByRole('button');
  await cards.nth(1).tap();
  // Waits until the choice has been taken, so that the sheet is not closed and the fusion not
  // started before it.
  await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true');
  const chosen = (await cards.nth(1).getAttribute('aria-label')) ?? '';
  await page.screenshot({ path: info.outputPath('fusion_sheet.png') });
  await expectNoAccessibilityViolations(page);
  // The tile's button works both ways: this second tap puts away the sheet that the first one
  // opened.
  await characterTile.getByRole('button', { name: /Change/ }).tap();
  await expect(sheet).not.toBeInViewport();
  await page.screenshot({ path: info.outputPath('fusion.png') });

  const before = (await recordedRequests(request, page)).length;
  await fusion.getByRole('button', { name: 'Fusion now' }).tap();
  // A fusion ends on the try-out screen and not on the result screen, so resultScreen does not fit
  // here. The wait is as long as the one in that helper.
  await expect(page.getByTestId('try-anime-style-screen')).toBeVisible({ timeout: 25_000 });
  const merge = (await recordedRequests(request, page))
    .slice(before)
    .find((call) => call.path.endsWith('fusion/merge'));
  // The code belongs to whichever character the catalogue lists at that place, so the test asks
  // only that one is sent.
  expect(merge?.parts?.find((part) => part.name === 'code')?.value).toBeTruthy();
  expect(chosen).not.toBe('');
  expect((await galleryUrls(page)).length).toBe(1);
});

test('gender swap: the choice survives Try Again, and back asks before the photo is dropped', async ({
  page,
  request,
}, info) => {
  test.setTimeout(90_000);
  await openAiGenTab(page);
  await page.getByRole('button', { name: 'Gender Swap' }).tap();
  await page.getByRole('button', { name: 'Do not show again' }).tap();
  await pickOwnPhoto(page);
  const swap = page.getByTestId('GenderSwapScreen');
  await expect(swap).toBeVisible();
  // Without exact, a name matches as a substring and regardless of case, so "Male" would find the
  // "Female" button as well.
  await expect(swap.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await swap.getByRole('button', { name: 'Female' }).tap();
  await expect(swap.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: info.outputPath('gender_swap.png') });
  await expectNoAccessibilityViolations(page);

  const before = (await recordedRequests(request, page)).length;
  await swap.getByRole('button', { name: 'Generate' }).tap();
  const result = await resultScreen(page);
  const edit = (await recordedRequests(request, page))
    .slice(before)
    .find((call) => call.path.endsWith('edit-image-v3'));
  // "Female" goes out as style 15, through the same edit-image-v3 call that aging uses for its
  // stops.
  expect((edit?.body as { attributes?: { styleId: number }[] }).attributes?.[0]?.styleId).toBe(15);
  await result.getByRole('button', { name: 'Try Again' }).tap();
  // The screen starts on "Male", so finding "Female" pressed here shows that the choice was kept
  // and the screen did not begin afresh.
  await expect(swap.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');

  // Back asks first; "Cancel" keeps the screen, "Yes" returns to the selector it came from.
  await swap.getByRole('button', { name: 'Back' }).tap();
  const discard = page.getByRole('alertdialog');
  await expect(discard).toContainText('Discard changes?');
  await page.screenshot({ path: info.outputPath('discard.png') });
  await discard.getByRole('button', { name: 'Cancel' }).tap();
  await expect(discard).toBeHidden();
  await expect(swap).toBeVisible();
  await swap.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  // Polled because the route may change a little after the tap. Only the top of the stack is
  // compared, so the test leaves open what lies below it.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('PhotoSelectorRoute');
});

test('lovers hug from the hub: the dimmed button does nothing until both photos are in', async ({
  page,
  request,
}, info) => {
  test.setTimeout(90_000);
  await openAiGenTab(page);
  await page.getByRole('button', { name: 'Lovers Hug' }).tap();
  await page.getByRole('button', { name: 'Got it' }).tap();
  const hug = page.getByTestId('LoversHugScreen');
  await expect(hug.getByRole('heading', { name: 'Lovers Hug' })).toBeVisible();
  const slots = hug.getByTestId('photo-slot');
  await slots.first().tap();
  await pickOwnPhoto(page);
  await expect(slots.first()).toHaveAttribute('data-filled', 'true');
  await page.screenshot({ path: info.outputPath('lovers_hug.png') });
  await expectNoAccessibilityViolations(page);

  // Taken with one slot filled. The tap on the dimmed button has to leave the count as it is, and
  // the same mark later sets the real generation's requests apart.
  const before = (await recordedRequests(request, page)).length;
  // The button says it is disabled; the user's finger lands on it all the same. What a tap starts,
  // it starts as the tap is handled: by the frames after it, nothing has.
  await hug.getByRole('button', { name: 'Generate' }).tap({ force: true });
  await nextFrames(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  expect((await recordedRequests(request, page)).length).toBe(before);

  await slots.nth(1).tap();
  await expect(page.getByTestId('photo-selector')).toBeVisible();
  await page.getByTestId('photo-cell').nth(1).tap();
  await hug.getByRole('button', { name: 'Generate' }).tap();
  const result = await resultScreen(page);
  await expect(result.getByTestId('result-single')).toBeVisible();
  // Any part with this value identifies the request, whatever the part or the path is called.
  const hugging = (await recordedRequests(request, page))
    .slice(before)
    .find((call) => call.parts?.some((part) => part.value === 'HUGGING'));
  expect(hugging).toBeDefined();
});

// Four causes are tried in turn on one screen, with the photo and the stop chosen only once. Each
// route handler is removed before the next cause is set up, so a tap on Generate meets a single
// cause, and toldOnce closes the alert so that the button can be reached again.
test('a generation that fails says why (a failure, a busy service, a lost connection, no connection), takes the loading layer away and keeps the choice', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await openAiGenTab(page);
  await page.getByRole('button', { name: 'Aging (Journey Of Time)' }).tap();
  await page.getByRole('button', { name: 'Do not show again' }).tap();
  await pickOwnPhoto(page);
  const aging = page.getByTestId('AgingScreen');
  await aging.getByRole('radio', { name: 'Child' }).tap();
  await expect(aging.getByRole('radio', { name: 'Child' })).toHaveAttribute('aria-checked', 'true');

  const layer = page.getByTestId('loading-overlay');
  const alert = page.getByRole('alertdialog');
  /** The alert that names the cause, over a screen the layer has left; OK takes it away. */
  async function toldOnce(text: string, { timeout = 10_000, beforeOk = async () => {} } = {}) {
    // The alert is awaited first because the layer is also hidden before a generation has begun.
    // Asked the other way round, the check on the layer could pass too early.
    await expect(alert).toContainText(text, { timeout });
    await expect(layer).toBeHidden();
    // Runs while the alert is still open, either to take its picture or to bring the network back
    // before OK is tapped.
    await beforeOk();
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toBeHidden();
  }

  // The service takes its time, then fails: the layer covers the screen meanwhile.
  // Released only after the layer was seen; made up front, so a request that arrives late waits too.
  let answer: () => void = () => undefined;
  // The Promise constructor calls its function at once, so answer is already the real resolve when
  // the route is set. The empty function above only gives the variable a value for the type
  // checker.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/edit-image-v3*', async (route) => {
    await answered;
    await route.fulfill({ status: 500, body: '{}' });
  });
  await aging.getByRole('button', { name: 'Generate' }).tap();
  await expect(layer).toBeVisible();
  await expect(layer).toContainText('AI is editing your photo');
  await page.screenshot({ path: info.outputPath('generating.png') });
  answer();
  await toldOnce('An unexpected error occurred!', { timeout: 20_000 });
  await page.unroute('**/edit-image-v3*');

  // A busy service says so, and when to come back.
  await page.route('**/edit-image-v3*', (route) =>
    route.fulfill({
      status: 429,
      headers: { 'retry-after': '30' },
      json: { status: { message: 'Busy', label: 'BUSY', requestId: 'e2e' }, data: null },
    }),
  );
  await aging.getByRole('button', { name: 'Generate' }).tap();
  // The 30 seconds in the text match the retry-after header above. The body holds no such number,
  // so the alert cannot have taken it from there.
  await toldOnce('The AI service is busy right now. Please try again in 30 seconds.', {
    // screenshot resolves to a buffer, while beforeOk is typed to resolve to nothing, so the
    // result is dropped.
    beforeOk: () => page.screenshot({ path: info.outputPath('busy.png') }).then(() => undefined),
  });
  await page.unroute('**/edit-image-v3*');

  // The network goes while the request is under way.
  const online = () => page.context().setOffline(false);
  await page.route('**/edit-image-v3*', async (route) => {
    // The context goes offline before the request is aborted, so the browser already reports no
    // connection when the app learns of the failure. Generate was tapped while online, which is
    // why the request got this far.
    await page.context().setOffline(true);
    await route.abort('internetdisconnected');
  });
  await aging.getByRole('button', { name: 'Generate' }).tap();
  await toldOnce('No Internet connection', { beforeOk: online });
  await page.unroute('**/edit-image-v3*');

  // Offline, only the no-internet alert: no layer, nothing sent.
  await page.context().setOffline(true);
  await aging.getByRole('button', { name: 'Generate' }).tap();
  await toldOnce('No Internet connection', { beforeOk: online });
  // Checked once after all four causes: a choice lost along the way would show here.
  await expect(aging.getByRole('radio', { name: 'Child' })).toHaveAttribute('aria-checked', 'true');
  expect((await routeNames(page)).at(-1)).toBe('AgingRoute');
});

test('a photo without a face gets the bad-photo message, for aging and for a parent of the baby', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  // The apostrophe is the typographic one. toContainText compares the characters as they are, so a
  // straight one would not match.
  const photoError = 'Your photo isn’t clear enough. Please try again with one where your face is sharp';
  const alert = page.getByRole('alertdialog');
  await openAiGenTab(page);
  await page.getByRole('button', { name: 'Aging (Journey Of Time)' }).tap();
  await page.getByRole('button', { name: 'Do not show again' }).tap();
  await pickOwnPhoto(page, 'fixtures/photos/cat_chelsea.jpg');
  const aging = page.getByTestId('AgingScreen');
  await aging.getByRole('radio', { name: 'Child' }).tap();
  await aging.getByRole('button', { name: 'Generate' }).tap();
  // The message comes as the outcome of a generation that was really started, so it is given as
  // long as a result would be.
  await expect(alert).toContainText(photoError, { timeout: 25_000 });
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await page.screenshot({ path: info.outputPath('aging_no_face.png') });
  await alert.getByRole('button', { name: 'OK' }).tap();
  expect((await routeNames(page)).at(-1)).toBe('AgingRoute');

  // A person and a cup as the parents: the cup has no face.
  await openAiGenTab(page);
  // No tips appear this time: the "Do not show again" of the aging part outlives the reload made
  // by openAiGenTab, so the card leads straight to its screen.
  await page.getByRole('button', { name: 'Future Baby' }).tap();
  const baby = page.getByTestId('FutureBabyScreen');
  const slots = baby.getByTestId('photo-slot');
  await slots.first().tap();
  await pickOwnPhoto(page);
  await slots.nth(1).tap();
  // pickOwnPhoto counts the cells anew on each call, so the photos added before do not upset it,
  // and the cup is the first cell when it taps.
  await pickOwnPhoto(page, 'fixtures/photos/coffee_cup.jpg');
  await expect(slots.and(page.locator('[data-filled="true"]'))).toHaveCount(2);
  await baby.getByRole('button', { name: 'Generate' }).tap();
  // A locator is looked up again at each use, so the alert defined before the reload also finds
  // the dialog of the newly loaded app.
  await expect(alert).toContainText(photoError, { timeout: 25_000 });
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await page.screenshot({ path: info.outputPath('future_baby_no_face.png') });
  await alert.getByRole('button', { name: 'OK' }).tap();
  expect((await routeNames(page)).at(-1)).toBe('FutureBabyRoute');
});
