// Mounts the app's navigator with texts and holders, for component tests of dialogs and screens' kit pieces.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getIt } from '../../config/di/di';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { AppRouter } from '../../config/routes/app_router';
import { RouterView } from '../../config/routes/router_view';
import { HolderScope, type HolderEntry } from '../cubit/holder_scope';
import type { AppLocale } from '../enum/language';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';

/**
 * `around` wraps the navigator inside the holder and text scopes, so whatever it adds can use
 * both.
 */
export async function mountNavigator(
  holders: readonly HolderEntry[] = [],
  locale: AppLocale = { languageCode: 'en' },
  around: (navigator: ReactNode) => ReactNode = (navigator) => navigator,
): Promise<AppRouter> {
  analyticsPort.install(new RecordingAnalytics());
  // Awaited before rendering, so the texts are there for the first render.
  await ensureLocalizationsLoaded(locale);
  const router = new AppRouter(() => []);
  // Clears what an earlier mount registered, so code that asks `getIt` for the router gets the one
  // rendered below.
  getIt.reset();
  getIt.registerSingleton(AppRouter, router);
  // The async form of `act` also lets promise callbacks and effects started by the first render
  // run before the router is returned.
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
