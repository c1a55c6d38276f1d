/*
 * Proves that one online visit is enough for a later start without a network. The online half
 * passes the first screens, stores a photo, waits for the save and for an active service worker;
 * the offline half reloads the same page and expects the shell and the stored picture. The order
 * matters: going offline before the save or the worker is ready would leave the reload with
 * nothing to show.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/test';
import './support/hooks';
import { reach } from './support/reach';

test.use({ serviceWorkers: 'allow' });

test('after one online start the app starts with the device offline and shows the shell and the gallery', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A returning user: the first-run chain is behind them.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false'));
  await page.goto('/');
  await reach(page, 'ShellScreen');
  const photo = (await readFile('fixtures/photos/coffee_cup.jpg')).toString('base64');
  await page.evaluate((result) => window.__brindlewaveApp.addGalleryResults([result]), photo);
  await page.evaluate(() => window.__brindlewaveApp.stateSaved());
  // The worker has kept the app's files once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await reach(page, 'ShellScreen');
  // An active worker need not control the page that registered it, so control is checked on the
  // reloaded page.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.getByTestId('bottom-bar-item-3').tap();
  const picture = page.getByTestId('gallery-item').locator('img');
  await expect(picture).toHaveCount(1);
  // A broken image is complete too, hence the width condition beside it.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await page.screenshot({ path: 'test-results/offline_gallery.png' });

  // The service's data never comes from the worker: offline, its requests fail.
  const answered = await page.evaluate(() =>
    fetch('/api/remote-config').then(
      () => true,
      () => false,
    ),
  );
  expect(answered).toBe(false);
  expect(errors).toEqual([]);
});
