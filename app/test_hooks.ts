import { getIt } from './src/config/di/di';
import { LanguageCubit } from './src/shared/cubit/language_cubit';
import { Language } from './src/shared/enum/language';
import { appContext } from './src/shared/helpers/utils';
import { PageRouteInfo } from './src/config/routes/route_info';
import { AppNavigator, type NavigatorContext } from './src/config/routes/app_navigator';
import { RemoteConfigManager } from './module/remote_config/remote_config';
import { AdVisibilityCubit } from './src/shared/cubit/ad_visibility_cubit';
import {
  ChangeBackgroundRoute,
  PhotoCropperRoute,
  PhotoCropperRouteArgs,
  RemoveObjectRoute,
} from './src/config/routes/app_router.gr';
import { HomeModel } from './src/shared/models/home_model';
import type { HomeTypeEnum } from './src/shared/enum/home_type_enum';
import { AppFile } from './src/shared/models/app_file';
import { MyGalleryCubit } from './src/shared/cubit/my_gallery_cubit';
import { persistedStateSaved } from './src/shared/cubit/persisted_cubit';
import { storageTakenOver } from './src/shared/storage/state_storage';
import { NetworkUtil } from './src/shared/helpers/network_util';
import { PermissionUtil } from './src/shared/helpers/permission_util';
import { ShortcutUtils } from './src/shared/helpers/shortcut_utils';
import { ToastUtil } from './src/shared/helpers/toast_util';
import { CaptureKey, paintedBoundary, WidgetUtil } from './src/shared/helpers/widget_util';
import { AdAudience } from './module/admob/policy/ad_audience';
import { MaskPainter } from './src/presentation/ai_tool/remove_object/painter/mask_layer';
import { DrawType, type Sketch } from './src/presentation/ai_tool/remove_object/model/sketch';

function navigatorMounted(): Promise<NavigatorContext> {
  return new Promise((resolve) => {
    const poll = () => {
      const context = getIt.isRegistered(AppNavigator) ? getIt.get(AppNavigator).navigatorKey.current : null;
      if (context) resolve(context);
      else requestAnimationFrame(poll);
    };
    poll();
  });
}

/** The sketch the mask painter was handed last: what the editor received, whatever was sent to it. */
function recordPaintedSketches(): () => { painter: MaskPainter; sketch: Sketch } | undefined {
  let last: { painter: MaskPainter; sketch: Sketch } | undefined;
  const handOver = MaskPainter.prototype.updateSketch;
  MaskPainter.prototype.updateSketch = function (this: MaskPainter, sketch: Sketch) {
    last = { painter: this, sketch };
    handOver.call(this, sketch);
  };
  return () => last;
}

/** Test builds only: the app-side helpers, for end-to-end tests to drive over the web layers. */
export function exposeAppHooks(): void {
  const paintedSketch = recordPaintedSketches();
  const adStates: boolean[] = [];
  const hooks = {
    mounted: false,
    /** Picks a language by its `Language` value name, as the language screen would. */
    chooseLanguage: (name: string) => {
      const language = Language.values.find((l) => l.name === name);
      if (!language) throw new Error(`no language ${name}`);
      appContext().read(LanguageCubit).update(language);
    },
    /** Resolves once every persisted state changed so far has reached the box (its writes trail the change). */
    stateSaved: () => persistedStateSaved(),
    /** Resolves once a tab started while another held the box has taken it over. */
    stateTakenOver: () => storageTakenOver(),
    /** Pushes a route that takes no arguments; answers the names on the stack. */
    pushPlainRoute: (name: string) => {
      const router = appContext().router;
      void router.push(new PageRouteInfo(name, undefined));
      return router.stack.map((entry) => entry.name);
    },
    routeNames: () => appContext().router.stack.map((entry) => entry.name),
    /** The attribution's answer has come and made this user one of the full-ads audience. */
    isFullAds: () => AdAudience.instance.isFullAds,
    /** Keeps the photos (base64) as results, as a generation keeps its result, and lists each in the gallery, oldest first. */
    addGalleryResults: async (photos: readonly string[]) => {
      const gallery = appContext().read(MyGalleryCubit);
      for (const base64 of photos) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        gallery.insertItem(await WidgetUtil.instance.saveBytesToDocument(bytes));
      }
    },
    /** Fills the gallery up to `total` entries by listing its present results again. */
    repeatGalleryResults: (total: number) => {
      const gallery = appContext().read(MyGalleryCubit);
      // Not a copy of the list: the gallery bench times one insert through this hook.
      const present = gallery.state;
      for (let i = present.length; i < total && present.length > 0; i++)
        gallery.insertItem(present[i % present.length]?.url);
    },
    galleryUrls: () =>
      appContext()
        .read(MyGalleryCubit)
        .state.map((entry) => entry.url),
    /** Opens the crop screen on an app file with a template of the given home type (0 anime, 2 try-on). */
    openCropper: (path: string, template: { code: string; name: string; homeType: HomeTypeEnum }) => {
      const args = new PhotoCropperRouteArgs({ file: new AppFile(path), template: new HomeModel(template) });
      void appContext().router.push(new PhotoCropperRoute(args));
    },
    /** Opens an editor of the tools tab straight on an app file, as the hub's flow would end. */
    openEditor: (name: 'RemoveObjectRoute' | 'ChangeBackgroundRoute', path: string) => {
      const file = new AppFile(path);
      const route = name === 'RemoveObjectRoute' ? RemoveObjectRoute : ChangeBackgroundRoute;
      void appContext().router.push(new route({ file }));
    },
    /**
     * The strokes the remove-object mask holds now, as the editor received them, in fractions of
     * the mask layer laid out at `width` x `height`; none before the first stroke.
     */
    maskStrokes: (width: number, height: number) => {
      const painted = paintedSketch();
      if (!painted) return undefined;
      const corner = painted.painter.toSketch({ x: width, y: height }, width);
      return painted.sketch.drawStrokes
        .filter((stroke) => stroke.points.length > 0)
        .map((stroke) => ({
          erase: stroke.drawType === DrawType.erase,
          size: stroke.size,
          points: stroke.points.map((point) => ({ x: point.x / corner.x, y: point.y / corner.y })),
        }));
    },
  };
  void navigatorMounted().then((context) => {
    context.read(AdVisibilityCubit).subscribe((visible) => adStates.push(visible));
    hooks.mounted = true;
  });
  Object.assign(window, {
    __brindlewaveApp: Object.assign(hooks, {
      remoteConfig: RemoteConfigManager.instance,
      permissionUtil: PermissionUtil.instance,
      shortcutUtils: ShortcutUtils.instance,
      toastUtil: ToastUtil.instance,
      networkUtil: NetworkUtil.instance,
      widgetUtil: WidgetUtil.instance,
      capture: { CaptureKey, paintedBoundary },
      adStates,
      styleAPhoto: (photoBase64: string, name: string) =>
        import('./ai_client_probe').then((m) => m.styleAPhoto(photoBase64, name)),
      loadAdsHarness: () => import('./ads/dev/ads_harness').then((m) => m.createAdsHarness()),
    }),
  });
}
