/*
 * Covers the settings screen and the effect of a language change beyond it. Some tests open the
 * settings directly over the splash, while the last one goes there from the home screen, as a user
 * would. Expected German texts are read from the app's own translation file, so rewording a
 * translation needs no change here. The last test compares the home right after the switch with
 * the home after a reload, which must show the same texts.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';

import './support/hooks';
import { overSplash } from './support/over_splash';

const policyUrl = 'https://brindlewave.example/privacy-policy';

/**
 * Puts the settings route over the splash, which spares the tests the way through the home screen.
 * It resolves when the screen is visible.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await overSplash(page, 'SettingRoute');
  await expect(page.getByTestId('SettingScreen')).toBeVisible();
}

test('the settings list: its rows, the rating dialog, sharing the app and the privacy policy', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Reading is granted along with writing because the test itself reads the clipboard back after
  // sharing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Answered locally, so the test needs no network. The rule sits on the context because the
  // policy opens in a new page, which a rule on the first page would not cover.
  await context.route(`${policyUrl}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: 'Policy' }),
  );
  await openSettings(page);

  const screen = page.getByTestId('SettingScreen');
  await expect(screen.getByRole('heading')).toHaveText('Settings');
  // Selects rows by test id prefix and compares them as a list, so a missing, extra or moved row
  // fails.
  await expect(screen.locator('[data-testid^="setting-"]')).toHaveText([
    'Language',
    'Share',
    'Rate Us',
    'Privacy Policy',
  ]);
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/settings.png' });

  await page.getByTestId('setting-rate').tap();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: 'Exit' }).tap();
  await expect(page.getByRole('alertdialog')).toBeHidden();

  // Headless Chromium has no share sheet for a text: the link goes to the clipboard.
  await page.getByTestId('setting-share').tap();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://play.google.com/store/apps/details?id=com.brindlewave.app',
  );

  // The wait is created before the tap and awaited after it, otherwise the popup could open
  // unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('setting-policy').tap();
  const policy = await popup;
  // A popup can be reported before it has reached its address, so the address is polled.
  await expect.poll(() => policy.url()).toBe(policyUrl);
  // Opened without a way back into the app's page.
  expect(await policy.evaluate(() => window.opener)).toBeNull();
  await expect(screen).toBeVisible();
  expect(errors).toEqual([]);
});

test('a language saved in the picker changes every text of the settings', async ({ page }) => {
  const german = JSON.parse(readFileSync('app/src/l10n/de.json', 'utf8')) as Record<string, string>;
  await openSettings(page);
  await page.getByTestId('setting-language').tap();
  await expect(page.getByTestId('LanguageScreen')).toBeVisible();
  await page.getByTestId('language-germany').tap();
  await page.getByTestId('language-accept').tap();

  const screen = page.getByTestId('SettingScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading')).toHaveText(german['setting'] ?? '');
  // The keys stand in the order of the rows; toHaveText compares them position by position.
  await expect(screen.locator('[data-testid^="setting-"]')).toHaveText(
    ['language', 'share', 'rateUs', 'policy'].map((key) => german[key] ?? ''),
  );
  await expectNoAccessibilityViolations(page);
});

test('the back button leaves the settings', async ({ page }) => {
  await openSettings(page);
  // Relies on the back button being the first button of the screen; a button placed before it
  // would be tapped instead.
  await page.getByTestId('SettingScreen').getByRole('button').first().tap();
  await expect(page.getByTestId('SettingScreen')).toBeHidden();
});

/** The home, with its catalogue and banner drawn. */
async function openHome(page: Page) {
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
  await expect(page.getByTestId('home-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-banner-page').first()).toBeVisible();
}

/** Every text the shell shows on its home tab, and the banner page whose title is among them. */
const homeTexts = (page: Page) =>
  page.locator('[data-route="ShellRoute"]').evaluate((shell: HTMLElement) => ({
    bannerPage: [...shell.querySelectorAll('[data-testid="custom-indicator"] > *')].findIndex(
      (dot) => dot.getAttribute('data-active') === 'true',
    ),
    texts: shell.innerText.split('\n').filter((line) => line.trim() !== ''),
  }));

test('a language picked in the settings is on the whole home at once, as it is after a reload', async ({
  page,
}) => {
  // The wait for the banner alone may take 40 seconds, on top of two starts of the home.
  test.setTimeout(90_000);
  const german = JSON.parse(readFileSync('app/src/l10n/de.json', 'utf8')) as Record<string, string>;
  await openHome(page);
  await page.getByTestId('home-settings').tap();
  await page.getByTestId('setting-language').tap();
  await page.getByTestId('language-germany').tap();
  await page.getByTestId('language-accept').tap();
  const settings = page.getByTestId('SettingScreen');
  await expect(settings.getByRole('heading')).toHaveText(german['setting'] ?? '');
  await settings.getByRole('button').first().tap();
  await expect(settings).toBeHidden();

  const switched = await homeTexts(page);
  // Makes sure the first reading is already German; without this, two equally untranslated
  // readings would still agree at the end.
  expect(switched.texts).toEqual(expect.arrayContaining([german['fashion'], german['home']]));

  // The reload reads the language back from storage, so the save has to be finished first.
  await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  await page.reload();
  await openHome(page);
  // The banner turns by itself; its title is read on the page it was on before.
  let reloaded = await homeTexts(page);
  // Each poll stores the snapshot it tests, so the texts compared afterwards come from the very
  // reading whose banner page matched. If the first reading was on page 2, readings on pages 0 and
  // 1 are replaced until one on page 2 arrives.
  await expect
    .poll(async () => (reloaded = await homeTexts(page)).bannerPage, { timeout: 40_000 })
    .toBe(switched.bannerPage);
  expect(reloaded.texts).toEqual(switched.texts);
});
