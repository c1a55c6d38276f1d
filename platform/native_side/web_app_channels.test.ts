// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../app/src/shared/helpers/permission_util';
import { PermissionStatus, permissionsPort } from '../permissions/permissions';
import { ScriptedPermissions } from '../permissions/scripted_permissions';
import { MissingPluginError, nativeSidePort, PlatformError } from './native_side';
import { fullAdsFor, registerAppChannels, type AttributionAnswer } from './web_app_channels';
import { WebNativeSide } from './web_native_side';
import { WebReminders } from './web_reminders';
import { showAppSettingsPage, showSettingsPage } from './web_settings_page';

let nativeSide: WebNativeSide;
let scripted: ScriptedPermissions;
let notified: string[];
let goBackground: (hidden: boolean) => void;

/**
 * The defaults give an attribution without a network, answered after 0 ms, and a settings page
 * that can grant permissions. Passing `undefined` first keeps that attribution while `allow` is
 * switched off.
 */
function register(attribution: AttributionAnswer = { network: null, delayMs: 0 }, allow = true) {
  registerAppChannels(nativeSide, {
    permissions: scripted,
    showSettingsPage: (content) => showSettingsPage(content),
    showAppSettingsPage: () => showAppSettingsPage('Brindlewave'),
    ...(allow ? { allowFromSettings: (p) => scripted.set(p, PermissionStatus.granted) } : {}),
    reminders: new WebReminders({
      notify: (title, body) => notified.push(`${title}|${body}`),
      // Keeps the listener so a test can play the app going to the background (true) and coming
      // back (false).
      onBackground: (listener) => (goBackground = listener),
    }),
    attribution,
  });
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeEach(() => {
  nativeSide = new WebNativeSide();
  nativeSidePort.install(nativeSide);
  // The same scripted object goes to the permissions port here and to the channels in `register`,
  // so a grant made on the settings page is seen by code that asks through the port. The blocked
  // camera is the starting point of the settings tests.
  scripted = new ScriptedPermissions({ camera: PermissionStatus.permanentlyDenied });
  permissionsPort.install(scripted);
  notified = [];
  document.body.innerHTML = '';
});

// The reminder tests fake the clock. Without this reset, the attribution test's timer would depend
// on which tests ran before it.
afterEach(() => vi.useRealTimers());

describe('settings pages', () => {
  it('shows the page over the app and reports back when the user returns', async () => {
    register(undefined, false);
    // Not awaited yet: the call resolves only when the user leaves the page, so waiting here would
    // hang the test before it could click the back button.
    const opened = nativeSide.invoke('com.app.permission/request', 'openCameraSetting', null);
    await vi.waitFor(() => expect(byTestId('settings-page')).not.toBeNull());
    expect(byTestId('settings-page-status')?.textContent).toBe('Camera: Blocked');
    // Without `allowFromSettings` the channel passes no `allow` to the page, and the page has no
    // such button.
    expect(byTestId('settings-page-allow')).toBeNull();
    byTestId('settings-page-back')?.click();
    expect(await opened).toBe(true);
    expect(byTestId('settings-page')).toBeNull();
  });

  it("shows the app's own page and reports back when the user returns", async () => {
    register();
    const opened = nativeSide.invoke('com.app.permission/request', 'openAppSetting', null);
    await vi.waitFor(() => expect(byTestId('settings-page-app')?.textContent).toBe('Brindlewave'));
    byTestId('settings-page-back')?.click();
    expect(await opened).toBe(true);
    expect(byTestId('settings-page')).toBeNull();
  });

  it('publishes the permission granted on the page once the user is back', async () => {
    register();
    const util = new PermissionUtil();
    // Left pending like the calls above, since the answer depends on the two clicks that follow.
    const request = util.requestPermission('camera');
    await vi.waitFor(() => expect(byTestId('settings-page-allow')).not.toBeNull());
    // This click sets the scripted camera permission to granted; the request still waits for the
    // way back to the app.
    byTestId('settings-page-allow')?.click();
    byTestId('settings-page-back')?.click();
    expect(await request).toBe(true);
    expect(util.cameraCubit.state).toBe(true);
  });

  it('answers an unknown settings method like a missing plugin', async () => {
    register();
    await expect(nativeSide.invoke('com.app.permission/request', 'openWifiSetting', null)).rejects.toThrow(
      MissingPluginError,
    );
  });
});

describe('reminder notifications', () => {
  // Delay and interval are in seconds and both default to 0, which for the 30 minute item means
  // one notification and no repeat.
  const item = (title: string, delay = 0, interval = 0) => ({
    title,
    content: `${title} body`,
    enable_notification: true,
    delay_in_second: delay,
    trigger_interval: interval,
  });

  // Runs after the outer setup, so `register` works on that test's fresh native side. The clock is
  // faked first, before the reminders exist.
  beforeEach(async () => {
    vi.useFakeTimers();
    register();
    const call = (method: string, args: unknown) =>
      nativeSide.invoke('com.notification.helper/api', method, args);
    await call('setRecentContent', item('recent', 10, 60));
    await call('setAfter30mContent', item('late'));
    await call('enableNotification', { isEnable: true });
  });

  it('shows each item after its time in the background and repeats by its interval', async () => {
    goBackground(true);
    // One second short of the recent item's delay of 10 s, to show that nothing comes early.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(notified).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(notified).toEqual(['recent|recent body']);
    await vi.advanceTimersByTimeAsync(1_800_000);
    expect(notified.filter((n) => n.startsWith('late'))).toEqual(['late|late body']);
    // The app has now been in the background for 10 + 1,800 = 1,810 s. The recent item came at 10
    // s and then every 60 s, the last at 1,810 s: 1 + 1,800 / 60 = 31.
    expect(notified.filter((n) => n.startsWith('recent')).length).toBe(31);
  });

  it('cancels what is pending when the app comes back or reminders are switched off', async () => {
    goBackground(true);
    goBackground(false);
    // An hour is longer than either item's wait, so a timer left running would show up here.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(notified).toEqual([]);
    // The items set before stay as they were; going to the background again must now bring
    // nothing.
    await nativeSide.invoke('com.notification.helper/api', 'enableNotification', { isEnable: false });
    goBackground(true);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(notified).toEqual([]);
  });

  it('refuses an item without its five entries', async () => {
    await expect(
      nativeSide.invoke('com.notification.helper/api', 'setAfter5mContent', { title: 'x' }),
    ).rejects.toThrow(PlatformError);
  });
});

describe('attribution stand-in', () => {
  it.each([
    [null, { useNull: true }, true],
    [null, { useEmpty: true }, false],
    ['', { useEmpty: true }, true],
    ['Unattributed', { useUnAttributed: true }, true],
    ['Some Network', { useNull: true, useEmpty: true, useUnAttributed: true }, false],
    ['Some Network', { maxFull: true }, true],
  ])('network %j with %o answers full ads %s', (network, option, expected) => {
    // The network alone picks which one option counts. A null network looks only at `useNull`, so
    // `useEmpty` does not help it, and a real network looks only at `maxFull`, so the other three
    // together still give false.
    expect(fullAdsFor(network, option)).toBe(expected);
  });

  it('answers "initSdk" with a full-ads call to the app', async () => {
    register({ network: null, delayMs: 0 });
    const handler = vi.fn(async () => null);
    nativeSide.setAppHandler('com.adjust.sdk/api', handler);
    await nativeSide.invoke('com.adjust.sdk/api', 'initSdk', { fullAdsOption: { useNull: true } });
    // `initSdk` answers before the attribution does: the callback is sent from a timer, so even at
    // a delay of 0 ms it has to be waited for.
    await vi.waitFor(() => expect(handler).toHaveBeenCalled());
    // `isFullAds` is true because the network is null and the option passed to `initSdk` has
    // `useNull` set.
    expect(handler).toHaveBeenCalledWith('onFullAdCallback', {
      isFullAds: true,
      network: null,
      fromCache: false,
      fromLib: true,
      fromApi: false,
    });
    // The text "x" fails the number check on `value`, before the missing `currencyCode` is looked
    // at.
    await expect(nativeSide.invoke('com.adjust.sdk/api', 'trackAdRevenue', { value: 'x' })).rejects.toThrow(
      PlatformError,
    );
  });
});
