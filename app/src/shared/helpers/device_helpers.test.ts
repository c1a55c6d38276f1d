/*
 * Tests three device helpers through scripted platform ports, so no real network, toast or
 * launcher is involved. The connectivity cases map reported connection types to a yes or no, and
 * the toast cases compare what was recorded. The shortcut cases run on a fake clock, because a
 * launch without an action is recognised by a wait running out. Their order of initialize, pick
 * and isStarting decides whether an action is held for later or handled at once.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivityPort, ConnectivityResult } from '../../../../platform/network/network';
import { ScriptedConnectivity } from '../../../../platform/network/scripted_connectivity';
import { quickActionsPort } from '../../../../platform/quick_actions/quick_actions';
import { ScriptedQuickActions } from '../../../../platform/quick_actions/scripted_quick_actions';
import { RecordingToasts } from '../../../../platform/toast/recording_toasts';
import { cssColor, toastsPort } from '../../../../platform/toast/toast';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { AdAudience } from '../../../module/admob/policy/ad_audience';
import { ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { NetworkUtil } from './network_util';
import { ShortcutUtils } from './shortcut_utils';
import { ToastUtil } from './toast_util';

const { wifi, mobile, ethernet, vpn, bluetooth, other, none } = ConnectivityResult;

describe('NetworkUtil.hasInternet', () => {
  const scripted = new ScriptedConnectivity();
  beforeEach(() => connectivityPort.install(scripted));

  // Wi-Fi or mobile must be among the results. A VPN beside one of them does no harm, but a VPN or
  // ethernet alone counts as offline, as does an empty list.
  it.each([
    [[wifi], true],
    [[mobile], true],
    [[wifi, vpn], true],
    [[vpn, mobile], true],
    [[vpn], false],
    [[ethernet], false],
    [[bluetooth, other], false],
    [[none], false],
    [[], false],
  ])('%j gives %s', async (results, expected) => {
    scripted.set(results);
    expect(await NetworkUtil.instance.hasInternet()).toBe(expected);
  });

  it('lets a failed query reach its caller', async () => {
    scripted.fail(new Error('no service'));
    await expect(NetworkUtil.instance.hasInternet()).rejects.toThrow('no service');
    // The scripted port is shared by this block, so the failure is taken back once the test is
    // done with it.
    scripted.fail(undefined);
  });
});

describe('ToastUtil', () => {
  it('shows each text as given, every toast in the one look of the app', () => {
    const recorded = new RecordingToasts();
    toastsPort.install(recorded);
    ToastUtil.instance.showToast('Saved successfully');
    ToastUtil.instance.showToast('تم الحفظ');
    const [first, second] = recorded.shown;
    expect([first?.text, second?.text]).toEqual(['Saved successfully', 'تم الحفظ']);
    // With the text blanked on both sides, the comparison covers all the remaining fields, so a
    // toast styled differently would fail here.
    expect({ ...first, text: '' }).toEqual({ ...second, text: '' });
    // The theme's cyan with black text, briefly, at the foot of the screen, in a font the app ships.
    expect(first && [cssColor(first.backgroundColor), cssColor(first.textColor)]).toEqual([
      'rgba(9, 255, 245, 1)',
      'rgba(0, 0, 0, 1)',
    ]);
    expect([first?.position, first?.duration]).toEqual(['bottom', 'short']);
    expect(first && existsSync(first.fontAsset)).toBe(true);
  });
});

describe('ShortcutUtils', () => {
  let launcher: ScriptedQuickActions;
  let util: ShortcutUtils;
  let opened: number;

  beforeEach(() => {
    // Must come before initialize is called, so that its one-second wait is set on the fake clock.
    vi.useFakeTimers();
    resetAppSingletons();
    launcher = new ScriptedQuickActions();
    quickActionsPort.install(launcher);
    util = new ShortcutUtils();
    opened = 0;
    util.configure({ openUninstall: () => (opened += 1) });
    AdAudience.instance.isFullAds = false;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers true for a launch from the quick action and leaves handling to the splash', async () => {
    // Not awaited yet: the pick below has to arrive while initialize is still waiting, and the
    // fake clock would not end that wait by itself.
    const answer = util.initialize();
    launcher.pick('uninstall');
    expect(await answer).toBe(true);
    expect(util.shortcutType).toBe('uninstall');
    // During start-up the action is recorded but not carried out; it opens when handleShortcut is
    // called.
    expect(opened).toBe(0);
    util.handleShortcut();
    expect(opened).toBe(1);
  });

  it('answers false after 1 s on a normal launch, and a later pick still counts', async () => {
    let answered: boolean | undefined;
    void util.initialize().then((value) => (answered = value));
    // Stepping 999 ms and then 1 ms pins the limit from both sides: no answer just before the
    // second is up, false once it is.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(false);

    // With start-up over, a pick is handled directly, so the uninstall screen opens without a call
    // to handleShortcut.
    util.isStarting = false;
    launcher.pick('uninstall');
    expect(util.shortcutType).toBe('uninstall');
    expect(opened).toBe(1);
  });

  it.each([
    ['no action', undefined, false],
    ['the uninstall action', 'uninstall', true],
  ])('answers at once where the launcher knows the launch at once: %s', async (_, action, answer) => {
    launcher.knowsLaunchAtOnce = true;
    // Calls the handler during initialize itself, or not at all, as a launcher does that already
    // knows how the app was opened.
    launcher.initialize = (handler) => {
      if (action) handler(action);
    };
    let answered: boolean | undefined;
    void util.initialize().then((value) => (answered = value));
    // Advancing by zero lets pending promises settle without reaching the one-second limit, so an
    // answer here cannot come from the timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(answer);
  });

  it('records and ignores an action of another type', async () => {
    const answer = util.initialize();
    // Cleared before the pick, so the zero count below is due to the action's type and not to
    // start-up holding it back.
    util.isStarting = false;
    launcher.pick('share');
    // The answer says that some quick action launched the app, not that it was one the app
    // handles.
    expect(await answer).toBe(true);
    expect(util.shortcutType).toBe('share');
    expect(opened).toBe(0);
  });

  it('publishes the item only for the full-ads audience, titled in the current language', async () => {
    void util.initialize();
    // Lets the launch wait run out, so the zero below covers the whole of a normal start for an
    // audience without full ads.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(launcher.published).toBe(0);

    AdAudience.instance.isFullAds = true;
    // The Spanish messages have to be loaded before the item is published, since its title is
    // looked up at that moment.
    await ensureLocalizationsLoaded({ languageCode: 'es' });
    await util.setShortcutItems();
    expect(launcher.items).toEqual([{ type: 'uninstall', localizedTitle: 'Desinstalar', icon: 'remove' }]);

    void util.initialize();
    // One publication came from setShortcutItems and the second from this initialize, which
    // publishes without being awaited.
    expect(launcher.published).toBe(2);
  });
});
