/*
 * Mounts the crop screen through the real router and drives it as a user would, with ports,
 * permissions, storage and the interstitial replaced by test versions. openCropper writes the
 * photo, registers a navigator, renders the app shell and pushes the route; the tests then look at
 * the page, press its button and check what is shown or called. The photo cannot be decoded, so
 * the presses here exercise the paths where no crop comes out. Singletons and ports are shared
 * between tests, which is why the setup and clean-up around them matter.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { files, filesPort } from '../../../../platform/files/files';
import { tempFileSystem } from '../../../../platform/files/node_test_support';
import { imageCodecPort } from '../../../../platform/image_codec/image_codec';
import { NodeImageCodec } from '../../../../platform/image_codec/node_image_codec';
import { connectivityPort } from '../../../../platform/network/network';
import { ScriptedConnectivity } from '../../../../platform/network/scripted_connectivity';
import { PermissionStatus, permissionsPort } from '../../../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../../../platform/permissions/scripted_permissions';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { adsTestBed } from '../../../ads/testing/ads_test_bed';
import { AdUnitConfig } from '../../../module/admob/model/ad_unit_config';
import { AdUnitsConfig } from '../../../module/admob/model/ad_units_config';
import { AdsRemoteConfig } from '../../../module/admob/model/ads_remote_config';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';
import { getIt } from '../../config/di/di';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { AppNavigator } from '../../config/routes/app_navigator';
import { preloadScreens } from '../../config/routes/app_router';
import { PhotoCropperRoute, PhotoCropperRouteArgs } from '../../config/routes/app_router.gr';
import { RouterView } from '../../config/routes/router_view';
import { AdVisibilityCubit } from '../../shared/cubit/ad_visibility_cubit';
import { holder, HolderScope } from '../../shared/cubit/holder_scope';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { Global } from '../../shared/global';
import { AdAudience } from '../../../module/admob/policy/ad_audience';
import { AppFile } from '../../shared/models/app_file';
import { installStateStorage, MemoryStateStorage } from '../../shared/storage/state_storage';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { HomeModel } from '../../shared/models/home_model';
import { navigatorWithoutStartUp } from '../../../testing/navigator_without_start_up';

let folder: string;
let dispose: () => Promise<void>;
let sheetHeight: number;
let show: MockInstance<InterHomeUtil['show']>;

// The screens' chunks load once here, so that no test's time limit pays for them.
beforeAll(() => Promise.all([ensureLocalizationsLoaded({ languageCode: 'en' }), preloadScreens()]), 30_000);

// Runs before openCropper in each test, because the screen starts reading its file, its
// configuration and its ads as soon as it mounts.
beforeEach(async () => {
  const temp = await tempFileSystem();
  filesPort.install(temp.fs);
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ folder, dispose } = temp);
  installStateStorage(new MemoryStateStorage());
  Global.instance.tempPath = `${folder}/tmp`;
  analyticsPort.install(new RecordingAnalytics());
  // The test photo is no picture, so the editor never mounts and holds no frame.
  imageCodecPort.install(new NodeImageCodec());
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  // Resolves at once and shows nothing, while recording whether an interstitial was asked for.
  show = vi.spyOn(InterHomeUtil.instance, 'show').mockResolvedValue();
  connectivityPort.install(new ScriptedConnectivity());
  permissionsPort.install(
    new ScriptedPermissions({ photos: PermissionStatus.granted, storage: PermissionStatus.granted }),
  );
  // happy-dom lays nothing out: only the sheet's wrapper gets a height, once "measured".
  sheetHeight = 0;
  // A plain function rather than an arrow, so that `this` is the element being measured. The
  // sheet's wrapper is known by the class of its first child, and sheetHeight is read on each
  // call, so a test may set it just before rendering.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const isSheet = this.firstElementChild?.classList.contains('ratio-sheet') === true;
    return {
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      width: 360,
      height: isSheet ? sheetHeight : 0,
    } as DOMRect;
  });
});

// Unmounting comes first, so that the clean-ups of the screen's effects run while the mocks, the
// registered navigator and the temporary folder still exist.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  getIt.reset();
  await dispose();
});

/**
 * With photoOnDisk false the path is still passed to the route, but no file is there, so the
 * screen's read fails.
 */
async function openCropper(template: HomeModel, isOnlyCrop = false, photoOnDisk = true) {
  const path = `${folder}/photo.jpg`;
  // These four bytes are just a JPEG start marker and end marker, with no image data between them.
  if (photoOnDisk) await files().writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  const router = navigatorWithoutStartUp();
  // Registered before rendering, so that code which looks the navigator up finds the same one the
  // RouterView displays.
  getIt.registerSingleton(AppNavigator, router);
  render(
    <HolderScope
      holders={[
        holder(MyGalleryCubit, () => new MyGalleryCubit()),
        holder(AdVisibilityCubit, () => new AdVisibilityCubit()),
      ]}
    >
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <RouterView router={router} />
      </AppLocalizationsScope>
    </HolderScope>,
  );
  let popped: Promise<unknown> = Promise.resolve();
  // act flushes the state updates and effects that the push sets off, so the page has had its
  // first effects when the helper returns.
  await act(async () => {
    popped = router.push(
      new PhotoCropperRoute(new PhotoCropperRouteArgs({ file: new AppFile(path), template, isOnlyCrop })),
    );
  });
  // The promise travels inside an object. Returned bare, it would be awaited by this async
  // function, and the helper would not finish until it settled.
  return { router, popped };
}

const editorBox = () => screen.findByTestId('crop-editor');

describe('PhotoCropperScreen', () => {
  it.each([
    ['generating', false, 'Pixel Art', 'Generate'],
    ['crop-only', true, '', 'Continue'],
  ])('titles a %s cropper and labels its button', async (_name, isOnlyCrop, title, label) => {
    // An empty title leaves the name out altogether, so the screen's own fallback to an empty
    // string is what gets tested.
    const template = new HomeModel({ homeType: HomeTypeEnum.anime, ...(title ? { name: title } : {}) });
    await openCropper(template, isOnlyCrop);
    // A bar without a title has no heading at all, rather than an empty one.
    expect(screen.queryByRole('heading')?.textContent ?? '').toBe(title);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('keeps 240 design units free under the editor until the sheet is measured, then its height', async () => {
    await openCropper(new HomeModel({ homeType: HomeTypeEnum.anime }));
    // sheetHeight is 0 here, and the screen ignores a height of 0, so the inset stays at its
    // starting value.
    expect((await editorBox()).style.bottom).toBe('calc(240px * var(--h, 1))');
    // Removes the first page from the document, so that the next search by test id finds a single
    // editor box.
    cleanup();
    sheetHeight = 212;
    await openCropper(new HomeModel({ homeType: HomeTypeEnum.anime }));
    expect((await editorBox()).style.bottom).toBe('212px');
  });

  it('alerts when the editor has no frame to cut, and hides the loading layer again', async () => {
    await openCropper(new HomeModel({ code: 'c', name: 'Pixel Art', homeType: HomeTypeEnum.anime }));
    // cropGeneration throws in its prepare step when the crop gives no bytes, and the alert is how
    // the user learns that the run failed.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Generate' })));
    expect(await screen.findByText('An unexpected error occurred!')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The interstitial is asked for before the run starts, so it counts as called even though the
    // run then fails. The empty objectContaining accepts any object, which leaves only the ad's
    // configuration to be compared.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({}),
      InterHomeUtil.instance.config.interGenerate,
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('places the shared native ad at the bottom for a full-ads user (%s)', async (fullAds, ads) => {
    const bed = adsTestBed();
    // Audience and configuration are set before the page opens, since the ad decides on them when
    // it mounts.
    AdAudience.instance.isFullAds = fullAds;
    RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig({
      adUnitsConfig: new AdUnitsConfig({ nativeAll: new AdUnitConfig({ id: 'all' }) }),
    });
    try {
      await openCropper(new HomeModel({ homeType: HomeTypeEnum.anime }));
      expect(screen.queryAllByTestId('medium-ad-loading')).toHaveLength(ads);
      // Counting the loads as well as the placeholders shows that an ad hidden from this user is
      // not requested either.
      expect(bed.sdk.loads.filter((load) => load.kind === 'native')).toHaveLength(ads);
    } finally {
      // Both singletons outlive the test, so they are put back even when a check above throws;
      // otherwise later tests would run with this ad set up.
      RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig();
      AdAudience.instance.isFullAds = false;
      bed.end();
    }
  });

  // The two cases fail at different points: the first is read and handed to PhotoCropperBody,
  // while the second is rejected by the read, so the screen itself puts up the unavailable photo.
  it.each([
    ['an undecodable photo', true],
    ['a photo that is no longer on disk', false],
  ])('shows %s as unavailable and stays on screen when a crop-only cut fails', async (_case, onDisk) => {
    const { router } = await openCropper(new HomeModel({ homeType: HomeTypeEnum.anime }), true, onDisk);
    expect(await screen.findByRole('img', { name: 'Image unavailable' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    // The pop comes only after a cropped file has been written, so a cut that fails leaves the
    // route on top.
    expect(router.top?.name).toBe('PhotoCropperRoute');
    // A crop-only press returns before the line that asks for the interstitial.
    expect(show).not.toHaveBeenCalled();
  });
});
