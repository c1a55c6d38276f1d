import { createRoot } from 'react-dom/client';
import { Flavor, flavorFromName, setAppFlavor } from './flavors';
import { logger } from './src/shared/helpers/logger_utils';

declare const __APP_FLAVOR__: string;
declare const __TEST_HOOKS__: boolean;

setAppFlavor(flavorFromName(__APP_FLAVOR__));

window.addEventListener('error', (event) => logger.e('uncaught error', event.error));
window.addEventListener('unhandledrejection', (event) => logger.e('unhandled rejection', event.reason));

const root = document.getElementById('root');
// Test builds can open a preview page instead of the app; release builds drop this branch.
const params = new URLSearchParams(window.location.search);
if (__TEST_HOOKS__ && root && params.has('preview')) {
  void import('./src/presentation/dev_preview/dev_preview').then((preview) =>
    preview.mountPreview(root, params),
  );
} else if (root) {
  createRoot(root).render(<main data-testid="splash-screen">Brindlewave {Flavor.prod}</main>);
}
