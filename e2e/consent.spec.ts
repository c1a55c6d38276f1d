/*
 * Drives the consent form in a browser placed in the EEA, first by answering it and reloading,
 * then by holding its wording against the settings rows. startInTheEea opens the app and parks the
 * harness's placements on window, where askForConsent and outcomes reach them in later evaluate
 * calls. A reload wipes that window field but keeps localStorage, so the first test fetches the
 * placements again before it asks.
 */
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';

import './support/hooks';

interface PlacementStage {
  outcomes: string[];
  checkAndShowConsent(): void;
}

declare global {
  interface Window {
    __placements?: PlacementStage;
  }
}

/** The web consent platform places this browser in the EEA, as a phone there would be. */
async function startInTheEea(page: Page) {
  // Init scripts run ahead of the page's own at every load, so the reload starts in the EEA too.
  await page.addInitScript(() =>
    localStorage.setItem('brindlewave.consentScript', JSON.stringify({ geography: 'eea' })),
  );
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(async () => {
    const harness = (await window.__brindlewaveApp.loadAdsHarness()) as unknown as {
      placements(): Promise<PlacementStage>;
    };
    // The object has a method, which evaluate cannot hand back to the test, so it stays in the
    // page.
    window.__placements = await harness.placements();
  });
}

const askForConsent = (page: Page) => page.evaluate(() => window.__placements?.checkAndShowConsent());
const outcomes = (page: Page) => page.evaluate(() => [...(window.__placements?.outcomes ?? [])]);

test('the consent form shows over the splash on a first start, and its answer is kept across a reload', async ({
  page,
}) => {
  await startInTheEea(page);
  // The splash asks by itself; nothing has asked through the harness yet.
  const form = page.getByTestId('consent-form');
  await expect(form.getByRole('dialog', { name: 'Your privacy choices' })).toBeVisible();
  await page.screenshot({ path: 'test-results/consent-form.png' });
  await expectNoAccessibilityViolations(page);
  expect(await outcomes(page)).toEqual([]);

  // Without exact, any button with "consent" somewhere in its name would match.
  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(form).toHaveCount(0);
  // The stored value is JSON text, so the ten ones sit inside quotes.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.IABTCF_PurposeConsents')))
    .toBe(JSON.stringify('1111111111'));

  await page.reload();
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  await page.evaluate(async () => {
    const harness = (await window.__brindlewaveApp.loadAdsHarness()) as unknown as {
      placements(): Promise<PlacementStage>;
    };
    window.__placements = await harness.placements();
  });
  await askForConsent(page);
  await expect.poll(() => outcomes(page)).toEqual(['consent done']);
  // Checked after the outcome has arrived: earlier, a count of zero could just mean the form was
  // not drawn yet.
  await expect(page.getByTestId('consent-form')).toHaveCount(0);
});

test('the consent form promises no way back to it, as the app offers none', async ({ page }) => {
  await startInTheEea(page);
  const form = page.getByTestId('consent-form').getByRole('dialog', { name: 'Your privacy choices' });
  await expect(form).toBeVisible();
  // Read before the tap, which takes the form away.
  const said = await form.innerText();
  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(form).toHaveCount(0);

  // Nothing in the settings leads back to the form.
  await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('SettingRoute'));
  const rows = page.getByTestId('SettingScreen').locator('[data-testid^="setting-"]');
  await expect(rows).toHaveText(['Language', 'Share', 'Rate Us', 'Privacy Policy']);
  expect(said).not.toMatch(/change (your|this|the) (choice|answer)|at any time|later/i);
});
