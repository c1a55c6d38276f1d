/*
 * Follows a new user from the splash through the language picker, onboarding and questionnaire to
 * the shell, then takes single stretches of that road on their own. Those cover swiping in both
 * reading directions, the tapping hint, consent in the EEA, a forced update and a run cut short.
 * Tests that need a seeded region or store listing put it in localStorage through an init script,
 * which has to be added before goto. Two tests install the page's clock to step through waits; the
 * others run in real time.
 */
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import './support/hooks';
import { reach } from './support/reach';

/**
 * The array is handed back while the listener goes on filling it, so it has to be checked at the
 * end of a test. Call this before goto, or errors thrown during loading are missed.
 */
async function pageErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a first start leads from the splash through language, onboarding and the questionnaire to the shell', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = await pageErrors(page);
  // The page's own clock: it runs as usual, and is held still while the accept button counts down.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();

  await reach(page, 'LanguageScreen');
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(page.getByTestId('language-tap-hint')).toBeVisible();
  await expect(page.getByTestId('language-accept')).toHaveCount(0);
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/first_run_language.png' });

  // A tap switches the app's language at once, before anything is accepted.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // With the clock paused, the countdown moves by runFor alone and the labels can be read without
  // a race: 2s at the tap, then 1s, 0s and Next after one more second each.
  await page.getByTestId('language-germany').tap();
  await expect(page.locator('.body-app')).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
  const accept = page.getByTestId('language-accept');
  await expect(accept).toHaveText('2s');
  // The button reads as disabled while it counts; a press then does nothing.
  await accept.tap({ force: true });
  await page.clock.runFor(1_000);
  await expect(accept).toHaveText('1s');
  await expect(page.getByTestId('LanguageScreen')).toBeVisible();
  // Picking another language does not start the count again: the label stood at 1s and is 0s a
  // second later. It also puts the app back into English, which the button names below rely on.
  await page.getByTestId('language-english').tap();
  await page.clock.runFor(1_000);
  await expect(accept).toHaveText('0s');
  await page.clock.runFor(1_000);
  await expect(accept).toHaveText('Next');
  // Left paused, whatever waits on a page timer after this would stand still.
  await page.clock.resume();
  await accept.tap();

  await expect(page.getByTestId('OnBoardingScreen')).toBeVisible();
  for (const [index, action] of ['Next', 'Next', 'Next'].entries()) {
    // Full-ads users meet full-screen ad pages between the content pages; they close them.
    await reach(page, `onboarding-page-${index}`);
    const current = page.getByTestId(`onboarding-page-${index}`);
    // Looked up inside its own page, because the neighbouring pages have a button of the same
    // name. Pages 0 to 2 say Next; page 3 says Start and is handled after the loop.
    await current.getByRole('button', { name: action }).tap();
  }
  await reach(page, 'onboarding-page-3');
  const last = page.getByTestId('onboarding-page-3');
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/first_run_onboarding.png' });
  await last.getByRole('button', { name: 'Start' }).tap();

  await reach(page, 'FavoriteStyleScreen');
  const carryOn = page.getByRole('button', { name: 'Continue' });
  // Nothing is picked yet, so this press must leave the screen in place. force taps without
  // waiting for the button to be enabled.
  await carryOn.tap({ force: true });
  await expect(page.getByTestId('FavoriteStyleScreen')).toBeVisible();
  await page.getByTestId('favorite-devil').tap();
  await page.getByTestId('favorite-anime').tap();
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/first_run_favorite.png' });
  await carryOn.tap();

  await reach(page, 'ShellScreen');
  await expect(page.getByTestId('bottom-bar').getByRole('button')).toHaveText([
    'Home',
    'AI Gen',
    'AI Tools',
    'My Gallery',
  ]);
  // A list of one: no first-run route is left beside the shell.
  await expect.poll(() => page.evaluate(() => window.__brindlewaveApp.routeNames())).toEqual(['ShellRoute']);

  // The home screen marks the first run as done as it first shows: the next start goes straight to the shell.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirstLaunch')))
    .toBe('false');
  await page.reload();
  await reach(page, 'ShellScreen');
  await expect(page.getByTestId('LanguageScreen')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__brindlewaveApp.routeNames())).toEqual(['ShellRoute']);
  expect(errors).toEqual([]);
});

/**
 * Takes the short way to the first onboarding page, in English and on the real clock, so the
 * countdown is waited out and not stepped.
 */
async function reachOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await reach(page, 'LanguageScreen');
  await page.getByTestId('language-english').tap();
  // The accept button counts down 3 s first; a busy machine may draw them late.
  await expect(page.getByTestId('language-accept')).toHaveText('Next', { timeout: 15_000 });
  await page.getByTestId('language-accept').tap();
  await reach(page, 'onboarding-page-0');
}

/** A finger drawn sideways across the page's picture, in steps of 20. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // Playwright's touchscreen has a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no points, as the finger has left the glass; x is unused there, hence
  // its default. The fixed id makes the moves one finger's path.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300, id: 1 }],
    });
  await touch('touchStart', fromX);
  const step = fromX < toX ? 20 : -20;
  // The sign of the step picks the end test. From 300 to 60 it sends 280, 260 and so on down to
  // 60, twelve moves; a distance that is no multiple of 20 would stop short of toX. Awaiting each
  // move keeps them in order.
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) await touch('touchMove', x);
  await touch('touchEnd');
}

test('the onboarding pages move with a swipe', async ({ page }) => {
  await reachOnboarding(page);
  await swipe(page, 300, 60);
  await expect(page.getByTestId('onboarding-page-1')).toBeInViewport();
});

for (const { language, forward } of [
  { language: 'english', forward: [300, 60] },
  // The pages run from right to left: the next one comes in from the left.
  { language: 'arabic', forward: [60, 300] },
] as const) {
  test(`in ${language} each Next and each swipe shows the next page whole`, async ({ page }) => {
    test.setTimeout(60_000);
    await reachOnboarding(page);
    // Switched once onboarding is already showing, so in Arabic the pages have to turn round in
    // place.
    await page.evaluate((name) => window.__brindlewaveApp.chooseLanguage(name), language);
    const shown = async (index: number) => {
      // Full-ads users pass full-screen ad pages on the way; reach closes them.
      await reach(page, `onboarding-page-${index}`);
      await expect(page.getByTestId(`onboarding-page-${index}`)).toBeInViewport({ ratio: 1 });
      // A page half slid in fails here or at the ratio of 1 above. For index 0 this also asks
      // about page -1, which matches nothing and so counts as out of view.
      for (const other of [index - 1, index + 1])
        await expect(page.getByTestId(`onboarding-page-${other}`)).not.toBeInViewport();
    };
    await shown(0);
    // Next leads from page 0 to 1 and on to 2; the swipe forward then reaches 3, and the same path
    // drawn backwards returns to 2.
    for (const index of [0, 1]) {
      await page.getByTestId(`onboarding-page-${index}`).getByTestId('onboarding-next').tap();
      await shown(index + 1);
    }
    const [from, to] = forward;
    await swipe(page, from, to);
    await shown(3);
    await swipe(page, to, from);
    await shown(2);
    await page.screenshot({ path: `test-results/first_run_onboarding_${language}.png` });
  });
}

test('the tapping hint sits centred just above the middle of the Next label', async ({ page }) => {
  await reachOnboarding(page);
  const action = page.getByTestId('onboarding-page-0').getByTestId('onboarding-next');
  const label = await action.boundingBox();
  // The path goes by local-name() because svg elements live in their own namespace, where a plain
  // svg step would find nothing.
  const hint = await action.locator('xpath=following-sibling::span//*[local-name()="svg"]').boundingBox();
  if (!label || !hint) throw new Error('no label or hint on the first page');
  const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
  // Zero digits allow less than half a pixel of difference. A label at y 700 and 20 high has its
  // middle at 710, so the hint's middle must lie near 704.
  expect(middle(hint)).toBeCloseTo(middle(label) - 6, 0);
});

test('in the EEA a first start asks for consent over the splash, then goes on to the language picker', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('brindlewave.consentScript', JSON.stringify({ geography: 'eea' })),
  );
  await page.clock.install();
  await page.goto('/');
  const form = page.getByTestId('consent-form');
  await expect(form.getByRole('dialog', { name: 'Your privacy choices' })).toBeVisible({ timeout: 10_000 });
  // Attached, not visible, is asked for: the splash has to stay in place beneath the form.
  await expect(page.getByTestId('SplashScreen')).toBeAttached();
  await expectNoAccessibilityViolations(page);
  // The start-up waits for the answer past its consent limit of 6 s: no ad starts before it.
  await page.clock.runFor(7_000);
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await reach(page, 'LanguageScreen');
});

test('a newer version in the store puts a forced update card over the splash, back after each store visit', async ({
  page,
}) => {
  // A version of 99.0.0 is there to outrank the app's own, so the start finds an update waiting.
  await page.addInitScript(() =>
    localStorage.setItem(
      'brindlewave.store_listing',
      JSON.stringify({ storeVersion: '99.0.0', listingUrl: 'https://store.example/app' }),
    ),
  );
  await page.goto('/');
  const card = page.getByTestId('update-card');
  await reach(page, 'update-card');
  // With no button to put it off, the card leaves the store as the way on.
  await expect(page.getByTestId('update-later')).toHaveCount(0);
  await expect(page.getByTestId('SplashScreen')).toBeAttached();
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/first_run_update.png' });

  await page.getByTestId('update-now').tap();
  const storePage = page.getByTestId('store-page');
  await expect(storePage).toBeVisible();
  await storePage.getByRole('button', { name: 'Back to the app' }).tap();
  await expect(card).toBeVisible();
  // Coming back from the store without updating must not let the start-up carry on.
  await expect(page.getByTestId('LanguageScreen')).toHaveCount(0);
});

test('a first run cut short starts again at the language picker, in the language picked before', async ({
  page,
}) => {
  await page.goto('/');
  await reach(page, 'LanguageScreen');
  await page.getByTestId('language-germany').tap();
  await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
  // The box is written in the background: a reload before the write lands would lose it.
  await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  await page.reload();
  // The shell was never reached, so this still counts as a first start, yet the language picked
  // before is kept.
  await reach(page, 'LanguageScreen');
  await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
  await expect(page.locator('.body-app')).toHaveAttribute('lang', 'de');
});
