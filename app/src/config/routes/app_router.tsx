import { lazy, type ComponentType, type ReactElement } from 'react';
import { AppNavigator } from './app_navigator';
import * as r from './app_router.gr';
import { PendingScreen } from './pending_screen';
import { requireArgs, type RouteData, type RoutePage } from './route_info';
import type { RouteObserver } from './router';

type Builder = (data: RouteData) => ReactElement;

/** Where each screen's chunk comes from; fetched when its route is first shown. */
const screens = {
  shell: () => import('../../presentation/shell_screen/shell_screen').then((m) => m.ShellScreen),
  photoSelector: () =>
    import('../../presentation/photo_selector/photo_selector_screen').then((m) => m.PhotoSelectorPage),
  photoCropper: () =>
    import('../../presentation/photo_cropper/photo_cropper_screen').then((m) => m.PhotoCropperPage),
  downloadResult: () =>
    import('../../presentation/download_result/download_result_screen').then((m) => m.DownloadResultScreen),
  tipQuality: () =>
    import('../../presentation/ai_gen/tip_quality/tip_quality_screen').then((m) => m.TipQualityScreen),
  aging: () => import('../../presentation/ai_gen/aging/aging_screen').then((m) => m.AgingPage),
  genderSwap: () =>
    import('../../presentation/ai_gen/gender_swap/gender_swap_screen').then((m) => m.GenderSwapPage),
};

const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazy(async () => ({ default: await load() }));

const ShellScreen = lazyScreen(screens.shell);
const PhotoSelectorPage = lazyScreen(screens.photoSelector);
const PhotoCropperPage = lazyScreen(screens.photoCropper);
const DownloadResultScreen = lazyScreen(screens.downloadResult);
const TipQualityScreen = lazyScreen(screens.tipQuality);
const AgingPage = lazyScreen(screens.aging);
const GenderSwapPage = lazyScreen(screens.genderSwap);

/** Fetches every screen's chunk now, for a caller that must not see a page still loading (tests). */
export async function preloadScreens(): Promise<void> {
  await Promise.all(Object.values(screens).map((load) => load()));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record class; the check is `instanceof`
type AnyArgsClass = abstract new (...args: any[]) => object;

/** A page whose screen is still to come; it checks its record as the real builder will. */
function pending(screenName: string, args?: { type: AnyArgsClass; name: string }): Builder {
  return (data) => {
    if (args) requireArgs(data, args.type, args.name);
    return <PendingScreen screenName={screenName} />;
  };
}

const req = (type: AnyArgsClass, name: string) => ({ type, name });

/** The route table, in order; each screen is loaded when its route is first shown. */
export function routeTable(): readonly RoutePage[] {
  const table: ReadonlyArray<readonly [{ routeName: string }, Builder]> = [
    [r.SplashRoute, pending('SplashScreen')],
    [r.LanguageRoute, pending('LanguageScreen')],
    [r.OnBoardingRoute, pending('OnBoardingScreen')],
    [r.PermissionRoute, pending('PermissionScreen')],
    [r.HomeRoute, pending('HomeScreen')],
    [r.SettingRoute, pending('SettingScreen')],
    [r.UninstallRoute, pending('UninstallScreen')],
    [r.ShellRoute, () => <ShellScreen />],
    [r.PhotoSelectorRoute, (data) => <PhotoSelectorPage data={data} />],
    [
      r.EnhancePhotoRoute,
      pending('EnhancePhotoScreen', req(r.EnhancePhotoRouteArgs, 'EnhancePhotoRouteArgs')),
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
      pending('SavedSuccessfullyScreen', req(r.SavedSuccessfullyRouteArgs, 'SavedSuccessfullyRouteArgs')),
    ],
    [
      r.TryAnimeStyleRoute,
      pending('TryAnimeStyleScreen', req(r.TryAnimeStyleRouteArgs, 'TryAnimeStyleRouteArgs')),
    ],
    [
      r.ViewAllCategoryRoute,
      pending('ViewAllCategoryScreen', req(r.ViewAllCategoryRouteArgs, 'ViewAllCategoryRouteArgs')),
    ],
    [r.TipQualityRoute, () => <TipQualityScreen />],
    [r.AgingRoute, (data) => <AgingPage args={requireArgs(data, r.AgingRouteArgs, 'AgingRouteArgs')} />],
    [
      r.GenderSwapRoute,
      (data) => <GenderSwapPage args={requireArgs(data, r.GenderSwapRouteArgs, 'GenderSwapRouteArgs')} />,
    ],
    [r.FutureBabyRoute, pending('FutureBabyScreen')],
    [r.LoversHugRoute, pending('LoversHugScreen')],
    [r.SelectStyleRoute, pending('SelectStyleScreen', req(r.SelectStyleRouteArgs, 'SelectStyleRouteArgs'))],
    [
      r.FusionCreateRoute,
      pending('FusionCreateScreen', req(r.FusionCreateRouteArgs, 'FusionCreateRouteArgs')),
    ],
    [
      r.PhotoCropperRoute,
      (data) => (
        <PhotoCropperPage args={requireArgs(data, r.PhotoCropperRouteArgs, 'PhotoCropperRouteArgs')} />
      ),
    ],
    [
      r.RemoveObjectRoute,
      pending('RemoveObjectScreen', req(r.RemoveObjectRouteArgs, 'RemoveObjectRouteArgs')),
    ],
    [
      r.ChangeBackgroundRoute,
      pending('ChangeBackgroundScreen', req(r.ChangeBackgroundRouteArgs, 'ChangeBackgroundRouteArgs')),
    ],
    [r.FavoriteStyleRoute, pending('FavoriteStyleScreen')],
  ];
  return table.map(([route, builder]) => ({ name: route.routeName, builder }));
}

/** The app's router: the route table over one stack of pages, starting at the splash. */
export class AppRouter extends AppNavigator {
  constructor(makeObservers?: () => readonly RouteObserver[]) {
    super(routeTable(), new r.SplashRoute(), makeObservers);
  }
}
