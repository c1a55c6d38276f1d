/*
 * Runs the permission helpers against scripted permissions and a scripted settings page, and
 * checks the answers, the published holder states and the hiding of native ads. Every test starts
 * from reset singletons, newly installed ports and SDK level 34, so a test states only what
 * differs. The helpers find those doubles through the ports, which is why they are installed
 * before any call. Ad states, settings calls and dialogs are recorded and compared afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  nativeSidePort,
  PlatformError,
  type ChannelHandler,
} from '../../../../platform/native_side/native_side';
import { WebNativeSide } from '../../../../platform/native_side/web_native_side';
import {
  PermissionStatus,
  permissionsPort,
  type Permission,
} from '../../../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../../../platform/permissions/scripted_permissions';
import { AdVisibilityCubit } from '../cubit/ad_visibility_cubit';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { Global } from '../global';
import { PermissionUtil } from './permission_util';
import { PermissionUtils } from './permission_utils';

const { granted, limited, denied, permanentlyDenied, restricted, provisional } = PermissionStatus;
const settingsChannel = 'com.app.permission/request';

let scripted: ScriptedPermissions;
let nativeSide: WebNativeSide;
let util: PermissionUtil;
let ads: AdVisibilityCubit;
let adStates: boolean[];
let excluded: number;

/** The settings page answers with `answer`; `onOpen` may change the permission meanwhile. */
function settingsPage(answer: unknown, onOpen: (method: string) => void = () => {}): void {
  // Registering again replaces the handler set in beforeEach, so a test can call this for its own
  // answer.
  nativeSide.registerNativeChannel(settingsChannel, async (method) => {
    // Runs before the reply, so a status it sets is already in place when requestPermission reads
    // again.
    onOpen(method);
    return answer;
  });
}

const settingsCalls = () =>
  nativeSide.calls.filter((c) => c.channel === settingsChannel).map((c) => c.method);

beforeEach(() => {
  resetAppSingletons();
  scripted = new ScriptedPermissions();
  permissionsPort.install(scripted);
  nativeSide = new WebNativeSide();
  nativeSidePort.install(nativeSide);
  settingsPage(true);
  // Above 32, so photosOrStorage picks photos unless a test sets another level.
  Global.instance.androidSdkInt = 34;
  ads = new AdVisibilityCubit();
  adStates = [];
  // Records changes only: a hide followed by a show gives [false, true], without the starting
  // state.
  ads.subscribe((visible) => adStates.push(visible));
  excluded = 0;
  util = new PermissionUtil();
  util.configure({ adVisibility: () => ads, excludeNextResumeAd: () => (excluded += 1) });
});

describe('PermissionUtil.checkPermission', () => {
  it.each([
    [granted, true],
    [limited, true],
    [denied, false],
    [permanentlyDenied, false],
    [restricted, false],
    [provisional, false],
  ])('publishes %s as %s', async (status, expected) => {
    scripted.set('camera', status);
    expect(await util.checkPermission('camera')).toBe(expected);
    expect(util.cameraCubit.state).toBe(expected);
    expect(scripted.dialogs).toEqual([]);
  });

  // cubitOf gives undefined for the microphone, so the update is skipped while the answer is still
  // returned.
  it('answers a permission without a holder and publishes nothing', async () => {
    scripted.set('microphone', granted);
    const published: boolean[] = [];
    for (const cubit of [util.storageCubit, util.cameraCubit, util.notificationCubit]) {
      cubit.subscribe((value) => published.push(value));
    }
    expect(await util.checkPermission('microphone')).toBe(true);
    expect(published).toEqual([]);
  });

  // The levels lie on either side of the limit in photosOrStorage: 32 > 32 is false and gives
  // storage, 33 gives photos.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ] as const)('on SDK level %i checks and requests the %s permission', async (sdk, used) => {
    Global.instance.androidSdkInt = sdk;
    // The other permission is denied, so a true storageCubit can only come from the one this SDK
    // level should use.
    const other: Permission = used === 'photos' ? 'storage' : 'photos';
    scripted.set(used, granted);
    scripted.set(other, denied);
    scripted.set('notification', granted);
    await util.checkAllPermissions();
    expect([util.storageCubit.state, util.cameraCubit.state, util.notificationCubit.state]).toEqual([
      true,
      false,
      true,
    ]);

    scripted.set(used, denied);
    scripted.answerNextDialog(used, granted);
    expect(await PermissionUtils.instance.requestPermission()).toBe(granted);
    expect(scripted.dialogs).toEqual([used]);
  });
});

describe('PermissionUtil.requestPermission', () => {
  it('asks through the dialog and publishes the answer, hiding native ads meanwhile', async () => {
    scripted.answerNextDialog('notification', granted);
    const initPush = vi.fn(async () => {});
    // configure merges, so the ad hooks set in beforeEach stay in force.
    util.configure({ initPush });
    expect(await util.requestPermissionNotificationDefault()).toBe(true);
    expect(scripted.dialogs).toEqual(['notification']);
    expect(util.notificationCubit.state).toBe(true);
    expect(adStates).toEqual([false, true]);
    expect(initPush).toHaveBeenCalledOnce();
  });

  it('runs no push set-up when the notification permission is refused', async () => {
    const initPush = vi.fn(async () => {});
    util.configure({ initPush });
    expect(await util.requestPermissionNotificationDefault()).toBe(false);
    expect(initPush).not.toHaveBeenCalled();
  });

  it('opens the camera settings page for a permanently denied camera, without a dialog', async () => {
    scripted.set('camera', permanentlyDenied);
    // The first status read gives permanentlyDenied and leads to the settings page; opening it
    // grants the camera, so the second read gives true.
    settingsPage(true, () => scripted.set('camera', granted));
    expect(await util.requestPermission('camera')).toBe(true);
    expect(settingsCalls()).toEqual(['openCameraSetting']);
    expect(excluded).toBe(1);
    expect(scripted.dialogs).toEqual([]);
    expect(util.cameraCubit.state).toBe(true);
  });

  it.each([
    ['opened the page but nothing changed', true],
    ['answered nothing', null],
    ['answered something else', 'yes'],
  ])('publishes the real status when the settings page %s', async (_, answer) => {
    scripted.set('camera', permanentlyDenied);
    settingsPage(answer);
    // The holder starts false, so it is set to true first; otherwise the final false would not
    // show that anything was published.
    util.cameraCubit.update(true);
    expect(await util.requestPermission('camera')).toBe(false);
    expect(util.cameraCubit.state).toBe(false);
  });

  it('reads a platform failure of the settings page as false', async () => {
    scripted.set('notification', permanentlyDenied);
    // openSetting catches a PlatformError and gives false; requestPermission ignores that value
    // and reads the status again, which is still permanentlyDenied.
    nativeSide.registerNativeChannel(settingsChannel, async () => {
      throw new PlatformError('NO_ACTIVITY');
    });
    expect(await util.requestPermission('notification', { openSetting: true })).toBe(false);
    expect(util.notificationCubit.state).toBe(false);
    expect(adStates).toEqual([false, true]);
  });

  it('with openSetting false answers a permanently denied camera at once, opening nothing', async () => {
    scripted.set('camera', permanentlyDenied);
    // With openSetting false the code takes the request branch, which here answers without showing
    // a dialog.
    expect(await util.requestPermission('camera', { openSetting: false })).toBe(false);
    expect(settingsCalls()).toEqual([]);
    expect(scripted.dialogs).toEqual([]);
    expect(excluded).toBe(0);
  });

  it.each<[Permission, string]>([
    ['photos', 'openPhotoSetting'],
    ['storage', 'openStorageSetting'],
    ['notification', 'openNotificationSetting'],
  ])('opens the %s settings page with %s', async (permission, method) => {
    scripted.set(permission, permanentlyDenied);
    await util.requestPermission(permission);
    expect(settingsCalls()).toEqual([method]);
  });

  it('shows native ads again when the request fails', async () => {
    // Not a PlatformError, so openSetting throws it again and requestPermission rejects; the
    // finally block still brings the ads back.
    const failing: ChannelHandler = async () => {
      throw new TypeError('codec');
    };
    scripted.set('camera', permanentlyDenied);
    nativeSide.registerNativeChannel(settingsChannel, failing);
    await expect(util.requestPermission('camera')).rejects.toThrow(TypeError);
    expect(ads.state).toBe(true);
  });

  it('keeps native ads hidden until the last of two overlapping requests ends', async () => {
    let closeSettings!: () => void;
    scripted.set('camera', permanentlyDenied);
    nativeSide.registerNativeChannel(
      settingsChannel,
      () => new Promise((resolve) => (closeSettings = () => resolve(true))),
    );
    const first = util.requestPermission('camera');
    // The handler runs only after an awaited status read, so closeSettings isn't set right after
    // the call.
    await vi.waitFor(() => expect(closeSettings).toBeDefined());
    // Raises the open count from 1 to 2 and back to 1, so the ads stay hidden; closing the
    // settings page then takes it to 0 and shows them once.
    await util.requestPermission('notification');
    expect(ads.state).toBe(false);
    closeSettings();
    await first;
    expect(ads.state).toBe(true);
    expect(adStates).toEqual([false, true]);
  });
});

describe('PermissionUtils.requestStoragePermission', () => {
  it.each([
    [33, 'photos', 'openPhotoSetting'],
    [30, 'storage', 'openStorageSetting'],
  ] as const)(
    'on SDK %i opens %s settings for a permanently denied permission and answers denied',
    async (sdk, permission, method) => {
      Global.instance.androidSdkInt = sdk;
      scripted.set(permission, permanentlyDenied);
      settingsPage(true, () => scripted.set(permission, granted));
      // Denied although the page has just granted it, because requestStoragePermission doesn't
      // read the status again after the settings.
      expect(await PermissionUtils.instance.requestStoragePermission()).toBe(denied);
      expect(settingsCalls()).toEqual([method]);
    },
  );

  it('otherwise asks through the dialog', async () => {
    scripted.answerNextDialog('photos', limited);
    expect(await PermissionUtils.instance.requestStoragePermission()).toBe(limited);
    // The dialog's answer has become the stored status, which a later check reads.
    expect(await PermissionUtils.instance.checkStoragePermission()).toBe(limited);
    expect(settingsCalls()).toEqual([]);
  });
});
