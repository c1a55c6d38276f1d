// Mounts the app's navigator with texts and holders, for component tests of dialogs and screens' kit pieces.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getIt } from '../src/config/di/di';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../src/config/l10n/app_localizations_scope';
import { AppNavigator } from '../src/config/routes/app_navigator';
import { RouterView } from '../src/config/routes/router_view';
import { navigatorWithoutStartUp } from './navigator_without_start_up';
import { HolderScope, type HolderEntry } from '../src/shared/cubit/holder_scope';
import type { AppLocale } from '../src/shared/enum/language';
import { analyticsPort } from '../../platform/suite/analytics';
import { RecordingAnalytics } from '../../platform/suite/recording_analytics';

export { navigatorWithoutStartUp };

/**
 * Mounts the navigator on its plain first page and returns it, ready for a test to push onto.
 * Holders sit outermost, so both the texts' scope and the screens are below them; `around` wraps
 * only the router view, inside the localization scope.
 */
export async function mountNavigator(
  holders: readonly HolderEntry[] = [],
  locale: AppLocale = { languageCode: 'en' },
  around: (navigator: ReactNode) => ReactNode = (navigator) => navigator,
): Promise<AppNavigator> {
  analyticsPort.install(new RecordingAnalytics());
  // Loaded before rendering, so the scope finds this locale's texts at its first render.
  await ensureLocalizationsLoaded(locale);
  const router = navigatorWithoutStartUp();
  // Code that looks the navigator up through getIt gets the same object as the one rendered below.
  getIt.registerSingleton(AppNavigator, router);
  // The async act lets effects and promise callbacks of the first render run before the caller
  // continues.
  await act(async () => {
    render(
      <HolderScope holders={holders}>
        <AppLocalizationsScope locale={locale}>
          {around(<RouterView router={router} />)}
        </AppLocalizationsScope>
      </HolderScope>,
    );
  });
  return router;
}

/** Lets pending promise callbacks and the renders they cause run. */
export const settle = () => act(async () => undefined);
