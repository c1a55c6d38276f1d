/*
 * Renders the permission screen inside a real navigator and drives it through scripted permission
 * and app lifecycle ports. Each test calls show, which builds a fresh PermissionUtil and hands its
 * cubits to the holders, then changes the scripted system and reads the switches, the button text
 * or the route stack. The ports are installed before show, because the screen checks the
 * permissions as soon as it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecyclePort } from '../../../../platform/app_lifecycle/app_lifecycle';
import { ScriptedAppLifecycle } from '../../../../platform/app_lifecycle/scripted_app_lifecycle';
import { PermissionStatus, permissionsPort } from '../../../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../../../platform/permissions/scripted_permissions';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { AppNavigator } from '../../config/routes/app_navigator';
import { PermissionRoute } from '../../config/routes/app_router.gr';
import { RouterView } from '../../config/routes/router_view';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager';
import { holder, HolderScope } from '../../shared/cubit/holder_scope';
import { Global } from '../../shared/global';
import {
  CameraPermissionCubit,
  NotificationPermissionCubit,
  PermissionUtil,
  StoragePermissionCubit,
} from '../../shared/helpers/permission_util';
import { PermissionScreen } from './permission_screen';

let permissions: ScriptedPermissions;
let lifecycle: ScriptedAppLifecycle;
let router: AppNavigator;

// The tests compare English button texts, so the English set is loaded before the first render.
beforeAll(() => ensureLocalizationsLoaded({ languageCode: 'en' }));

beforeEach(() => {
  resetAppSingletons();
  analyticsPort.install(new RecordingAnalytics());
  permissions = new ScriptedPermissions();
  permissionsPort.install(permissions);
  lifecycle = new ScriptedAppLifecycle();
  appLifecyclePort.install(lifecycle);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The SDK level is set before rendering because the screen reads it while building the first row's
 * label.
 */
async function show(sdkLevel = 34) {
  Global.instance.androidSdkInt = sdkLevel;
  const util = new PermissionUtil();
  // The screen reaches the helper through PermissionUtil.instance while the switches read the
  // holders. Returning the same util from the getter makes a check or a request update the very
  // cubits on show.
  vi.spyOn(PermissionUtil, 'instance', 'get').mockReturnValue(util);
  router = new AppNavigator(
    [
      { name: 'PermissionRoute', builder: () => <PermissionScreen /> },
      { name: 'HomeRoute', builder: () => <div data-testid="home" /> },
    ],
    new PermissionRoute(),
    () => [],
  );
  // The asynchronous act lets the check started on mount settle before a test reads the switches.
  await act(async () => {
    render(
      <HolderScope
        holders={[
          holder(StoragePermissionCubit, () => util.storageCubit, false),
          holder(CameraPermissionCubit, () => util.cameraCubit, false),
          holder(NotificationPermissionCubit, () => util.notificationCubit, false),
        ]}
      >
        <AppLocalizationsScope locale={{ languageCode: 'en' }}>
          <RouterView router={router} />
        </AppLocalizationsScope>
      </HolderScope>,
    );
  });
  return util;
}

const switches = () => screen.getAllByRole('switch');
/**
 * One aria-checked string per row, in the order storage, camera, notification.
 */
const states = () => switches().map((s) => s.getAttribute('aria-checked'));
const button = () => screen.getByTestId('permission-continue');

describe('PermissionScreen', () => {
  // The label changes above level 32, so 33 is the lowest level that reads Photo & Video.
  it.each([
    [33, 'Photo & Video'],
    [30, 'Storage'],
  ])('SDK level %i names the first row %s', async (level, label) => {
    await show(level);
    expect(switches().map((s) => s.getAttribute('aria-label'))).toEqual([label, 'Camera', 'Notification']);
  });

  it('a permission granted in the system settings shows once the app is back in front', async () => {
    await show(34);
    expect(states()).toEqual(['false', 'false', 'false']);
    expect(button().textContent).toBe('Grant permission later');

    // Changing the scripted status alone does not touch the cubits; the screen has to check again
    // to see it.
    permissions.set('photos', PermissionStatus.granted);
    permissions.set('notification', PermissionStatus.granted);
    // Going to the background triggers no check, so the old states must still show. Only the
    // return to the foreground brings in the two grants.
    await act(async () => lifecycle.report('background'));
    expect(states()).toEqual(['false', 'false', 'false']);
    await act(async () => lifecycle.report('foreground'));
    expect(states()).toEqual(['true', 'false', 'true']);
    expect(button().textContent).toBe('Continue');
  });

  it('a switch tap asks for its permission, whatever the switch shows', async () => {
    await show(30);
    // At level 30 the first row asks for 'storage', whereas the test at level 34 grants 'photos'.
    permissions.answerNextDialog('storage', PermissionStatus.granted);
    permissions.answerNextDialog('camera', PermissionStatus.denied);
    // Each click gets its own act, so one request settles before the next switch is tapped and the
    // dialogs come in row order.
    for (const control of switches()) await act(async () => void fireEvent.click(control));
    expect(permissions.dialogs).toEqual(['storage', 'camera', 'notification']);
    expect(states()).toEqual(['true', 'false', 'false']);
  });

  it('the button goes on to the home screen and remembers the screen was shown', async () => {
    // The screen chains a catch on the returned promise, so the mock has to resolve rather than
    // return nothing.
    const mark = vi
      .spyOn(SharedPreferencesManager.instance, 'markFirstPermissionAsShown')
      .mockResolvedValue();
    await show();
    await act(async () => void fireEvent.click(button()));
    // One entry is left because the screen is replaced, not pushed over; nothing had to be granted
    // for that.
    expect(router.stack.map((entry) => entry.name)).toEqual(['HomeRoute']);
    expect(mark).toHaveBeenCalledTimes(1);
  });
});
