import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerOfflineShell } from '../platform/offline/web_offline_shell';
import { installWebPlatform } from '../platform/web';
import { AppInitializer } from './app_initializer';
import { flavorFromName, setAppFlavor } from './flavors';
import { ensureLocalizationsLoaded } from './src/config/l10n/app_localizations_scope';
import { fetchFirstScreen } from './src/config/routes/app_router';
import { MyApp } from './src/presentation/app/app';
import { LanguageCubit } from './src/shared/cubit/language_cubit';
import { logger } from './src/shared/helpers/logger_utils';

declare const __APP_FLAVOR__: string;
declare const __TEST_HOOKS__: boolean;

setAppFlavor(flavorFromName(__APP_FLAVOR__));

// The guarded start: whatever escapes start-up or a later task is logged and the app goes on.
window.addEventListener('error', (event) => logger.e('uncaught error', event.error));
window.addEventListener('unhandledrejection', (event) => logger.e('unhandled rejection', event.reason));

async function main(root: HTMLElement): Promise<void> {
  installWebPlatform();
  // The development server builds no service worker.
  if (import.meta.env.PROD) registerOfflineShell((error) => logger.e('offline start not set up', error));
  if (__TEST_HOOKS__) void import('./test_hooks').then((hooks) => hooks.exposeAppHooks());
  // A first page still loading at the first frame would be drawn as a loading page, and React then
  // holds the splash back for its fallback throttle (300 ms); its chunk comes beside start-up instead.
  // Should it fail, the page fetches it once more when it is shown.
  const firstScreen = fetchFirstScreen().catch((error: unknown) => logger.e('first screen', error));
  // The chosen language's texts must be there before the first frame; they load beside the other
  // start-up jobs, as soon as the stored language can be read. The other sets follow in the background.
  let language: LanguageCubit | undefined;
  let texts: Promise<unknown> = Promise.resolve();
  await AppInitializer.instance.init(() => {
    language = new LanguageCubit();
    texts = ensureLocalizationsLoaded(language.state.locale);
    return texts;
  });
  language ??= new LanguageCubit();
  // Without its texts no screen can be shown: a set that did not load fails the start, as it always did.
  await texts;
  await firstScreen;
  const app = <MyApp languageCubit={language} />;
  // Development and test builds run every effect twice on mount, so a view that cannot take it shows up early.
  createRoot(root).render(import.meta.env.DEV || __TEST_HOOKS__ ? <StrictMode>{app}</StrictMode> : app);
}

const root = document.getElementById('root');
const params = new URLSearchParams(window.location.search);
if (root && __TEST_HOOKS__ && params.has('preview')) {
  // Test builds can open a preview page instead of the app; release builds drop this branch.
  installWebPlatform();
  void import('../preview/dev_preview').then((preview) => preview.mountPreview(root, params));
} else if (root) {
  main(root).catch((error: unknown) => logger.e('start-up failed', error));
}
