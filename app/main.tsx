import { createRoot } from 'react-dom/client';
import { Flavor, flavorFromName, setAppFlavor } from './flavors';
import { logger } from './src/shared/helpers/logger_utils';

declare const __APP_FLAVOR__: string;

setAppFlavor(flavorFromName(__APP_FLAVOR__));

window.addEventListener('error', (event) => logger.e('uncaught error', event.error));
window.addEventListener('unhandledrejection', (event) => logger.e('unhandled rejection', event.reason));

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<main data-testid="splash-screen">Brindlewave {Flavor.prod}</main>);
}
