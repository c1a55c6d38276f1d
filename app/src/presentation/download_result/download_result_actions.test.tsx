/*
 * Runs the result screen's save and try-again flows against a temporary file system, a gallery in
 * memory and scripted permissions. `startSave` mounts a navigator with a page above the shell,
 * starts `downloadResult` and waits for its dialog, so a test sets its grants or failures before
 * calling it and looks at the gallery, dialog and stack afterwards. The HD picture comes from a
 * mock steered by `hdOutcome`, which is reset before each test. The try-again tests need no
 * mounted view: they push routes on a bare `StackRouter` and compare the names left.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesPort } from '../../../../platform/files/files';
import { tempFileSystem } from '../../../../platform/files/node_test_support';
import { gallerySaverPort } from '../../../../platform/gallery_saver/gallery_saver';
import { MemoryGallery } from '../../../../platform/gallery_saver/memory_gallery';
import { PermissionStatus, permissionsPort } from '../../../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../../../platform/permissions/scripted_permissions';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { mountNavigator, settle } from '../../../testing/dialog_harness';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { currentAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { PageRouteInfo } from '../../config/routes/route_info';
import { StackRouter } from '../../config/routes/router';
import { Global } from '../../shared/global';
import { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';
import { holder } from '../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { HomeCubit } from '../../shared/cubit/home_cubit';
import { downloadResult, tryAgain } from './download_result_actions';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Ends in the two bytes the mock below adds, so comparing bytes tells an HD save from a plain one.
 */
const hdPng = new Uint8Array([...png, 0x48, 0x44]);
// What the service makes of the picture; its making is tested against the service itself.
const hdOutcome = vi.hoisted(() => ({ kind: 'hd' as 'hd' | 'standard' }));
// Vitest moves this call above the imports, which is why `hdOutcome` has to come from
// `vi.hoisted`.
vi.mock('../../shared/generation/hd_picture', () => ({
  hdPictureUnderLayer: (_overlay: unknown, bytes: Uint8Array) =>
    Promise.resolve(
      hdOutcome.kind === 'hd'
        ? { kind: 'hd', bytes: new Uint8Array([...bytes, 0x48, 0x44]) }
        : { kind: 'standard', bytes },
    ),
}));
let gallery: MemoryGallery;
let grants: ScriptedPermissions;
let dispose: () => Promise<void>;

beforeEach(async () => {
  const temp = await tempFileSystem();
  filesPort.install(temp.fs);
  dispose = temp.dispose;
  Global.instance.tempPath = temp.folder;
  Global.instance.androidSdkInt = 34;
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  gallery = new MemoryGallery();
  gallerySaverPort.install(gallery);
  grants = new ScriptedPermissions({ photos: PermissionStatus.granted, storage: PermissionStatus.granted });
  permissionsPort.install(grants);
  vi.spyOn(InterHomeUtil.instance, 'show').mockResolvedValue();
  hdOutcome.kind = 'hd';
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  resetAppSingletons();
  await dispose();
});

/**
 * Empty while no alert dialog is up, so it serves both for waiting and for checking that none
 * appeared.
 */
const dialogText = () => screen.queryByRole('alertdialog')?.textContent ?? '';

/**
 * Starts a save on a shell with one page above it. With `settled` false it returns while the save
 * may still be running, for tests that hold it back.
 */
async function startSave({ settled = true } = {}) {
  const tabs = new BottomBarCubit();
  // The shell these flows end on shows the home tab, which reads the catalogue holder.
  const router = await mountNavigator([
    holder(BottomBarCubit, () => tabs),
    holder(HomeCubit, () => new HomeCubit()),
  ]);
  // A second page on the stack, so that popping back to the shell can be told from staying.
  void router.push(new PageRouteInfo('HomeRoute', undefined));
  const controller = new AbortController();
  let done = false;
  const overlay = new LoadingOverlayCubit();
  const context = { router, tabs, texts: currentAppLocalizations(), signal: controller.signal, overlay };
  // The promise is not awaited: `downloadResult` stays pending as long as the confirmation is
  // open, and no one has answered it yet. `done` records its end instead.
  await act(async () => void downloadResult(context, png).then(() => (done = true)));
  // Files are written for real: wait until the flow has reached its dialog (or its end).
  if (settled) await vi.waitFor(() => expect(done || dialogText() !== '').toBe(true));
  return { router, tabs, controller, isDone: () => done };
}

describe('Download HD', () => {
  it.each([PermissionStatus.granted, PermissionStatus.limited])(
    'with a %s grant saves the picture in HD and confirms',
    async (status) => {
      grants.set('photos', status);
      await startSave();
      expect(gallery.saved.map((image) => image.bytes)).toEqual([hdPng]);
      expect(gallery.saved[0]?.name).toMatch(/^temp_image_\d+\.jpg$/);
      expect(gallery.saved[0]?.mimeType).toBe('image/png');
      expect(dialogText()).toContain('Saved successfully');
    },
  );

  it('saves the picture as shown, and says it is not in HD, when HD cannot be made', async () => {
    hdOutcome.kind = 'standard';
    await startSave();
    expect(gallery.saved.map((image) => image.bytes)).toEqual([png]);
    expect(dialogText()).toContain('Saved, but not in HD');
    expect(dialogText()).not.toContain('Saved successfully');
  });

  it('without the photos permission offers the settings and saves nothing', async () => {
    // `downloadResult` returns at its first check, before the interstitial and the HD picture, so
    // the gallery stays empty.
    grants.set('photos', PermissionStatus.denied);
    await startSave();
    expect(dialogText()).toContain('Photos Permission');
    expect(gallery.saved).toEqual([]);
  });

  // The columns are the button, the tab expected afterwards and the pages left. "View" selects the
  // gallery tab, 3, and pops to the shell; "Done" changes neither, so the tab stays 0.
  it.each([
    ['View', 3, 1],
    ['Done', 0, 2],
  ])('"%s" leaves the shell on tab %i with %i pages', async (choice, tab, pages) => {
    const { router, tabs, isDone } = await startSave();
    fireEvent.click(screen.getByRole('button', { name: choice }));
    await settle();
    expect(isDone()).toBe(true);
    expect(tabs.state).toBe(tab);
    expect(router.stack.filter((entry) => entry.kind === 'page')).toHaveLength(pages);
  });

  it('a gallery that refuses the picture shows the unexpected error', async () => {
    // The refusal has to reach `downloadResult` as an error, as its catch block shows this alert.
    gallery.failing = true;
    await startSave();
    expect(dialogText()).toContain('An unexpected error occurred!');
  });

  it('a screen closed during the save shows nothing afterwards', async () => {
    let release: (() => void) | undefined;
    vi.spyOn(gallery, 'saveImage').mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(true))),
    );
    // While the save hangs there is neither a dialog nor an end, so waiting for one would time
    // out.
    const { controller, isDone } = await startSave({ settled: false });
    await vi.waitFor(() => expect(release).toBeDefined());
    // The abort comes while the picture is being saved, so the check right after the save has to
    // stop the flow before the confirmation.
    controller.abort();
    await act(async () => release?.());
    await vi.waitFor(() => expect(isDone()).toBe(true));
    expect(dialogText()).toBe('');
  });
});

describe('Try Again', () => {
  const page = (name: string) => ({ name, builder: () => <div /> });
  const router = () =>
    new StackRouter(
      ['ShellRoute', 'PhotoSelectorRoute', 'AgingRoute', 'DownloadResultRoute'].map(page),
      new PageRouteInfo('ShellRoute', undefined),
    );
  const names = (r: StackRouter) => r.stack.map((entry) => entry.name);

  // The first case pops until `AgingRoute` is on top. The second finds no such page and pops once,
  // which here leaves the same stack.
  it.each([
    ['the named screen on the stack', 'AgingRoute', ['ShellRoute', 'PhotoSelectorRoute', 'AgingRoute']],
    ['a name not on the stack', 'FutureBabyRoute', ['ShellRoute', 'PhotoSelectorRoute', 'AgingRoute']],
  ])('with %s returns to the right page', (_case, routerName, expected) => {
    const stack = router();
    for (const name of ['PhotoSelectorRoute', 'AgingRoute', 'DownloadResultRoute'])
      void stack.push(new PageRouteInfo(name, undefined));
    tryAgain(stack, routerName);
    expect(names(stack)).toEqual(expected);
  });

  it('never empties the stack', () => {
    const stack = router();
    void stack.push(new PageRouteInfo('DownloadResultRoute', undefined));
    // The stack is the shell and the result, and neither has this name, so a single pop leaves the
    // shell.
    tryAgain(stack, 'RemoveObjectRoute');
    expect(names(stack)).toEqual(['ShellRoute']);
  });
});
