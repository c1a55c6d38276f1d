import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../platform/web';
import { Flavor, flavorFromName, setAppFlavor } from './flavors';
import { logger } from './src/shared/helpers/logger_utils';

declare const __APP_FLAVOR__: string;
declare const __TEST_HOOKS__: boolean;

setAppFlavor(flavorFromName(__APP_FLAVOR__));
installWebPlatform();
if (__TEST_HOOKS__) void import('./test_hooks').then((hooks) => hooks.exposeAppHooks());

window.addEventListener('error', (event) => logger.e('uncaught error', event.error));
window.addEventListener('unhandledrejection', (event) => logger.e('unhandled rejection', event.reason));

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<main data-testid="splash-screen">Brindlewave {Flavor.prod}</main>);
}
