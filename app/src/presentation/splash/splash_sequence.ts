import { logger } from '../../shared/helpers/logger_utils';
import { withTimeLimit } from '../../shared/helpers/time_limit';
import { decideFirstRoute, type FirstRoute } from './first_route';

/** The progress stops of the splash bar, in the order they are reached. */
export const progressStops = { catalogue: 0.16, consent: 0.45, preload: 0.71, done: 0.99 } as const;

/** How long the splash waits for each outside step before it goes on without it. */
export interface SplashTimeLimits {
  /** Until a consent form is on screen; from then on the form's own limit for its user's answer holds. */
  readonly consentMs: number;
  /** The quick-action window, the ad set-up and the store lookup, which run side by side. */
  readonly jobsMs: number;
  readonly preloadMs: number;
  readonly splashAdMs: number;
}

export const splashTimeLimits: SplashTimeLimits = {
  consentMs: 6_000,
  jobsMs: 3_000,
  preloadMs: 3_000,
  splashAdMs: 3_000,
};

/** The most the splash can wait on outside steps before the next screen, the update prompt aside. */
export function splashBoundMs(limits: SplashTimeLimits = splashTimeLimits): number {
  return limits.consentMs + limits.jobsMs + limits.preloadMs + limits.splashAdMs;
}

/** What the start-up sequence does at each step; the screen gives the real ones, tests their own. */
export interface SplashSteps {
  installCrashReporting(): void;
  startCatalogue(): void;
  animateTo(progress: number): void;
  /**
   * The consent flow, or the tracking-authorization request when ads are off. It calls `onFormShown`
   * when a form waits for the user: no ad may start before the answer.
   */
  consent(onFormShown: () => void): Promise<void>;
  /** Fetches the code of the screen the splash is expected to hand over to. */
  fetchNextScreen(): void;
  /** True when the app was opened from the launcher's quick action within its window. */
  detectQuickAction(): Promise<boolean>;
  configureAd(): Promise<boolean>;
  initUpdateChecker(): Promise<unknown>;
  preloadUninstallInter(): Promise<void>;
  showUninstallInter(): void;
  openUninstall(): void;
  preloadSplashInter(): Promise<void>;
  /** Ends when no prompt is due or the user chose Later; never after a forced Update. */
  updatePrompt(): Promise<void>;
  checkPermissions(): void;
  isFirstLaunch(): boolean;
  loadReloadAd(): void;
  /** Ends as soon as the splash ad is on screen, or at once when there is none. */
  showSplashAd(): Promise<void>;
  goToNextScreen(route: Exclude<FirstRoute, 'uninstall'>): void;
  /** False once the splash has gone or another page covers it: from then on nothing more runs. */
  isActive(): boolean;
}

function startWithoutWaiting(label: string, start: () => void): void {
  try {
    start();
  } catch (error) {
    logger.e(`start-up: ${label} failed`, error);
  }
}

/** The start-up sequence behind the splash; it always reaches the next screen unless the user chose to update. */
export async function runSplashSequence(
  steps: SplashSteps,
  limits: SplashTimeLimits = splashTimeLimits,
): Promise<void> {
  startWithoutWaiting('crash reporting', () => steps.installCrashReporting());
  startWithoutWaiting('catalogue', () => steps.startCatalogue());
  steps.animateTo(progressStops.catalogue);

  await withTimeLimit('consent', (liftLimit) => steps.consent(liftLimit), limits.consentMs, undefined);
  if (!steps.isActive()) return;
  steps.animateTo(progressStops.consent);
  // Once the consent form is answered, so its code never competes with the form's.
  startWithoutWaiting('next screen', () => steps.fetchNextScreen());

  const [openedFromQuickAction] = await Promise.all([
    withTimeLimit('quick action', () => steps.detectQuickAction(), limits.jobsMs, false),
    withTimeLimit('ad set-up', () => steps.configureAd(), limits.jobsMs, true),
    withTimeLimit('store version lookup', () => steps.initUpdateChecker(), limits.jobsMs, undefined),
  ]);
  if (!steps.isActive()) return;

  const route = decideFirstRoute({ openedFromQuickAction, firstLaunch: steps.isFirstLaunch() });
  if (route === 'uninstall') {
    await withTimeLimit(
      'uninstall interstitial',
      () => steps.preloadUninstallInter(),
      limits.preloadMs,
      undefined,
    );
    if (!steps.isActive()) return;
    steps.animateTo(progressStops.done);
    startWithoutWaiting('uninstall interstitial', () => steps.showUninstallInter());
    steps.openUninstall();
    return;
  }

  await withTimeLimit('splash interstitial', () => steps.preloadSplashInter(), limits.preloadMs, undefined);
  if (!steps.isActive()) return;
  steps.animateTo(progressStops.preload);

  await steps.updatePrompt().catch((error: unknown) => logger.e('start-up: update prompt failed', error));
  if (!steps.isActive()) return;
  steps.animateTo(progressStops.done);

  startWithoutWaiting('permission check', () => steps.checkPermissions());
  if (route === 'language') startWithoutWaiting('reload ad', () => steps.loadReloadAd());
  await withTimeLimit('splash ad', () => steps.showSplashAd(), limits.splashAdMs, undefined);
  if (!steps.isActive()) return;
  steps.goToNextScreen(route);
}
