import type { ReactElement } from 'react';
import * as r from './app_router.gr';
import { PhotoCropperPage } from '../../presentation/photo_cropper/photo_cropper_screen';
import { PhotoSelectorPage } from '../../presentation/photo_selector/photo_selector_screen';
import { ShellScreen } from '../../presentation/shell_screen/shell_screen';
import { MainRouteObserver } from './main_route_observer';
import { PendingScreen } from './pending_screen';
import { PageInfo, requireArgs, type RouteData } from './route_info';
import { StackRouter, type RouteObserver } from './router';

type Builder = (data: RouteData) => ReactElement;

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

/** The route table, in order; the first entry is the initial route. */
const table: ReadonlyArray<readonly [{ page: PageInfo; routeName: string }, Builder]> = [
  [r.SplashRoute, pending('SplashScreen')],
  [r.LanguageRoute, pending('LanguageScreen')],
  [r.OnBoardingRoute, pending('OnBoardingScreen')],
  [r.PermissionRoute, pending('PermissionScreen')],
  [r.HomeRoute, pending('HomeScreen')],
  [r.SettingRoute, pending('SettingScreen')],
  [r.UninstallRoute, pending('UninstallScreen')],
  [r.ShellRoute, () => <ShellScreen />],
  [r.PhotoSelectorRoute, (data) => <PhotoSelectorPage data={data} />],
  [r.EnhancePhotoRoute, pending('EnhancePhotoScreen', req(r.EnhancePhotoRouteArgs, 'EnhancePhotoRouteArgs'))],
  [
    r.DownloadResultRoute,
    pending('DownloadResultScreen', req(r.DownloadResultRouteArgs, 'DownloadResultRouteArgs')),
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
  [r.TipQualityRoute, pending('TipQualityScreen')],
  [r.AgingRoute, pending('AgingScreen', req(r.AgingRouteArgs, 'AgingRouteArgs'))],
  [r.GenderSwapRoute, pending('GenderSwapScreen', req(r.GenderSwapRouteArgs, 'GenderSwapRouteArgs'))],
  [r.FutureBabyRoute, pending('FutureBabyScreen')],
  [r.LoversHugRoute, pending('LoversHugScreen')],
  [r.SelectStyleRoute, pending('SelectStyleScreen', req(r.SelectStyleRouteArgs, 'SelectStyleRouteArgs'))],
  [r.FusionCreateRoute, pending('FusionCreateScreen', req(r.FusionCreateRouteArgs, 'FusionCreateRouteArgs'))],
  [
    r.PhotoCropperRoute,
    (data) => <PhotoCropperPage args={requireArgs(data, r.PhotoCropperRouteArgs, 'PhotoCropperRouteArgs')} />,
  ],
  [r.RemoveObjectRoute, pending('RemoveObjectScreen', req(r.RemoveObjectRouteArgs, 'RemoveObjectRouteArgs'))],
  [
    r.ChangeBackgroundRoute,
    pending('ChangeBackgroundScreen', req(r.ChangeBackgroundRouteArgs, 'ChangeBackgroundRouteArgs')),
  ],
  [r.FavoriteStyleRoute, pending('FavoriteStyleScreen')],
];

const pages = table.map(([route, builder]) => {
  route.page = new PageInfo(route.routeName, builder);
  return route.page;
});

/** What `appContext` hands out: the navigator's current context. */
export interface NavigatorContext {
  readonly router: AppRouter;
  /** Finds a holder provided at the root (or above the current page). */
  read<H>(type: abstract new (...args: never[]) => H): H;
}

/** The app's router: the route table over one stack of pages, starting at the splash. */
export class AppRouter extends StackRouter {
  /** Set while the navigator is mounted. */
  readonly navigatorKey: { current: NavigatorContext | null } = { current: null };

  constructor(makeObservers: () => readonly RouteObserver[] = () => [new MainRouteObserver()]) {
    super(pages, new r.SplashRoute(), makeObservers);
  }

  /** Called by the mounted navigator with its holder lookup; returns the detach. */
  attachNavigator(read: NavigatorContext['read']): () => void {
    const context: NavigatorContext = { router: this, read };
    this.navigatorKey.current = context;
    return () => {
      if (this.navigatorKey.current === context) this.navigatorKey.current = null;
    };
  }

  get mainRouteObserver(): MainRouteObserver | undefined {
    return this.observers.find((o): o is MainRouteObserver => o instanceof MainRouteObserver);
  }
}
