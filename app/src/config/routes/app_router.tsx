/*
 * Turns route objects into screens: it wraps each screen's dynamic import in a component, pairs
 * those components with route names in a table, and gives the table to the router. A builder
 * checks the route's argument record and returns an element; the screen's code is fetched when
 * that element is first rendered, unless it was fetched ahead. Both ways go through the same
 * `fetch` of a screen and share its `arrived` component. Fetching ahead avoids the loading state
 * only if it ends before the screen first mounts.
 */
import { lazy, useState, type ComponentType, type ReactElement } from 'react';
import { AppNavigator } from './app_navigator';
import * as r from './app_router.gr';
import { MainRoad } from './main_road';
import { requireArgs, type RouteData, type RoutePage } from './route_info';
import type { RouteObserver } from './router';

/**
 * Called with the route being shown. Creating the element loads nothing by itself, so a builder
 * stays cheap until React renders its result.
 */
type Builder = (data: RouteData) => ReactElement;

/** Where each screen's chunk comes from; fetched when its route is first shown. */
const screens = {
  // The path is written out as a literal so that a bundler can split the screen into its own
  // chunk. `then` picks the named export, because `lazyScreen` expects the component and not the
  // module.
  shell: () => import('../../presentation/shell_screen/shell_screen').then((m) => m.ShellScreen),
  photoSelector: () =>
    import('../../presentation/photo_selector/photo_selector_screen').then((m) => m.PhotoSelectorPage),
  photoCropper: () =>
    import('../../presentation/photo_cropper/photo_cropper_screen').then((m) => m.PhotoCropperPage),
  home: () => import('../../presentation/home/home_screen').then((m) => m.HomeScreen),
  permission: () => import('../../presentation/permission/permission_screen').then((m) => m.PermissionScreen),
  setting: () => import('../../presentation/setting/setting_screen').then((m) => m.SettingScreen),
  uninstall: () => import('../../presentation/uninstall/uninstall_screen').then((m) => m.UninstallScreen),
  downloadResult: () =>
    import('../../presentation/download_result/download_result_screen').then((m) => m.DownloadResultScreen),
  splash: () => import('../../presentation/splash/splash_screen').then((m) => m.SplashScreen),
  language: () => import('../../presentation/language/language_screen').then((m) => m.LanguagePage),
  onBoarding: () => import('../../presentation/onboarding/onboarding_screen').then((m) => m.OnBoardingScreen),
  favoriteStyle: () =>
    import('../../presentation/favotite_style/favorite_style_screen').then((m) => m.FavoriteStyleScreen),
  selectStyle: () =>
    import('../../presentation/selector_styles/select_style_screen').then((m) => m.SelectStylePage),
  viewAllCategory: () =>
    import('../../presentation/view_all_category/view_all_category_screen').then(
      (m) => m.ViewAllCategoryPage,
    ),
  tryAnimeStyle: () =>
    import('../../presentation/try_anime_style/try_anime_style_screen').then((m) => m.TryAnimeStylePage),
  savedSuccessfully: () =>
    import('../../presentation/saved_successfully/saved_successfully_screen').then(
      (m) => m.SavedSuccessfullyPage,
    ),
  tipQuality: () =>
    import('../../presentation/ai_gen/tip_quality/tip_quality_screen').then((m) => m.TipQualityScreen),
  aging: () => import('../../presentation/ai_gen/aging/aging_screen').then((m) => m.AgingPage),
  genderSwap: () =>
    import('../../presentation/ai_gen/gender_swap/gender_swap_screen').then((m) => m.GenderSwapPage),
  futureBaby: () =>
    import('../../presentation/ai_gen/future_baby/future_baby_screen').then((m) => m.FutureBabyPage),
  fusionCreate: () =>
    import('../../presentation/fusion_creator/fusion_create_screen').then((m) => m.FusionCreatePage),
  loversHug: () =>
    import('../../presentation/ai_gen/lovers_hug/lovers_hug_screen').then((m) => m.LoversHugPage),
  enhancePhoto: () =>
    import('../../presentation/ai_tool/enhance_photo/enhance_photo_screen').then((m) => m.EnhancePhotoPage),
  removeObject: () =>
    import('../../presentation/ai_tool/remove_object/remove_object_screen').then((m) => m.RemoveObjectPage),
  changeBackground: () =>
    import('../../presentation/ai_tool/change_background/change_background_screen').then(
      (m) => m.ChangeBackgroundPage,
    ),
};

/** Every screen's chunk fetcher, so that tests and the warm-up can fetch them ahead. */
const fetchers: (() => Promise<unknown>)[] = [];

/**
 * Wraps a loader in a component that can be used in JSX straight away and carries its own `fetch`.
 * `P` is inferred from the loaded component, so the builders below are checked against the real
 * screen's props.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  // Stays undefined until a load succeeds, then holds the component for the rest of the run.
  let arrived: ComponentType<P> | undefined;
  // Once `arrived` is set, `load` is not called again. Two calls made before that both call it,
  // which does no harm because repeated imports of one module give the same component. A failed
  // load leaves `arrived` unset, so a later `fetch` calls `load` again.
  const fetch = async () => (arrived ??= await load());
  // Registered while the module loads, so `preloadScreens` covers each wrapped screen without a
  // second list to keep in step.
  fetchers.push(fetch);
  // `lazy` wants an object with a `default` component. Going through `fetch` means that a screen
  // first loaded by being shown also sets `arrived` for its next mount.
  const Lazy = lazy(async () => ({ default: await fetch() }));
  // A screen whose chunk is here is drawn at once: a lazy component would still suspend on its first
  // showing, and React then holds the page back for its fallback throttle (300 ms).
  function Screen(props: P) {
    // The choice is made once per mount and kept in state. Reading `arrived` on each render would
    // switch from `Lazy` to the component when the chunk lands, and React would remount the screen
    // and lose its state. The arrow is needed because `useState` would call a bare function
    // component as its initialiser.
    const [Shown] = useState<ComponentType<P>>(() => arrived ?? Lazy);
    return <Shown {...props} />;
  }
  // `fetch` is a closure that uses no `this`, so it can be handed on by itself, as the route table
  // does.
  return Object.assign(Screen, { fetch });
}

/**
 * These are made once, at module level. A wrapper made inside a builder would be a new component
 * type on each call, and React would remount the screen each time.
 */
const ShellScreen = lazyScreen(screens.shell);
const PhotoSelectorPage = lazyScreen(screens.photoSelector);
const PhotoCropperPage = lazyScreen(screens.photoCropper);
const HomeScreen = lazyScreen(screens.home);
const PermissionScreen = lazyScreen(screens.permission);
const SettingScreen = lazyScreen(screens.setting);
const UninstallScreen = lazyScreen(screens.uninstall);
const DownloadResultScreen = lazyScreen(screens.downloadResult);
const SplashScreen = lazyScreen(screens.splash);
const LanguagePage = lazyScreen(screens.language);
const OnBoardingScreen = lazyScreen(screens.onBoarding);
const FavoriteStyleScreen = lazyScreen(screens.favoriteStyle);
const SelectStylePage = lazyScreen(screens.selectStyle);
const ViewAllCategoryPage = lazyScreen(screens.viewAllCategory);
const TryAnimeStylePage = lazyScreen(screens.tryAnimeStyle);
const SavedSuccessfullyPage = lazyScreen(screens.savedSuccessfully);
const TipQualityScreen = lazyScreen(screens.tipQuality);
const AgingPage = lazyScreen(screens.aging);
const GenderSwapPage = lazyScreen(screens.genderSwap);
const FutureBabyPage = lazyScreen(screens.futureBaby);
const LoversHugPage = lazyScreen(screens.loversHug);
const FusionCreatePage = lazyScreen(screens.fusionCreate);
const EnhancePhotoPage = lazyScreen(screens.enhancePhoto);
const RemoveObjectPage = lazyScreen(screens.removeObject);
const ChangeBackgroundPage = lazyScreen(screens.changeBackground);

/** Fetches every screen's chunk now, for a caller that must not see a page still loading (tests). */
export async function preloadScreens(): Promise<void> {
  // Screens mounted after this resolves are drawn without suspending. One failed chunk rejects the
  // whole call, though the other fetches run on.
  await Promise.all(fetchers.map((fetch) => fetch()));
}

/** Fetches the first page's chunk, so that the first frame can draw the splash itself. */
export function fetchFirstScreen(): Promise<unknown> {
  // Await this before the first render: a splash mounted earlier has already chosen its lazy form.
  // A failed load is passed on to the caller.
  return SplashScreen.fetch();
}

/** Once the shell is up, the screens a tap on a template leads through are fetched ahead. */
function fetchMainRoad(): void {
  // They are fetched together, so the order here does not matter. A failure is swallowed because
  // this is only a head start: `arrived` stays unset and showing the screen calls its loader
  // again.
  const road = [
    SelectStylePage,
    ViewAllCategoryPage,
    PhotoSelectorPage,
    PhotoCropperPage,
    TryAnimeStylePage,
    SavedSuccessfullyPage,
  ];
  // After the shell's own first frame, not behind an idle wait: a first tap on a card comes quickly.
  setTimeout(() => void Promise.all(road.map((screen) => screen.fetch())).catch(() => undefined), 0);
}

/** The route table, in order; each screen is loaded when its route is first shown. */
export function routeTable(): readonly RoutePage[] {
  // Each row takes its name from the route class, so the table and the route objects share one
  // string. Where a builder calls `requireArgs`, a missing or foreign record throws before the
  // screen is created; the string passed there is only used in the error text. The photo selector
  // is given the whole `data` instead.
  const table: ReadonlyArray<readonly [{ routeName: string }, Builder]> = [
    [r.SplashRoute, () => <SplashScreen />],
    [
      r.LanguageRoute,
      (data) => <LanguagePage args={requireArgs(data, r.LanguageRouteArgs, 'LanguageRouteArgs')} />,
    ],
    [r.OnBoardingRoute, () => <OnBoardingScreen />],
    [r.PermissionRoute, () => <PermissionScreen />],
    [r.HomeRoute, () => <HomeScreen />],
    [r.SettingRoute, () => <SettingScreen />],
    [r.UninstallRoute, () => <UninstallScreen />],
    [
      r.ShellRoute,
      () => {
        // Passes the function without calling it: `warm` keeps a flag and calls it the first time
        // only, so this builder may run again without starting the fetches again.
        MainRoad.instance.warm(fetchMainRoad);
        return <ShellScreen />;
      },
    ],
    [r.PhotoSelectorRoute, (data) => <PhotoSelectorPage data={data} />],
    [
      r.EnhancePhotoRoute,
      (data) => (
        <EnhancePhotoPage args={requireArgs(data, r.EnhancePhotoRouteArgs, 'EnhancePhotoRouteArgs')} />
      ),
    ],
    [
      r.DownloadResultRoute,
      (data) => (
        <DownloadResultScreen
          args={requireArgs(data, r.DownloadResultRouteArgs, 'DownloadResultRouteArgs')}
        />
      ),
    ],
    [
      r.SavedSuccessfullyRoute,
      (data) => (
        <SavedSuccessfullyPage
          args={requireArgs(data, r.SavedSuccessfullyRouteArgs, 'SavedSuccessfullyRouteArgs')}
        />
      ),
    ],
    [
      r.TryAnimeStyleRoute,
      (data) => (
        <TryAnimeStylePage args={requireArgs(data, r.TryAnimeStyleRouteArgs, 'TryAnimeStyleRouteArgs')} />
      ),
    ],
    [
      r.ViewAllCategoryRoute,
      (data) => (
        <ViewAllCategoryPage
          args={requireArgs(data, r.ViewAllCategoryRouteArgs, 'ViewAllCategoryRouteArgs')}
        />
      ),
    ],
    [r.TipQualityRoute, () => <TipQualityScreen />],
    [r.AgingRoute, (data) => <AgingPage args={requireArgs(data, r.AgingRouteArgs, 'AgingRouteArgs')} />],
    [
      r.GenderSwapRoute,
      (data) => <GenderSwapPage args={requireArgs(data, r.GenderSwapRouteArgs, 'GenderSwapRouteArgs')} />,
    ],
    [r.FutureBabyRoute, () => <FutureBabyPage />],
    [
      r.LoversHugRoute,
      (data) => <LoversHugPage args={requireArgs(data, r.LoversHugRouteArgs, 'LoversHugRouteArgs')} />,
    ],
    [
      r.SelectStyleRoute,
      (data) => <SelectStylePage args={requireArgs(data, r.SelectStyleRouteArgs, 'SelectStyleRouteArgs')} />,
    ],
    [
      r.FusionCreateRoute,
      (data) => (
        <FusionCreatePage args={requireArgs(data, r.FusionCreateRouteArgs, 'FusionCreateRouteArgs')} />
      ),
    ],
    [
      r.PhotoCropperRoute,
      (data) => (
        <PhotoCropperPage args={requireArgs(data, r.PhotoCropperRouteArgs, 'PhotoCropperRouteArgs')} />
      ),
    ],
    [
      r.RemoveObjectRoute,
      (data) => (
        <RemoveObjectPage args={requireArgs(data, r.RemoveObjectRouteArgs, 'RemoveObjectRouteArgs')} />
      ),
    ],
    [
      r.ChangeBackgroundRoute,
      (data) => (
        <ChangeBackgroundPage
          args={requireArgs(data, r.ChangeBackgroundRouteArgs, 'ChangeBackgroundRouteArgs')}
        />
      ),
    ],
    [r.FavoriteStyleRoute, () => <FavoriteStyleScreen />],
  ];
  // The pages whose code is fetched ahead of their showing: where the splash leads, and the
  // try-out, which a crop editor's result opens.
  const aheadOfTime = new Map<string, { fetch(): Promise<unknown> }>([
    [r.ShellRoute.routeName, ShellScreen],
    [r.LanguageRoute.routeName, LanguagePage],
    [r.UninstallRoute.routeName, UninstallScreen],
    [r.TryAnimeStyleRoute.routeName, TryAnimeStylePage],
  ]);
  // Gives the router plain rows of name and builder; the lookup goes by route name, so a screen
  // absent from the map above simply has no early fetch.
  return table.map(([route, builder]) => {
    const screen = aheadOfTime.get(route.routeName);
    // The spread leaves the `fetch` key out when there is nothing to fetch ahead: the shell's row
    // gets `fetch`, while the aging row has only `name` and `builder`.
    return { name: route.routeName, builder, ...(screen ? { fetch: screen.fetch } : {}) };
  });
}

/** The app's router: the route table over one stack of pages, starting at the splash. */
export class AppRouter extends AppNavigator {
  /**
   * Left out, `makeObservers` is passed on as undefined, which makes the default in `AppNavigator`
   * apply: a single `MainRouteObserver`. A factory given here replaces that default, so
   * `mainRouteObserver` is undefined unless the factory supplies one.
   */
  constructor(makeObservers?: () => readonly RouteObserver[]) {
    // The splash fits as the initial route because it needs no argument record.
    super(routeTable(), new r.SplashRoute(), makeObservers);
  }
}
