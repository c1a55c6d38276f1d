import { AppNavigator } from '../src/config/routes/app_navigator';
import { routeTable } from '../src/config/routes/app_router';
import { SplashRoute } from '../src/config/routes/app_router.gr';
import { PendingScreen } from '../src/config/routes/pending_screen';

/**
 * The app's route table with a plain first page in place of the splash: it keeps the splash's name
 * and screen view but runs no start-up, which would lead on and close what a test or preview shows.
 */
export function navigatorWithoutStartUp(): AppNavigator {
  const pages = routeTable().map((page) =>
    page.name === SplashRoute.routeName
      ? { name: page.name, builder: () => <PendingScreen screenName="SplashScreen" /> }
      : page,
  );
  return new AppNavigator(pages, new SplashRoute(), () => []);
}
