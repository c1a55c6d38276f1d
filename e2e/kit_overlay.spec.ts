/*
 * Shows the loading layer over a counter button and sends it mouse, touch and keyboard input, then
 * removes the layer and taps again. The counter's text tells whether input got through.
 */
import { expect, test } from './support/test';
import { centreOf, openScene } from './support/kit_driver';

test('the loading layer takes every tap and touch while it shows, and lets them through afterwards', async ({
  page,
}) => {
  // The layer stays until the test takes it away, however long the taps take to arrive.
  await openScene(page, 'overlay', { hold: 'manual' });
  const counter = page.getByRole('button', { name: /^Tapped/ });
  // Measured before the layer appears. Clicking at raw coordinates skips the checks a locator
  // click makes, so the input goes to whatever lies on top.
  const target = await centreOf(counter);
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByTestId('loading-overlay')).toContainText('AI is editing your photo');
  await page.mouse.click(target.x, target.y);
  await page.touchscreen.tap(target.x, target.y);
  // Tab followed by Enter would press a button behind the layer if focus could still reach one.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(counter).toHaveText('Tapped 0');
  await page.evaluate(() => (window as unknown as { __kit: { hideOverlay(): void } }).__kit.hideOverlay());
  await expect(page.getByTestId('loading-overlay')).not.toBeAttached();
  await page.touchscreen.tap(target.x, target.y);
  await expect(counter).toHaveText('Tapped 1');
});
