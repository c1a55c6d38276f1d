import { MyAds } from '../../../ads/my_ads';
import type { AdContext } from '../../../ads/src/model/ad_context';
import { logger } from '../../../src/shared/helpers/logger_utils';
import { MyCompleter } from '../../../src/shared/helpers/my_completer';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import type { AdUnitConfig } from '../model/ad_unit_config';
import { adConditions } from '../policy/ad_conditions';
import type { InterstitialConditions } from '../policy/interstitial_policy';

/**
 * The view the ad library was started with, or null before `MyAds.initialize` has run (then no
 * placement asks for anything).
 */
export function currentAdContext(): AdContext | null {
  return MyAds.instance.appLifecycleReactor?.navigatorKey.currentContext ?? null;
}

/** What the interstitial policy reads, as of now. */
export function interstitialConditions(): InterstitialConditions {
  return {
    ...adConditions(),
    interAll: RemoteConfigManager.instance.adsConfig.adUnitsConfig.interAll,
    adsStarted: currentAdContext() !== null,
    library: MyAds.instance.interstitialGateState,
  };
}

export const unitIds = (unit: AdUnitConfig) => ({
  id: unit.id,
  id2: unit.id2,
  id2RequestPercentage: unit.id2RequestPercentage,
});

interface InterstitialRequest {
  unit: AdUnitConfig;
  forceShow?: boolean;
  adKey?: string;
  /** The ad was closed; `complete` ends the caller's wait. */
  onDismissed(complete: () => void): void;
  onShowed(complete: () => void): void;
}

/**
 * Asks for one interstitial and settles exactly once: on whichever callback completes first, at
 * once when it may not show, and also when the library fails unexpectedly.
 */
export function requestInterstitial(request: InterstitialRequest): Promise<void> {
  const context = currentAdContext();
  if (!context) return Promise.resolve();
  const done = new MyCompleter<void>();
  const complete = () => done.complete();
  MyAds.instance
    .showInterstitialAd({
      context,
      ...unitIds(request.unit),
      forceShow: request.forceShow ?? false,
      adKey: request.adKey ?? null,
      adDismissed: () => request.onDismissed(complete),
      onFailed: complete,
      onNoInternet: complete,
      onShowed: () => request.onShowed(complete),
    })
    .catch((error: unknown) => {
      logger.e('interstitial request failed', error);
      complete();
    });
  return done.future.then(() => undefined);
}

/** Starts a follow-up without waiting; its failure is logged, never thrown. */
export function startWithoutWaiting(label: string, work: () => Promise<void>): void {
  void (async () => {
    try {
      await work();
    } catch (error: unknown) {
      logger.e(`${label} failed`, error);
    }
  })();
}
