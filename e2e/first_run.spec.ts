import { expect, test, type Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import './support/hooks';

// A first start runs the whole start-up: the quick-action window and the ad set-up take a few seconds.
const startUp = { timeout: 20_000 };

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
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();

  const language = page.getByTestId('LanguageScreen');
  await expect(language).toBeVisible(startUp);
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(page.getByTestId('language-tap-hint')).toBeVisible();
  await expect(page.getByTestId('language-accept')).toHaveCount(0);
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/first_run_language.png' });

  // A tap switches the app's language at once, before anything is accepted.
  await page.getByTestId('language-germany').tap();
  await expect(page.locator('.body-app')).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
  const accept = page.getByTestId('language-accept');
  await expect(accept).toHaveText('2s');
  // The button reads as disabled while it counts; a press then does nothing.
  await accept.tap({ force: true });
  await expect(accept).toHaveText('1s');
  await page.getByTestId('language-english').tap();
  await expect(accept).toHaveText('Next', { timeout: 4_000 });
  await accept.tap();

  await expect(page.getByTestId('OnBoardingScreen')).toBeVisible();
  for (const [index, action] of ['Next', 'Next', 'Next'].entries()) {
    const current = page.getByTestId(`onboarding-page-${index}`);
    await expect(current).toBeInViewport();
    await current.getByRole('button', { name: action }).tap();
  }
  const last = page.getByTestId('onboarding-page-3');
  await expect(last).toBeInViewport();
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/first_run_onboarding.png' });
  await last.getByRole('button', { name: 'Start' }).tap();

  await expect(page.getByTestId('FavoriteStyleScreen')).toBeVisible();
  const carryOn = page.getByRole('button', { name: 'Continue' });
  await carryOn.tap({ force: true });
  await expect(page.getByTestId('FavoriteStyleScreen')).toBeVisible();
  await page.getByTestId('favorite-devil').tap();
  await page.getByTestId('favorite-anime').tap();
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/first_run_favorite.png' });
  await carryOn.tap();

  await expect(page.getByTestId('ShellScreen')).toBeVisible();
  await expect(page.getByTestId('bottom-bar').getByRole('button')).toHaveText([
    'Home',
    'AI Gen',
    'AI Tools',
    'My Gallery',
  ]);
  expect(await page.evaluate(() => window.__brindlewaveApp.routeNames())).toEqual(['ShellRoute']);
  expect(errors).toEqual([]);
});

test('the onboarding pages move with a swipe', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('LanguageScreen')).toBeVisible(startUp);
  await page.getByTestId('language-english').tap();
  await expect(page.getByTestId('language-accept')).toHaveText('Next', { timeout: 5_000 });
  await page.getByTestId('language-accept').tap();
  await expect(page.getByTestId('onboarding-page-0')).toBeInViewport();
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300, id: 1 }],
    });
  await touch('touchStart', 300);
  for (let x = 280; x >= 60; x -= 20) await touch('touchMove', x);
  await touch('touchEnd');
  await expect(page.getByTestId('onboarding-page-1')).toBeInViewport();
});
