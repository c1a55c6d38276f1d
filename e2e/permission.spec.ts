/*
 * Follows the permission screen from its first display to the home screen. The notification switch
 * starts off, the browser context is given the permission, and a tap then makes the switch show
 * it; the continue button must afterwards take the permission route off the stack.
 */
import { expect, test } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';

import './support/hooks';
import { overSplash } from './support/over_splash';

test('the permission rows follow the browser, and the button leads on to the home screen', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await overSplash(page, 'PermissionRoute');
  const screen = page.getByTestId('PermissionScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading')).toHaveText('Permission');
  const notification = screen.getByRole('switch', { name: 'Notification' });
  await expect(screen.getByRole('switch')).toHaveCount(3);
  await expect(screen.getByRole('switch', { name: 'Photo & Video' })).toBeVisible();
  await expect(notification).toHaveAttribute('aria-checked', 'false');
  // The web's photo library is the app's own sample album, always open to it.
  await expect(screen.getByRole('switch', { name: 'Photo & Video' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('permission-continue')).toHaveText('Continue');
  await expectNoAccessibilityViolations(page);
  await page.screenshot({ path: 'test-results/permission.png' });

  // Granting comes before the tap so that the browser already allows notifications when the app
  // reacts, with no prompt for the test to answer.
  await context.grantPermissions(['notifications']);
  await notification.tap();
  await expect(notification).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('permission-continue').tap();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A visible home screen does not prove that the old route is gone, so the route list is polled
  // until the permission route has left it.
  await expect
    .poll(() => page.evaluate(() => window.__brindlewaveApp.routeNames()))
    .not.toContain('PermissionRoute');
  expect(errors).toEqual([]);
});
