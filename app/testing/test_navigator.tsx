import { AppNavigator } from '../src/config/routes/app_navigator';
import { routeTable } from '../src/config/routes/app_router';
import { PageRouteInfo, type RoutePage } from '../src/config/routes/route_info';

/** A navigator that starts on `first` (a page of the test's own) above the app's route table. */
export function testNavigator(first: RoutePage): AppNavigator {
  return new AppNavigator([first, ...routeTable()], new PageRouteInfo(first.name, undefined));
}
