/*
 * Tests the services the app takes from the browser: remote configuration, permissions, launch
 * shortcuts, toasts, connectivity and image capture. Each test opens the app through one helper,
 * then calls the service through the window hooks and compares the returned values or the
 * resulting page. The helper also hands back a list that collects page errors.
 */
import { expect, test, type Page } from './support/test';
import './support/hooks';

/**
 * The listener is attached before navigation so that errors during start-up are caught. The
 * returned array stays live: later errors are added to it, so callers compare it at the end of
 * their test.
 */
async function open(page: Page, path = '/') {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  return errors;
}

test('the remote configuration decodes its built-in texts in a worker when the server has none', async ({
  page,
}) => {
  const errors = await open(page);
  const config = await page.evaluate(async () => {
    const manager = window.__brindlewaveApp.remoteConfig;
    // Start-up has run it once already; look only at what this run sends.
    const before = window.__brindlewave.nativeSide.calls.length;
    // Awaited before the values are read, so the configuration and the native calls below belong
    // to a finished run.
    await manager.initConfig();
    return {
      interInterval: manager.adsConfig.interInterval,
      interTab: manager.adsConfig.adUnitsConfig['interTab']?.id,
      forceUpdate: manager.appConfig.isForceUpdate,
      workers: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('remote_config_worker')).length,
      reminders: window.__brindlewave.nativeSide.calls
        .slice(before)
        .filter((call) => call.channel === 'com.notification.helper/api')
        .map((call) => call.method),
    };
  });
  // Fields not named here are ignored by the match, but the reminders array must agree in full,
  // including its order and length.
  expect(config).toMatchObject({
    interInterval: 15,
    forceUpdate: true,
    reminders: ['setRecentContent', 'setAfter5mContent', 'setAfter30mContent'],
  });
  expect(config.interTab).toMatch(/^ca-app-pub-/);
  // Resource entries cover the time since the page loaded, so the start-up run may count too; that
  // is why the check asks for more than zero and not for an exact number.
  expect(config.workers).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a blocked permission opens the settings page, hides native ads, and reports the status read again', async ({
  page,
}) => {
  await open(page);
  // Headless Chromium refuses the first notification prompt, which blocks the permission.
  const first = await page.evaluate(async () => ({
    granted: await window.__brindlewaveApp.permissionUtil.requestPermission('notification'),
    browser: Notification.permission,
  }));
  // The steps below need a blocked permission, so any other browser answer skips the test instead
  // of failing it.
  test.skip(
    first.browser !== 'denied',
    `this Chromium leaves notifications "${first.browser}" after a prompt`,
  );
  expect(first.granted).toBe(false);
  // Deliberately not awaited: the request settles after the settings page is left, and that tap
  // comes further down. Waiting here would block the test forever.
  const result = page.evaluate(() =>
    window.__brindlewaveApp.permissionUtil.requestPermission('notification'),
  );
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByTestId('settings-page-status')).toHaveText('Notifications: Blocked');
  await expect
    .poll(() => page.evaluate(() => window.__brindlewaveApp.adStates))
    .toEqual([false, true, false]);
  await page.getByTestId('settings-page-back').tap();
  // Leaving without changing anything must resolve the pending request with the status read again,
  // which is still blocked.
  expect(await result).toBe(false);
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  // The list is a running record. Its first three entries were there while the settings page was
  // open; leaving the page must add a single true at the end.
  await expect
    .poll(() => page.evaluate(() => window.__brindlewaveApp.adStates))
    .toEqual([false, true, false, true]);
});

test('a launch from the uninstall shortcut is recognised and leaves the address clean', async ({ page }) => {
  await open(page, '/?shortcut=uninstall');
  // Start-up asks for the launch's quick action, which the launcher delivers once, while the splash is up.
  await page.waitForFunction(() => window.__brindlewaveApp.shortcutUtils.shortcutType === 'uninstall');
  // Once the query is gone, reloading the address no longer carries the shortcut.
  expect(new URL(page.url()).search).toBe('');
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest.shortcuts).toEqual([expect.objectContaining({ url: '/?shortcut=uninstall' })]);
});

test('toasts show at the bottom in the app look, and the browser counts as online', async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.__brindlewaveApp.toastUtil.showToast('Saved successfully'));
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Saved successfully');
  await expect(toast).toHaveCSS('background-color', 'rgb(9, 255, 245)');
  const box = await toast.boundingBox();
  // A toast without a box makes the expression null, which is not true, so absence fails here as
  // well.
  expect(box && box.y > 600).toBe(true);
  // It goes by itself after 2 s; a busy machine may take it away late.
  await expect(toast).toHaveCount(0, { timeout: 15_000 });
  expect(await page.evaluate(() => window.__brindlewaveApp.networkUtil.hasInternet())).toBe(true);
});

test('a painted view is captured as PNG at pixel ratio 10, and a mask at 3', async ({ page }) => {
  await open(page);
  const sizes = await page.evaluate(async () => {
    const { widgetUtil, capture } = window.__brindlewaveApp;
    const key = new capture.CaptureKey();
    // The boundary paints on a canvas of 36 by 80 logical pixels; only the left half is filled,
    // while the sizes checked below are those of the full area.
    key.current = capture.paintedBoundary(() => ({
      width: 36,
      height: 80,
      paint: (context: CanvasRenderingContext2D) => {
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, 18, 80);
      },
    }));
    // Returns the first byte and the decoded size. Decoding shows that the bytes form a real
    // image; undefined passes through so that a failed capture shows up in the comparison.
    const measure = async (bytes: Uint8Array | undefined) => {
      if (!bytes) return undefined;
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
      return [bytes[0], bitmap.width, bitmap.height];
    };
    return [
      await measure(await widgetUtil.widgetToBytes(key)),
      await measure(await widgetUtil.exportMaskImage(key)),
    ];
  });
  // 0x89 is the first byte of the PNG signature. At ratio 10, 36 by 80 becomes 360 by 800; at
  // ratio 3 it becomes 108 by 240.
  expect(sizes).toEqual([
    [0x89, 360, 800],
    [0x89, 108, 240],
  ]);
});
