import { getIt } from '../../config/di/di';
import { AppNavigator, type NavigatorContext } from '../../config/routes/app_navigator';

/** The navigator's current context; fails while no navigator is mounted. */
export function appContext(): NavigatorContext {
  const context = getIt.get(AppNavigator).navigatorKey.current;
  if (!context) throw new Error('appContext read while the navigator is not mounted');
  return context;
}
