import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../platform/web';
import { AppInitializer } from './app_initializer';
import { flavorFromName, setAppFlavor } from './flavors';
import { MyApp } from './src/presentation/app/app';
import { logger } from './src/shared/helpers/logger_utils';

declare const __APP_FLAVOR__: string;
declare const __TEST_HOOKS__: boolean;

setAppFlavor(flavorFromName(__APP_FLAVOR__));
installWebPlatform();
if (__TEST_HOOKS__) void import('./test_hooks').then((hooks) => hooks.exposeAppHooks());

// The guarded start: whatever escapes start-up or a later task is logged and the app goes on.
window.addEventListener('error', (event) => logger.e('uncaught error', event.error));
window.addEventListener('unhandledrejection', (event) => logger.e('unhandled rejection', event.reason));

async function main(): Promise<void> {
  await AppInitializer.instance.init();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

main().catch((error: unknown) => logger.e('start-up failed', error));
