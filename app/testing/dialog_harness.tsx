// Mounts the app's navigator with texts and holders, for component tests of dialogs and screens' kit pieces.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getIt } from '../src/config/di/di';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../src/config/l10n/app_localizations_scope';
import { AppNavigator } from '../src/config/routes/app_navigator';
import { routeTable } from '../src/config/routes/app_router';
import { SplashRoute } from '../src/config/routes/app_router.gr';
import { PendingScreen } from '../src/config/routes/pending_screen';
import { RouterView } from '../src/config/routes/router_view';
import { HolderScope, type HolderEntry } from '../src/shared/cubit/holder_scope';
import type { AppLocale } from '../src/shared/enum/language';
import { analyticsPort } from '../../platform/suite/analytics';
import { RecordingAnalytics } from '../../platform/suite/recording_analytics';

/**
 * The app's route table with a plain first page in place of the splash: it keeps the splash's name
 * and screen view but runs no start-up, which is no part of the tests that use it.
 */
export function navigatorWithoutStartUp(): AppNavigator {
  const pages = routeTable().map((page) =>
    page.name === SplashRoute.routeName
      ? { name: page.name, builder: () => <PendingScreen screenName="SplashScreen" /> }
      : page,
  );
  return new AppNavigator(pages, new SplashRoute(), () => []);
}

export async function mountNavigator(
  holders: readonly HolderEntry[] = [],
  locale: AppLocale = { languageCode: 'en' },
  around: (navigator: ReactNode) => ReactNode = (navigator) => navigator,
): Promise<AppNavigator> {
  analyticsPort.install(new RecordingAnalytics());
  await ensureLocalizationsLoaded(locale);
  const router = navigatorWithoutStartUp();
  getIt.registerSingleton(AppNavigator, router);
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
