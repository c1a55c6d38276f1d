import { getIt } from '../../config/di/di';
import { AppRouter, type NavigatorContext } from '../../config/routes/app_router';

/** The navigator's current context; fails while no navigator is mounted. */
export function appContext(): NavigatorContext {
  const context = getIt.get(AppRouter).navigatorKey.current;
  if (!context) throw new Error('appContext read while the navigator is not mounted');
  return context;
}
