import { useEffect, type CSSProperties } from 'react';
import { getIt } from '../../config/di/di';
import { AppLocalizationsScope } from '../../config/l10n/app_localizations_scope';
import { textDirectionOf } from '../../config/l10n/localizations_registry';
import { themeCssVariables } from '../../config/theme/app_theme';
import { languageTag } from '../../shared/enum/language';
import { AppNavigator } from '../../config/routes/app_navigator';
import { RouterView } from '../../config/routes/router_view';
import { AdVisibilityCubit } from '../../shared/cubit/ad_visibility_cubit';
import { holder, HolderScope, useHolderState, type HolderEntry } from '../../shared/cubit/holder_scope';
import { isFullAdsAudience } from '../../../module/admob/policy/ad_conditions';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils';
import { AppAdOverlay } from './app_ad_overlay';
import { ProgressHost } from '../../shared/widgets/progress_host';
import { usePersistenceNotice } from './persistence_notice';
import { useLanguageChange } from './use_language_change';
import { LanguageCubit } from '../../shared/cubit/language_cubit';
import { RateStatusCubit } from '../../shared/cubit/rate_status_cubit';
import { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';
import { HomeCubit } from '../../shared/cubit/home_cubit';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { logger } from '../../shared/helpers/logger_utils';
import {
  CameraPermissionCubit,
  NotificationPermissionCubit,
  PermissionUtil,
  StoragePermissionCubit,
} from '../../shared/helpers/permission_util';
import { HomeCatalogue } from '../../shared/models/home_catalogue';
import { ScreenUtilRoot } from './screen_util_root';
import { unfocusOnEmptyTap } from './unfocus';
import './app.css';

/**
 * The app-wide holders, in order; each is made when a view first looks it up and lives as long as the
 * app. Those made elsewhere (start-up's language, the permission helper's) are only handed on.
 */
function appHolders(languageCubit: LanguageCubit): HolderEntry[] {
  const home = once(() => {
    const made = new HomeCubit();
    made.fetchHomeData().catch((error: unknown) => logger.e('home catalogue', error));
    return made;
  });
  return [
    // Made by start-up, which needs the chosen language to load its texts before the first frame.
    holder(LanguageCubit, () => languageCubit, false),
    holder(AdVisibilityCubit, () => new AdVisibilityCubit()),
    holder(RateStatusCubit, () => new RateStatusCubit()),
    holder(StoragePermissionCubit, () => PermissionUtil.instance.storageCubit, false),
    holder(CameraPermissionCubit, () => PermissionUtil.instance.cameraCubit, false),
    holder(NotificationPermissionCubit, () => PermissionUtil.instance.notificationCubit, false),
    holder(BottomBarCubit, () => new BottomBarCubit()),
    holder(HomeCubit, home),
    holder(HomeCatalogue, home, false),
    holder(MyGalleryCubit, () => {
      const gallery = new MyGalleryCubit();
      gallery.removeRemoteImages();
      return gallery;
    }),
  ];
}

/** Makes the value on the first call and answers the same one after. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The root view: app-wide holders, the 360 x 800 scaling and the tap that closes the keyboard, around BodyApp. */
export function MyApp({ languageCubit }: { languageCubit: LanguageCubit }) {
  return (
    <HolderScope holders={appHolders(languageCubit)}>
      <ScreenUtilRoot onTap={unfocusOnEmptyTap}>
        <BodyApp />
      </ScreenUtilRoot>
    </HolderScope>
  );
}

const retitleShortcutAfterMs = 500;

/** Puts the launcher's quick action into the new language, for the audience that has it. */
function retitleShortcut(): void {
  if (!isFullAdsAudience()) return;
  setTimeout(() => void ShortcutUtils.instance.setShortcutItems(), retitleShortcutAfterMs);
}

/** The router app view in the dark theme and the chosen language. */
export function BodyApp() {
  const language = useHolderState(LanguageCubit);
  useLanguageChange(language, retitleShortcut);
  usePersistenceNotice();
  const tag = languageTag(language.locale);
  // The page as a whole speaks it too, so the browser neither offers to translate it from English nor reads it as English.
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
  return (
    <AppLocalizationsScope locale={language.locale}>
      <div
        className="body-app"
        lang={tag}
        dir={textDirectionOf(language.locale)}
        style={themeCssVariables() as CSSProperties}
      >
        <RouterView router={getIt.get(AppNavigator)} />
        <ProgressHost />
        <AppAdOverlay />
      </div>
    </AppLocalizationsScope>
  );
}
