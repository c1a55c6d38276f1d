/*
 * Binds each step of the start-up sequence to the app's services. The steps are closures over one
 * SplashContext, and nothing runs until the sequence calls them. Work that is not awaited logs its
 * own failure, while promises handed back leave errors and time limits to the sequence. The shell
 * and language screens are both reached through leaveSplash, which acts only while the splash is
 * still there to be replaced.
 */
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util';
import { ReloadAdUtil } from '../../../module/admob/utils/reload_ad_util';
import { LanguageRoute, ShellRoute } from '../../config/routes/app_router.gr';
import type { AppNavigator } from '../../config/routes/app_navigator';
import type { AnyRoute, StackEntry } from '../../config/routes/router';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager';
import { preloadAllLocalizations } from '../../config/l10n/app_localizations_scope';
import { logger } from '../../shared/helpers/logger_utils';
import { PermissionUtil } from '../../shared/helpers/permission_util';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils';
import type { HomeCubit } from '../../shared/cubit/home_cubit';
import { installCrashReporting } from '../../service/crash_reporting/crash_reporting';
import { crashScrubContext } from '../../service/crash_reporting/crash_scrub_context';
import { configureAd } from '../../../module/admob/utils/configure_ad';
import { preloadInterstitial, showSplashInter } from './splash_ads';
import type { SplashProgress } from './splash_progress';
import type { SplashSteps } from './splash_sequence';
import { startupConsent } from './startup_consent';
import { LanguageAdUtils } from '../../../module/admob/utils/language_ad_utils';
import type { StoreVersionChecker } from './update/store_version_checker';
import { showUpdatePromptIfDue } from './update/update_dialog';
import type { UpdatePrompt } from './update/update_prompt';

export interface SplashContext {
  readonly router: AppNavigator;
  /**
   * Its key finds the splash in the router's stack; its signal is aborted once the splash has
   * gone.
   */
  readonly entry: StackEntry;
  /**
   * A function, so the cubit is looked up when the catalogue step runs, not when the context is
   * built.
   */
  readonly home: () => HomeCubit;
  readonly progress: SplashProgress;
  readonly checker: StoreVersionChecker;
  readonly makePrompt: () => UpdatePrompt;
  /** True while the splash is up and no other page covers it. */
  readonly isActive: () => boolean;
}

/**
 * Read anew on each call, so a step uses the configuration as it stands when it runs.
 */
const units = () => RemoteConfigManager.instance.adsConfig.adUnitsConfig;

/**
 * The sequence's own try block catches only synchronous throws; without this catch a later
 * rejection would go unhandled.
 */
const logFailure = (label: string, work: Promise<unknown>) => {
  work.catch((error: unknown) => logger.e(`start-up: ${label} failed`, error));
};

/** Replaces the splash (and the prompt over it) with the route; only while the splash is the top page. */
function leaveSplash({ router, entry }: SplashContext, route: AnyRoute): void {
  // With the splash gone, the popups on top would belong to another screen and must not be popped.
  if (entry.signal.aborted) return;
  // Closes popups until the splash is on top or a full page is met. With the update prompt over
  // the splash, one pop uncovers it and the replace follows; with another page on top, nothing is
  // replaced.
  while (router.top && router.top.key !== entry.key && router.top.kind === 'popup') router.pop();
  if (router.top?.key === entry.key) void router.replace(route);
}

/** The start-up steps over the app's services, for the splash of this run. */
export function splashSteps(context: SplashContext): SplashSteps {
  return {
    installCrashReporting: () => installCrashReporting(crashScrubContext),
    startCatalogue: () => {
      context
        .home()
        .fetchHomeData()
        .catch((error: unknown) => logger.e('home catalogue', error));
    },
    animateTo: (progress) => context.progress.animateTo(progress),
    consent: (onFormShown) => startupConsent(onFormShown),
    fetchNextScreen: () => {
      // Reads the same flag as isFirstLaunch, so the page fetched is the one opened later, unless
      // a quick action leads to the uninstall screen.
      const next = SharedPreferencesManager.instance.getFirstLaunch() ? LanguageRoute : ShellRoute;
      logFailure('next screen', context.router.fetchPage(next));
      // The other text sets, so that a language picked from here on shows at once.
      void preloadAllLocalizations();
    },
    detectQuickAction: () => ShortcutUtils.instance.initialize(),
    // Passes the function rather than its present answer, so the splash's state can be asked again
    // later.
    configureAd: () => configureAd(context.isActive),
    // The checker does this work once. If the sequence stops waiting, the lookup is not cancelled
    // and a late listing still reaches the checker.
    initUpdateChecker: () => context.checker.initialize(),
    preloadUninstallInter: () => preloadInterstitial(units().interSplashUninstall),
    // Uses the same ad unit as the preload before it; the two must stay in step.
    showUninstallInter: () =>
      logFailure('uninstall interstitial', InterAdUtil.instance.showInterAd(units().interSplashUninstall)),
    openUninstall: () => ShortcutUtils.instance.handleShortcut(),
    // With the splash interstitial switched off this resolves at once and the sequence moves on
    // without a wait.
    preloadSplashInter: async () => {
      if (RemoteConfigManager.instance.adsConfig.useInterSplash)
        await preloadInterstitial(units().interSplash);
    },
    // The prompt is built only here, after the store lookup has answered or run out of time.
    updatePrompt: () => showUpdatePromptIfDue(context.router, context.makePrompt(), context.checker),
    checkPermissions: () => logFailure('permission check', PermissionUtil.instance.checkAllPermissions()),
    isFirstLaunch: () => SharedPreferencesManager.instance.getFirstLaunch(),
    loadReloadAd: () => logFailure('reload ad', ReloadAdUtil.instance.loadAd()),
    showSplashAd: () => showSplashInter(),
    goToNextScreen: (route) => {
      // Returns early so that the language ads are preloaded only when the language screen comes
      // next.
      if (route === 'shell') return leaveSplash(context, new ShellRoute());
      LanguageAdUtils.instance.preloadAdsLanguage();
      leaveSplash(context, new LanguageRoute({ isFirst: true }));
    },
    isActive: context.isActive,
  };
}
