import { AppNavigator } from '../routes/app_navigator';
import { AppRouter } from '../routes/app_router';
import { getIt } from './di';

/** Fills the registry: the router with the route table, made now and kept for the whole run. */
export function configureDependencies(): void {
  getIt.registerSingleton(AppNavigator, new AppRouter());
}
