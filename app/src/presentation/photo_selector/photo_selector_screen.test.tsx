/*
 * Drives the selector through a real router, with ports for files, photos, camera, permissions and
 * native calls replaced by scripted or in-memory ones. The setup before each test installs those
 * ports and the teardown unmounts, restores spies and disposes of the temporary file system. A
 * test changes the port state first, then calls openSelector, then acts on tiles, albums or the
 * back path. Outcomes are read from the router's stack of route names, from the value the push
 * resolves to, and from the recorded calls to the interstitial, the native side and the permission
 * dialog.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appLifecyclePort } from '../../../../platform/app_lifecycle/app_lifecycle';
import { ScriptedAppLifecycle } from '../../../../platform/app_lifecycle/scripted_app_lifecycle';
import { cameraPort } from '../../../../platform/camera/camera';
import { files, filesPort } from '../../../../platform/files/files';
import { imageCodecPort } from '../../../../platform/image_codec/image_codec';
import { NodeImageCodec } from '../../../../platform/image_codec/node_image_codec';
import { tempFileSystem } from '../../../../platform/files/node_test_support';
import { nativeSidePort, type ChannelCall } from '../../../../platform/native_side/native_side';
import { PermissionStatus, permissionsPort } from '../../../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../../../platform/permissions/scripted_permissions';
import { FolderPhotoLibrary } from '../../../../platform/photo_library/folder_photo_library';
import { photoLibraryPort } from '../../../../platform/photo_library/photo_library';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import * as r from '../../config/routes/app_router.gr';
import type { AppRouter } from '../../config/routes/app_router';
import { mountNavigator } from '../../../testing/dialog_harness';
import { preloadScreens } from '../../config/routes/app_router';
import { holder } from '../../shared/cubit/holder_scope';
import { installStateStorage, MemoryStateStorage } from '../../shared/storage/state_storage';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { Global } from '../../shared/global';
import { AdAudience } from '../../../module/admob/policy/ad_audience';
import { ImageUtil } from '../../shared/helpers/image_util';
import { AppFile } from '../../shared/models/app_file';
import { HomeModel } from '../../shared/models/home_model';
import { PhotoListCubit } from './cubit/photo_list_cubit';

/**
 * With 25 samples the album is larger than the 21 cells the tests expect at first, so a page can
 * be told apart from the whole album.
 */
const sampleNames = Array.from({ length: 25 }, (_, i) => `s${i}.jpg`);
let permissions: ScriptedPermissions;
let calls: ChannelCall[];
let library: FolderPhotoLibrary;
let dispose: () => Promise<void>;
/**
 * The fake camera reads this when a photo is taken, so a test may set it after the port is
 * installed; undefined stands for no photo taken.
 */
let cameraAnswer: string | undefined;
let interShow: MockInstance<InterHomeUtil['show']>;

// The screens' chunks load once here, so that no test's time limit pays for them.
beforeAll(preloadScreens, 30_000);

// Ports and singletons outlive a single test, so they are set again here and no test inherits
// another's album, permission or call list.
beforeEach(async () => {
  // Storage that reads null and drops writes keeps configuration values from passing between
  // tests.
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  // Replaced by a resolved stub, so leaving the screen shows no ad and the tests can still check
  // the call and its arguments.
  interShow = vi.spyOn(InterHomeUtil.prototype, 'show').mockResolvedValue();
  const temp = await tempFileSystem();
  dispose = temp.dispose;
  filesPort.install(temp.fs);
  Global.instance.tempPath = `${temp.folder}/tmp`;
  Global.instance.androidSdkInt = 34;
  // The samples are fetched as a single byte, which is enough here because the tests look at paths
  // and counts, not at pictures.
  library = new FolderPhotoLibrary(temp.fs, {
    names: sampleNames,
    fetch: () => Promise.resolve(new Uint8Array([1])),
  });
  photoLibraryPort.install(library);
  cameraAnswer = undefined;
  cameraPort.install({ takePhoto: () => Promise.resolve(cameraAnswer) });
  // Granted is the starting point; the permission tests overwrite it before they open the
  // selector, since the screen checks as soon as it mounts.
  permissions = new ScriptedPermissions({ photos: PermissionStatus.granted });
  permissionsPort.install(permissions);
  calls = [];
  // Native calls are recorded in order, so a test can check that reminders went off before they
  // came back on.
  nativeSidePort.install({
    invoke: async (channel, method, args) => void calls.push({ channel, method, args }),
    setAppHandler: () => undefined,
  });
  ImageUtil.instance.configure({ loadAsset: () => Promise.resolve(new Uint8Array([2])) });
});
// Unmounting comes first, so that no mounted screen is still reading files when the temporary file
// system is disposed of.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await dispose();
});

/**
 * Opens the selector over the splash route and returns the router with a reader for the value the
 * selector leaves with.
 */
async function openSelector(args?: ConstructorParameters<typeof r.PhotoSelectorRouteArgs>[0]) {
  // The crop editor that a style photo goes to adds its result to the app-wide gallery.
  installStateStorage(new MemoryStateStorage());
  imageCodecPort.install(new NodeImageCodec());
  const router = await mountNavigator([holder(MyGalleryCubit, () => new MyGalleryCubit())]);
  // The marker separates a selector that is still open from one that closed with undefined.
  let result: unknown = 'pending';
  await act(async () => {
    // The push settles only when the selector leaves, so awaiting it here would block the test
    // before it could tap anything.
    void router.push(new r.PhotoSelectorRoute(args)).then((value) => (result = value));
  });
  await screen.findByTestId('photo-selector');
  // A function rather than the value, because the result is assigned long after this return.
  return { router, result: () => result };
}

const names = (router: AppRouter) => router.stack.map((entry) => entry.name);
/**
 * The query gives an empty list instead of throwing, which lets tests assert that no photo is
 * shown.
 */
const cells = () => screen.queryAllByTestId('photo-cell');
/** The first page of the first album is on screen. */
const firstPageShown = () => waitFor(() => expect(cells()).toHaveLength(21));

/** Taps a photo once it can be tapped: each one waits for its file. */
async function tapPhoto(index: number): Promise<void> {
  // A cell that is not rendered yet yields undefined, not false, so the wait covers both a missing
  // cell and a disabled one.
  await waitFor(() => expect((cells()[index] as HTMLButtonElement | undefined)?.disabled).toBe(false));
  await act(async () => fireEvent.click(cells()[index] as HTMLElement));
}

/** What the screen does with a photo once the library has handed its file over. */
async function fileHandedOver(fileOf: MockInstance<FolderPhotoLibrary['fileOf']>): Promise<void> {
  // Waits for the request, then for its promise inside act, so the screen's follow-up has run.
  // Settling rather than resolving keeps a failed file from throwing here.
  await waitFor(() => expect(fileOf).toHaveBeenCalled());
  await act(async () => {
    await Promise.allSettled(fileOf.mock.results.map((result) => result.value));
  });
}

describe('PhotoSelectorScreen', () => {
  // With no template and no next page the destination is a return, so the tap pops the selector
  // with the file. Index 3 of the samples is s3.jpg, and no target means no interstitial.
  it('shows the first album, a page at a time, and hands a tapped photo back to its opener', async () => {
    const { router, result } = await openSelector();
    await waitFor(() => expect(screen.getByTestId('album-title').textContent).toContain('Recent'));
    await firstPageShown();
    await tapPhoto(3);
    await waitFor(() => expect(names(router)).toEqual(['SplashRoute']));
    expect(result()).toBeInstanceOf(AppFile);
    expect((result() as AppFile).path).toMatch(/s3\.jpg$/);
    expect(interShow).not.toHaveBeenCalled();
  });

  // The two rows cover the two outcomes for feature pages: future baby takes the photo back to the
  // opener, leaving one entry, while aging is pushed and leaves three.
  it.each([
    ['returned to the opener', r.FutureBabyRoute.page, ['SplashRoute']],
    ['opened over the selector', r.AgingRoute.page, ['SplashRoute', 'PhotoSelectorRoute', 'AgingRoute']],
  ])(
    'a photo for a feature page is %s; leaving goes through the back interstitial',
    async (_, page, stack) => {
      const { router } = await openSelector({ nextPageInfo: page });
      await firstPageShown();
      await tapPhoto(0);
      await waitFor(() => expect(names(router)).toEqual(stack));
      // In the return case the tap has already closed the selector. In the push case the aging
      // page is popped first, which must show nothing, and then the selector is left through its
      // back handler.
      if (stack.length > 1) {
        await act(async () => void router.pop());
        expect(interShow).not.toHaveBeenCalled();
        await act(async () => void router.maybePop());
      }
      expect(names(router)).toEqual(['SplashRoute']);
      const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interBack;
      // Called once in both cases, since handing a photo back and going back without one run
      // through the same back handler.
      expect(interShow).toHaveBeenCalledExactlyOnceWith(unit, true, { fullAdsOnly: true });
    },
  );

  it('switches albums from the list and keeps the grid when the same album is chosen', async () => {
    // Written before the screen opens so the first listing counts it: 25 samples plus this one
    // make the 26 of Recent.
    await fsWrite('100.jpg');
    await openSelector();
    await firstPageShown();
    // Spied on only after the first page is up, so the initial load is not counted.
    const reload = vi.spyOn(PhotoListCubit.prototype, 'reload');
    await act(async () => fireEvent.click(screen.getByTestId('album-title')));
    await waitFor(() =>
      expect(screen.getAllByTestId('album-row').map((row) => row.textContent)).toEqual([
        'Recent26',
        'Camera1',
        'Samples25',
      ]),
    );
    // Row 0 is the album already shown. Choosing it closes the sheet but publishes no change,
    // hence no reload.
    const rows = screen.getAllByTestId('album-row');
    await act(async () => fireEvent.click(rows[0] as HTMLElement));
    expect(screen.queryByTestId('folder-sheet')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    await waitFor(() => expect(cells()).toHaveLength(21));
    await act(async () => fireEvent.click(screen.getByTestId('album-title')));
    // Row 1 is the camera folder, which holds just the file written above, so the grid falls from
    // 21 cells to 1 after a single reload.
    await act(async () => fireEvent.click(screen.getAllByTestId('album-row')[1] as HTMLElement));
    await waitFor(() => expect(screen.getByTestId('album-title').textContent).toContain('Camera'));
    await waitFor(() => expect(cells()).toHaveLength(1));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('asks for the permission with reminders held off, then loads the albums once granted', async () => {
    permissions.set('photos', PermissionStatus.denied);
    permissions.answerNextDialog('photos', PermissionStatus.granted);
    // Reminders return to the value of isFullAdsAudience() after the dialog; the flag makes that
    // value true, so switching off and switching on can be told apart.
    AdAudience.instance.isFullAds = true;
    await openSelector();
    const reminders = () =>
      calls.filter((call) => call.method === 'enableNotification').map((call) => call.args);
    await waitFor(() => expect(reminders()).toEqual([{ isEnable: false }, { isEnable: true }]));
    // The audience is a shared singleton, so the flag is put back for the tests that follow.
    AdAudience.instance.isFullAds = false;
    expect(permissions.dialogs).toEqual(['photos']);
    await firstPageShown();
  });

  // A refusal ends the load before any album is selected, so the title falls back to its general
  // text. The camera path does not check the photos permission and still returns its file.
  it('keeps only the tiles when the permission stays refused, and the camera still works', async () => {
    permissions.set('photos', PermissionStatus.denied);
    cameraAnswer = '/photos/taken.jpg';
    const { result } = await openSelector();
    await waitFor(() => expect(permissions.dialogs).toEqual(['photos']));
    expect(cells()).toHaveLength(0);
    expect(screen.getByTestId('album-title').textContent).toContain('All photos');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Camera' })));
    await waitFor(() => expect((result() as AppFile | undefined)?.path).toBe('/photos/taken.jpg'));
  });

  it('loads the albums on the return to the foreground once the permission was granted meanwhile', async () => {
    const lifecycle = new ScriptedAppLifecycle();
    appLifecyclePort.install(lifecycle);
    permissions.set('photos', PermissionStatus.denied);
    await openSelector();
    await waitFor(() => expect(permissions.dialogs).toEqual(['photos']));
    expect(cells()).toHaveLength(0);
    // Stands for a grant made outside the app. Nothing reacts until the foreground report makes
    // the screen check again, which turns its holder true and so loads the albums.
    permissions.set('photos', PermissionStatus.granted);
    await act(async () => {
      lifecycle.report('background');
      lifecycle.report('foreground');
    });
    await firstPageShown();
    expect(screen.getByTestId('album-title').textContent).toContain('Recent');
  });

  // A permanent denial puts the app's own dialog before the request; confirming it is what leads
  // to the native settings call.
  it('offers the settings page when the permission is denied for good', async () => {
    permissions.set('photos', PermissionStatus.permanentlyDenied);
    await openSelector();
    expect(await screen.findByText('Photos Permission')).toBeTruthy();
    expect(
      screen.getByText('Please allow access to photos and storage so the app can continue.'),
    ).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Open settings')));
    await waitFor(() => expect(calls.some((call) => call.method === 'openPhotoSetting')).toBe(true));
  });

  it('takes a demo photo to the crop editor with the template from a single-photo template', async () => {
    const template = new HomeModel({ homeType: HomeTypeEnum.anime, name: 'T' });
    const { router } = await openSelector({ template, isFromGenAi: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Demo demo2.webp' })));
    // The demo photo is copied to a file first, which a busy machine makes slower than a few ticks.
    await waitFor(() =>
      expect(names(router)).toEqual(['SplashRoute', 'PhotoSelectorRoute', 'PhotoCropperRoute']),
    );
    const args = router.top?.route?.args as r.PhotoCropperRouteArgs;
    // Compared by identity: the crop editor must get the very template the selector was opened
    // with.
    expect(args.template).toBe(template);
    expect(args.file.path).toBe(`${Global.instance.tempPath}/demo2.webp`);
  });

  // The tip page matches no rule, so the destination is none and the selector stays where it is.
  it('does nothing with a photo for a page it has no rule for, and leaves with no value on back', async () => {
    const { router, result } = await openSelector({ nextPageInfo: r.TipQualityRoute.page });
    await firstPageShown();
    const fileOf = vi.spyOn(library, 'fileOf');
    await tapPhoto(0);
    // Without this wait the stack check could pass simply because the tap had not been handled
    // yet.
    await fileHandedOver(fileOf);
    expect(names(router)).toEqual(['SplashRoute', 'PhotoSelectorRoute']);
    await act(async () => void router.maybePop());
    expect(names(router)).toEqual(['SplashRoute']);
    // Undefined instead of the pending marker proves that the push did settle, and with no value.
    expect(result()).toBeUndefined();
  });
});

/**
 * Puts a one-byte photo straight into the library's camera folder. It uses the library of the
 * running test, so it works only after the setup has run.
 */
async function fsWrite(name: string) {
  await files().writeFile(`${await library.cameraFolder()}/${name}`, new Uint8Array([1]));
}
