import { expect, test } from './support/test';
import { centreOf, openScene } from './support/kit_driver';

test('the loading layer takes every tap and touch while it shows, and lets them through afterwards', async ({
  page,
}) => {
  await openScene(page, 'overlay', { hold: '1500' });
  const counter = page.getByRole('button', { name: /^Tapped/ });
  const target = await centreOf(counter);
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByTestId('loading-overlay')).toContainText('AI is editing your photo');
  await page.mouse.click(target.x, target.y);
  await page.touchscreen.tap(target.x, target.y);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(counter).toHaveText('Tapped 0');
  await expect(page.getByTestId('loading-overlay')).not.toBeAttached({ timeout: 3000 });
  await page.touchscreen.tap(target.x, target.y);
  await expect(counter).toHaveText('Tapped 1');
});
