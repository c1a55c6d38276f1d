/*
 * Accepts the app's ad calls and hands each on to the code for its kind of ad. Initialization
 * fills the shared state with the interval, the reachability, the resume reactor and the banner
 * size; the getters read that state live. An interstitial request carries a snapshot of it as its
 * gate, while splash, app-open and rewarded requests pass on just their arguments. Preloads go to
 * one native channel per kind. The resume ad is armed on the reactor that initialize creates, so
 * arming has an effect only after that point.
 */
import {
  adsSdk,
  type AdRequest,
  type AdSize,
  type RequestConfiguration,
} from '../../platform/ads_sdk/ads_sdk';
import { getIt } from '../src/config/di/di';
import { AppLifecycleReactor } from './src/app_lifecycle_reactor';
import { adsState } from './src/ads_state';
import { FullScreenAdLoading, type LottieLoadingConfig } from './src/full_screen_ad_loading';
import { interIntervalPassed, type InterstitialGateState } from './src/interstitial_gate';
import type { NavigatorKey } from './src/model/ad_context';
import type { AdInformation } from './src/model/ad_information';
import type { ShowRateInfo } from './src/model/show_rate_info';
import {
  preloadChannels,
  preloadOnNativeSide,
  type PreloadArgs,
  type PreloadFailure,
} from './src/my_ads/native_preload';
import {
  showPictureInPicture,
  showSqueezeBack,
  type NonInterruptiveArgs,
} from './src/my_ads/non_interruptive_show';
import {
  clearPictureInPicture,
  showAppOpen,
  showInterstitial,
  showReward,
  showSplash,
  type AppOpenArgs,
  type InterstitialArgs,
  type RewardArgs,
  type SplashArgs,
} from './src/my_ads/show_routing';
import { AdEventsStream } from './src/utils/ad_events_stream';
import type { Stream } from './src/utils/broadcast_stream';
import { logger } from './src/utils/logger';
import { PipAdUtil } from './src/utils/non_interruptive_ad/pip_ad_util';

export { PRELOAD_TIMEOUT_MS } from './src/my_ads/native_preload';
export type { PreloadArgs } from './src/my_ads/native_preload';
export type { NonInterruptiveArgs } from './src/my_ads/non_interruptive_show';
export type { AppOpenArgs, InterstitialArgs, RewardArgs, SplashArgs } from './src/my_ads/show_routing';

/** Reachability of the internet, as the app's network layer reports it. */
export interface InternetChecker {
  /**
   * Asked once, during initialize. A rejection is logged and leaves the known reachability as it
   * was.
   */
  hasInternetAccess(): Promise<boolean>;
  /** The returned function stops the reports. */
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

/**
 * Only the call that initializes the library uses these; a repeated call drops its arguments.
 */
export interface InitializeArgs {
  requestConfiguration: RequestConfiguration;
  loadingConfig: LottieLoadingConfig;
  /**
   * In seconds, counted from the last recorded interstitial dismissal.
   */
  interInterval: number;
  /**
   * The context is read once for the banner width. If there is none at that time, no banner size
   * is requested.
   */
  navigatorKey: NavigatorKey;
  /** Without one the library takes the device to be online. */
  internetChecker?: InternetChecker;
}

/**
 * The ad library's single entry point: which ad shows, when, and how its outcome is reported. A thin
 * facade: routing per ad kind, the native buffers and the event relay live in `src/my_ads/`.
 */
export class MyAds {
  static get instance(): MyAds {
    return getIt.lazy(MyAds, () => new MyAds());
  }

  /**
   * Private, so that code outside the class has to go through instance. There is nothing to set
   * up, since all state lives in adsState().
   */
  private constructor() {}

  // ---- the shared state, read-only ----
  get appLifecycleReactor(): AppLifecycleReactor | null {
    return adsState().appLifecycleReactor;
  }
  get adRequest(): AdRequest {
    return adsState().adRequest;
  }
  get isShowingFullScreenAd(): boolean {
    return adsState().isShowingFullScreenAd;
  }
  /**
   * Can still be null after initialize has finished, because the size arrives later and its
   * request may fail.
   */
  get bannerAdSize(): AdSize | null {
    return adsState().bannerAdSize;
  }
  get hasInternet(): boolean {
    return adsState().hasInternet;
  }
  get logEnabled(): boolean {
    return adsState().logEnabled;
  }
  get interInterval(): number {
    return adsState().interInterval;
  }
  get lastInterDismissTime(): number | null {
    return adsState().lastInterDismissTime;
  }
  /**
   * The read-only type keeps callers from changing the counters, though only at compile time.
   */
  get showRateInfos(): ReadonlyMap<string, ShowRateInfo> {
    return adsState().showRateInfos;
  }
  get initialized(): boolean {
    return adsState().initialized;
  }

  get events(): Stream<AdInformation> {
    return AdEventsStream.instance.stream;
  }

  /** What the interstitial rules read, as of now. */
  get interstitialGateState(): InterstitialGateState {
    const state = adsState();
    // Without a reactor the resume ad counts as allowing interstitials, so before initialize it
    // blocks nothing.
    return {
      hasInternet: state.hasInternet,
      isShowingFullScreenAd: state.isShowingFullScreenAd,
      resumeAdAllowsInter: state.appLifecycleReactor?.shouldShowInter ?? true,
      lastInterDismissTime: state.lastInterDismissTime,
      interIntervalSeconds: state.interInterval,
    };
  }

  async initialize({
    requestConfiguration,
    loadingConfig,
    interInterval,
    navigatorKey,
    internetChecker,
  }: InitializeArgs) {
    const state = adsState();
    // A repeat would add a second reactor and a second reachability listener. After a first call
    // with 30, one with 5 leaves the interval at 30.
    if (state.initialized) {
      logger.w('MyAds.initialize called again; ignored');
      return;
    }
    state.interInterval = interInterval;
    state.logEnabled = false;
    void FullScreenAdLoading.instance.preloadAnimations(loadingConfig);
    // Started before the SDK, so that reachability does not have to wait for it.
    if (internetChecker) void this.checkingInternet(internetChecker);
    const sdk = adsSdk();
    // This is the step that is waited for. If it rejects, initialize rejects too, and neither the
    // reactor nor the initialized flag is set.
    await sdk.initialize();
    void sdk.updateRequestConfiguration(requestConfiguration);
    const reactor = new AppLifecycleReactor(navigatorKey, this, state);
    // Stored before it starts listening, so the gate can already see it when the first app state
    // change arrives.
    state.appLifecycleReactor = reactor;
    reactor.listenToAppStateChanges();
    reactor.setTimeLimit();
    const context = navigatorKey.currentContext;
    if (context) {
      // Not awaited, so a slow answer does not hold up initialization. A width of 392.7 is asked
      // for as 393; a failure is logged and leaves bannerAdSize unchanged.
      sdk
        .getAnchoredAdaptiveBannerAdSize('portrait', Math.round(context.screenWidth))
        .then((size) => {
          state.bannerAdSize = size;
        })
        .catch((error: unknown) => logger.e('adaptive banner size failed', error));
    }
    state.initialized = true;
  }

  checkInterInterval(): boolean {
    return interIntervalPassed(this.interstitialGateState, Date.now());
  }

  // ---- full-screen ads ----

  showInterstitialAd(args: InterstitialArgs): Promise<void> {
    // The gate values are fixed at the moment of the request; changes to the shared state
    // afterwards do not reach this snapshot.
    return showInterstitial(args, this.interstitialGateState);
  }

  showSplashAd(args: SplashArgs): Promise<void> {
    return showSplash(args);
  }

  showAppOpenAd(args: AppOpenArgs): Promise<void> {
    return showAppOpen(args);
  }

  showRewardAd(args: RewardArgs): Promise<void> {
    return showReward(args);
  }

  // ---- non-interruptive ads ----

  async showSqueezeBackAd(args: NonInterruptiveArgs & { adKey: string }): Promise<void> {
    // Picture-in-picture ads are cleared first. A false answer ends the request here, which is why
    // the clearing step is given onFailed.
    if (await clearPictureInPicture(args.onFailed)) await showSqueezeBack(args);
  }

  /** The unique id of the preloaded ad now shown, to hide it later; none otherwise. */
  showPictureInPictureAd(args: NonInterruptiveArgs): Promise<string | null> {
    return showPictureInPicture(args);
  }

  disposePictureInPictureAd(uniqueId: string): Promise<void> {
    return PipAdUtil.disposeShownAd(uniqueId);
  }

  destroyAllPictureInPictureAd(): Promise<void> {
    return PipAdUtil.destroyAll();
  }

  // ---- preloading on the native side ----

  preloadInterstitialAd(args: PreloadArgs): Promise<void> {
    return preloadOnNativeSide(args, preloadChannels.interstitial);
  }

  preloadAppOpenAd(args: PreloadArgs): Promise<void> {
    return preloadOnNativeSide(args, preloadChannels.appOpen);
  }

  preloadSqueezeBackAd(args: PreloadArgs): Promise<void> {
    return preloadOnNativeSide(args, preloadChannels.squeezeBack);
  }

  preloadPictureInPictureAd(
    args: PreloadArgs & { onFailed: PreloadFailure; onPreloaded: () => void },
  ): Promise<void> {
    // args is passed twice: once as the request and once for its onFailed and onPreloaded. The
    // other preloads pass no callbacks.
    return preloadOnNativeSide(args, preloadChannels.pictureInPicture, args);
  }

  /** Arms the resume ad (called once the splash leaves) and preloads it. */
  initAppOpenAd({
    id,
    id2,
    bufferSize,
    useSqueezeAd,
    id2RequestPercentage,
  }: PreloadArgs & { useSqueezeAd: boolean }): void {
    // Null before initialize. Arming is then skipped, while the preload below still runs.
    const reactor = adsState().appLifecycleReactor;
    if (reactor) {
      reactor.isAppOpenEnabled = true;
      reactor.configAppOpen(id, id2, useSqueezeAd, id2RequestPercentage);
    }
    // A buffer of 0 arms the resume ad without preloading one.
    if (bufferSize > 0) {
      const args = { id, id2, bufferSize, id2RequestPercentage };
      // The kinds have separate native channels, so the preload must follow the same flag the
      // reactor was given. The result is not awaited.
      void (useSqueezeAd ? this.preloadSqueezeBackAd(args) : this.preloadAppOpenAd(args));
    }
  }

  private async checkingInternet(checker: InternetChecker): Promise<void> {
    const state = adsState();
    checker.onStatusChange((connected) => {
      state.hasInternet = connected;
    });
    // Caught here because initialize does not await this method, and a rejection would otherwise
    // go unhandled.
    try {
      state.hasInternet = await checker.hasInternetAccess();
    } catch (error) {
      logger.e('internet check failed', error);
    }
  }
}
