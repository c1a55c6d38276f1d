/*
 * Lets the user pick a photo from an album, the demo pictures or the camera and sends it where the
 * route's arguments say. The page component creates the holders for albums, selection, sheet, grid
 * and permission, and the screen below it fills them once the permission is there. Listing runs on
 * mount and again when the permission holder changes; returning to the foreground only rechecks
 * the permission. A picked source becomes a file, the file becomes a destination, and the router
 * pushes or goes back. Work that outlasts the screen is dropped by checking a shared ref after
 * awaits.
 */
import { useCallback, useEffect, useRef } from 'react';
import { onAppResumed } from '../../../../platform/app_lifecycle/app_lifecycle';
import { camera } from '../../../../platform/camera/camera';
import { photoLibrary } from '../../../../platform/photo_library/photo_library';
import { MyAds } from '../../../ads/my_ads';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { CustomBannerAd } from '../../../module/admob/widgets/custom_banner_ad';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { PhotoSelectorRouteArgs } from '../../config/routes/app_router.gr';
import type { RouteData } from '../../config/routes/route_info';
import { useBackHandler, useRouter } from '../../config/routes/router_view';
import { holder, HolderScope, useHolder, useHolderState } from '../../shared/cubit/holder_scope';
import { Assets } from '../../gen/assets.gen';
import { r, sp, w } from '../../shared/extension/size_extension';
import { ImageUtil } from '../../shared/helpers/image_util';
import { logger } from '../../shared/helpers/logger_utils';
import { StoragePermissionCubit } from '../../shared/helpers/permission_util';
import { AppFile } from '../../shared/models/app_file';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { PhotoListCubit } from './cubit/photo_list_cubit';
import { FolderSheetCubit, PhotoFoldersCubit, SelectedFolderCubit } from './cubit/photo_selector_cubits';
import { PhotoAlbum } from './model/photo_album';
import { destinationOf, showsBackInter } from './photo_destination';
import { checkPhotoPermission } from './photo_selector_permission';
import { FolderSheet } from './widgets/folder_sheet';
import { AddPhotosButton, usePhotoAdding } from './widgets/add_photos_button';
import { ImageGridView, type PhotoSource } from './widgets/image_grid_view';

/** Runs `listener` each time the app comes back to the foreground. */
function useAppResumed(listener: () => void): void {
  // The subscription is made once, while callers pass a new function on each render. The ref is
  // refreshed after every render, so a resume runs the newest listener and not the one from the
  // first render.
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => onAppResumed(() => latest.current()), []);
}

/**
 * Toggles the album sheet and shows the selected album's name. Before an album is selected, as
 * when the permission is refused, it shows the general text instead.
 */
function AlbumTitle() {
  const texts = useAppLocalizations();
  const album = useHolderState(SelectedFolderCubit);
  const open = useHolderState(FolderSheetCubit);
  const sheet = useHolder(FolderSheetCubit);
  return (
    <button
      type="button"
      data-testid="album-title"
      aria-expanded={open}
      onClick={() => sheet.update(!open)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(5),
        border: 'none',
        background: 'none',
        color: 'inherit',
        padding: 0,
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span
        style={{
          fontSize: sp(20),
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {album?.name ?? texts.allPhotos}
      </span>
      <span
        style={{
          display: 'flex',
          flex: 'none',
          width: r(20),
          transform: `rotate(${open ? 0.5 : 1}turn)`,
          transition: 'transform 200ms',
        }}
      >
        {Assets.icons.icArrowDown.svg({ width: '100%' })}
      </span>
    </button>
  );
}

function PhotoSelectorScreen({ args }: { args: PhotoSelectorRouteArgs }) {
  useScreenView('PhotoSelectorScreen');
  const texts = useAppLocalizations();
  const router = useRouter();
  const sheetOpen = useHolderState(FolderSheetCubit);
  const folders = useHolder(PhotoFoldersCubit);
  const selected = useHolder(SelectedFolderCubit);
  const granted = useHolder(StoragePermissionCubit);
  // A ref and not state: callbacks that were started earlier must see the current value after
  // their awaits, and changing it needs no render.
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);
  const permissionTexts = {
    title: texts.photosPermission,
    message: texts.pleaseAllowAccessToPhotosAndStorageSoTheAppCanContinue,
    confirm: texts.openSettings,
  };
  // The texts object is new on each render. Passing it through a ref keeps checkPermission and
  // fetchFolder stable; as a dependency it would restart the loading effect every time the screen
  // renders.
  const latestTexts = useRef(permissionTexts);
  useEffect(() => {
    latestTexts.current = permissionTexts;
  });

  const checkPermission = useCallback(
    () => checkPhotoPermission(granted, isShown, latestTexts.current),
    [granted, isShown],
  );

  // Lists the albums once the permission is there and selects the first, also when another was
  // open before. A refusal, an empty list or a screen that has gone leaves the holders untouched,
  // and a failed listing is only logged.
  const fetchFolder = useCallback(async () => {
    if (!(await checkPermission())) return;
    try {
      const albums = (await photoLibrary().albums()).map(PhotoAlbum.from);
      if (!shown.current || albums.length === 0) return;
      folders.update(albums);
      selected.update(albums[0]);
    } catch (error: unknown) {
      logger.e('photo albums could not be listed', error);
    }
  }, [checkPermission, folders, selected]);

  // The flag is set here and not just at creation, because React may run the cleanup and then the
  // effect again on the same refs. Subscribing after the first call is early enough, as the
  // permission check awaits before it can change the holder.
  useEffect(() => {
    shown.current = true;
    void fetchFolder();
    const stop = granted.subscribe(() => void fetchFolder());
    return () => {
      shown.current = false;
      stop();
    };
  }, [fetchFolder, granted]);

  // A permission granted in the settings page is noticed here; the check turns the holder true and
  // the subscription above then loads the albums.
  useAppResumed(() => void checkPermission());

  const photoList = useHolder(PhotoListCubit);
  const adding = usePhotoAdding(async () => {
    await fetchFolder();
    // The album shown is the same album, so its new photos have to be fetched explicitly.
    const album = selected.state;
    // Read after fetchFolder, which may have changed the selection. The screen may also have
    // closed during the wait, so its grid is not reloaded then.
    if (album && shown.current) await photoList.reload(album);
  });

  // Runs for the back button and for a photo handed back, passing the result on. The interstitial
  // is started without waiting, so the pop is not held up by it. The pop is direct, because
  // maybePop would come round to this handler again.
  useBackHandler((result) => {
    if (showsBackInter(args.nextPageInfo)) {
      const { adUnitsConfig } = RemoteConfigManager.instance.adsConfig;
      void InterHomeUtil.instance.show(adUnitsConfig.interBack, InterHomeUtil.instance.config.interBack, {
        fullAdsOnly: true,
      });
    }
    router.pop(result);
    return true;
  });

  // Turns any kind of source into a file, with undefined meaning there is no photo. Camera errors
  // end here as undefined, while album and demo errors reach pick, which logs them.
  const fileOf = async (source: PhotoSource): Promise<AppFile | undefined> => {
    if (source.kind === 'asset') {
      const path = await photoLibrary().fileOf(source.id);
      return path === undefined ? undefined : new AppFile(path);
    }
    if (source.kind === 'demo')
      return new AppFile(await ImageUtil.instance.writeAssetToFile(source.image.path));
    MyAds.instance.appLifecycleReactor?.setIsExcludeScreen();
    try {
      const path = await camera().takePhoto();
      return path === undefined ? undefined : new AppFile(path);
    } catch (error: unknown) {
      logger.d(`camera gave no photo: ${String(error)}`);
      return undefined;
    }
  };

  const pick = async (source: PhotoSource) => {
    let file: AppFile | undefined;
    try {
      file = await fileOf(source);
    } catch (error: unknown) {
      logger.e('the picked photo could not be had', error);
    }
    // Getting the file can take long enough for the user to leave, and a late photo must not move
    // whatever screen is on top by then.
    if (!file || !shown.current) return;
    const destination = destinationOf(args, file);
    // A push leaves the selector underneath, so going back allows another choice. A return goes
    // through maybePop and hence the back handler, which gives a feature page its interstitial:
    // aging is pushed, future baby is returned. The kind none does nothing.
    if (destination.kind === 'push') void router.push(destination.route);
    else if (destination.kind === 'return') router.maybePop(file);
  };

  // While the album list is open the grid is hidden and inert but stays mounted, so closing the
  // list brings it back without building it anew.
  return (
    <div
      data-testid="photo-selector"
      {...adding.dropTarget}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--color-scaffold)',
        outline: adding.dragging ? '2px dashed #09FFF5' : 'none',
        outlineOffset: -6,
      }}
    >
      <CustomAppbar
        showBackButton
        centerTitle
        titleWidget={<AlbumTitle />}
        actions={[<AddPhotosButton key="add" busy={adding.busy} onTap={() => void adding.pick()} />]}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{ position: 'absolute', inset: 0, visibility: sheetOpen ? 'hidden' : 'visible' }}
          inert={sheetOpen}
        >
          <ImageGridView onPick={(source) => void pick(source)} />
        </div>
        {sheetOpen && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <FolderSheet />
          </div>
        )}
      </div>
      <CustomBannerAd adUnit={RemoteConfigManager.instance.adsConfig.adUnitsConfig.bannerAll} />
    </div>
  );
}

/** The selector with the holders of its route; a route without its record takes the defaults. */
export function PhotoSelectorPage({ data }: { data: RouteData }) {
  const args =
    data.route.args instanceof PhotoSelectorRouteArgs ? data.route.args : new PhotoSelectorRouteArgs({});
  // The holders belong to this route, so each opened selector starts with a closed sheet and no
  // album instead of the state of an earlier one.
  return (
    <HolderScope
      holders={[
        holder(FolderSheetCubit, () => new FolderSheetCubit(), true),
        holder(PhotoFoldersCubit, () => new PhotoFoldersCubit(), true),
        holder(SelectedFolderCubit, () => new SelectedFolderCubit(), true),
        holder(PhotoListCubit, () => new PhotoListCubit(), true),
        holder(StoragePermissionCubit, () => new StoragePermissionCubit(), true),
      ]}
    >
      <PhotoSelectorScreen args={args} />
    </HolderScope>
  );
}
