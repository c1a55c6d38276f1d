import {
  adsSdk,
  type AdRequest,
  type AdSize,
  type RequestConfiguration,
} from '../../platform/ads_sdk/ads_sdk';
import { MyAppOpenAd } from './src/app_open_ad';
import { AppLifecycleReactor } from './src/app_lifecycle_reactor';
import { adsState } from './src/ads_state';
import { countShowRate } from './src/controller/ad_controller';
import type { NonInterruptiveAdController } from './src/controller/non_interruptive_ad_controller';
import { PipAdController } from './src/controller/pip_ad_controller';
import { SqueezeBackAdController } from './src/controller/squeeze_back_ad_controller';
import { AdStatus, adStatusText } from './src/enums/ad_status';
import { AdType, adTypeText } from './src/enums/ad_type';
import { FullScreenAdLoading, type LottieLoadingConfig } from './src/full_screen_ad_loading';
import { MyInterstitialAd } from './src/interstitial_ad';
import { interIntervalPassed, interstitialGate, type InterstitialGateState } from './src/interstitial_gate';
import type { AdContext, NavigatorKey } from './src/model/ad_context';
import { adInformation, type AdInformation } from './src/model/ad_information';
import type { ShowRateInfo } from './src/model/show_rate_info';
import { MyRewardedAd } from './src/rewarded_ad';
import { AdEventsStream } from './src/utils/ad_events_stream';
import type { Stream, StreamSubscription } from './src/utils/broadcast_stream';
import { logger } from './src/utils/logger';
import { MyCompleter } from './src/utils/my_completer';
import { PipAdUtil } from './src/utils/non_interruptive_ad/pip_ad_util';
import { SqueezeBackAdUtil } from './src/utils/non_interruptive_ad/squeeze_back_ad_util';
import {
  AdClickedEvent,
  AdDismissedEvent,
  AdFailedToPreloadEvent,
  AdFailedToShowEvent,
  AdImpressionEvent,
  AdPaidEvent,
  AdPreloadedEvent,
  AdShowedEvent,
  AdsExhaustedEvent,
  type BasePreloadEvent,
} from './src/utils/preload/base_preload_event';
import { NativeAppOpenPreloadUtil } from './src/utils/preload/native_app_open_preload_util';
import { NativeInterPreloadUtil } from './src/utils/preload/native_inter_preload_util';
import { randomByPercent } from './src/utils/utils';

/** How long a native preload (or an in-app non-interruptive load) may take before the request gives up. */
export const PRELOAD_TIMEOUT_MS = 10_000;

/** Reachability of the internet, as the app's network layer reports it. */
export interface InternetChecker {
  hasInternetAccess(): Promise<boolean>;
  /** The returned function stops the reports. */
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

type Callback = () => void;
type PreloadFailure = (code: number, message: string, domain: string) => void;

interface ShowChannel {
  readonly events: Stream<BasePreloadEvent>;
  isAdAvailable(adUnitId: string): Promise<boolean>;
  show(adUnitId: string): Promise<boolean>;
}

interface PreloadChannel {
  readonly events: Stream<BasePreloadEvent>;
  isAdAvailable(adUnitId: string): Promise<boolean>;
  preload(args: { adUnitId: string; bufferSize: number }): Promise<void>;
}

interface UnitArgs {
  id: string;
  id2: string | null;
  id2RequestPercentage: number;
}

export interface InterstitialArgs extends UnitArgs {
  context: AdContext;
  adDismissed: Callback;
  onFailed: Callback;
  onNoInternet: Callback;
  onShowed: Callback;
  adKey?: string | null;
  forceShow?: boolean;
}

export interface SplashArgs extends Omit<InterstitialArgs, 'adKey' | 'forceShow'> {
  useInterSplash: boolean;
}

export interface AppOpenArgs extends UnitArgs {
  context: AdContext;
  adDismissed: Callback;
  onFailed: Callback;
  onShowed: Callback;
}

export interface RewardArgs extends UnitArgs {
  context: AdContext;
  adDismissed: Callback;
  onFailed: Callback;
}

export interface NonInterruptiveArgs extends UnitArgs {
  context: AdContext;
  adDismissed?: Callback;
  onFailed?: Callback;
  onShowed?: Callback;
}

export interface PreloadArgs extends UnitArgs {
  bufferSize: number;
}

export interface InitializeArgs {
  requestConfiguration: RequestConfiguration;
  loadingConfig: LottieLoadingConfig;
  interInterval: number;
  navigatorKey: NavigatorKey;
  /** Without one the library takes the device to be online. */
  internetChecker?: InternetChecker;
}

const interChannel: ShowChannel & PreloadChannel = NativeInterPreloadUtil;
const appOpenChannel: ShowChannel & PreloadChannel = NativeAppOpenPreloadUtil;

/** The ad library's single entry point: which ad shows, when, and how its outcome is reported. */
export class MyAds {
  static readonly instance = new MyAds();

  private constructor() {}

  // ---- shared state ----
  get appLifecycleReactor(): AppLifecycleReactor | null {
    return adsState().appLifecycleReactor;
  }
  get adRequest(): AdRequest {
    return adsState().adRequest;
  }
  get isShowingFullScreenAd(): boolean {
    return adsState().isShowingFullScreenAd;
  }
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
  get showRateInfos(): ReadonlyMap<string, ShowRateInfo> {
    return adsState().showRateInfos;
  }
  get initialized(): boolean {
    return adsState().initialized;
  }

  get events(): Stream<AdInformation> {
    return AdEventsStream.instance.stream;
  }

  async initialize({
    requestConfiguration,
    loadingConfig,
    interInterval,
    navigatorKey,
    internetChecker,
  }: InitializeArgs) {
    const state = adsState();
    if (state.initialized) {
      logger.w('MyAds.initialize called again; ignored');
      return;
    }
    state.interInterval = interInterval;
    state.logEnabled = false;
    void FullScreenAdLoading.instance.preloadAnimations(loadingConfig);
    if (internetChecker) void this.checkingInternet(internetChecker);
    const sdk = adsSdk();
    await sdk.initialize();
    void sdk.updateRequestConfiguration(requestConfiguration);
    const reactor = new AppLifecycleReactor(navigatorKey, this, state);
    state.appLifecycleReactor = reactor;
    reactor.listenToAppStateChanges();
    reactor.setTimeLimit();
    const context = navigatorKey.currentContext;
    if (context) {
      sdk
        .getAnchoredAdaptiveBannerAdSize('portrait', Math.round(context.screenWidth))
        .then((size) => {
          state.bannerAdSize = size;
        })
        .catch((error: unknown) => logger.e('adaptive banner size failed', error));
    }
    state.initialized = true;
  }

  /** What the interstitial rules read, as of now. */
  get interstitialGateState(): InterstitialGateState {
    const state = adsState();
    return {
      hasInternet: state.hasInternet,
      isShowingFullScreenAd: state.isShowingFullScreenAd,
      resumeAdAllowsInter: state.appLifecycleReactor?.shouldShowInter ?? true,
      lastInterDismissTime: state.lastInterDismissTime,
      interIntervalSeconds: state.interInterval,
    };
  }

  checkInterInterval(): boolean {
    return interIntervalPassed(this.interstitialGateState, Date.now());
  }

  // ---- full-screen ads ----

  async showInterstitialAd(args: InterstitialArgs): Promise<void> {
    const { context, adDismissed, id, id2, onFailed, id2RequestPercentage, onNoInternet, onShowed } = args;
    const adKey = args.adKey ?? null;
    const forceShow = args.forceShow ?? false;
    const refusal = interstitialGate(this.interstitialGateState, forceShow, Date.now());
    if (refusal === 'offline') return onNoInternet();
    if (refusal) return onFailed();
    if (!(await this.clearPictureInPicture(onFailed))) return;
    const dismissed = () => {
      if (!forceShow) adsState().lastInterDismissTime = Date.now();
      adDismissed();
    };
    await this.handleTryShowGeneric({
      adDismissed: dismissed,
      onFailed,
      onShowed,
      id,
      id2,
      adKey,
      type: AdType.interstitial,
      id2RequestPercentage,
      context,
      channel: interChannel,
      fallback: (fallbackId, fallbackId2) =>
        this.showDefaultInterstitialAd({
          context,
          adDismissed,
          id: fallbackId,
          id2: fallbackId2,
          adKey,
          id2RequestPercentage,
          onFailed,
          onShowed,
          useLoading: true,
          forceShow,
        }),
    });
  }

  async showSplashAd(args: SplashArgs): Promise<void> {
    const {
      context,
      adDismissed,
      id,
      id2,
      onFailed,
      id2RequestPercentage,
      onNoInternet,
      onShowed,
      useInterSplash,
    } = args;
    if (!adsState().hasInternet) return onNoInternet();
    if (!(await this.clearPictureInPicture(onFailed))) return;
    const adKey = useInterSplash ? 'splash_inter' : 'splash_app_open';
    const common = { adDismissed, onFailed, onShowed, id, id2, adKey, id2RequestPercentage, context };
    const fallbackArgs = {
      context,
      adDismissed,
      adKey,
      id2RequestPercentage,
      onFailed,
      onShowed,
      useLoading: false,
    };
    void this.handleTryShowGeneric(
      useInterSplash
        ? {
            ...common,
            type: AdType.interstitial,
            channel: interChannel,
            fallback: (fid, fid2) =>
              this.showDefaultInterstitialAd({ ...fallbackArgs, id: fid, id2: fid2, forceShow: false }),
          }
        : {
            ...common,
            type: AdType.appOpen,
            channel: appOpenChannel,
            fallback: (fid, fid2) => this.showDefaultAppOpenAd({ ...fallbackArgs, id: fid, id2: fid2 }),
          },
    );
  }

  async showAppOpenAd(args: AppOpenArgs): Promise<void> {
    const { context, adDismissed, id, id2, onFailed, id2RequestPercentage, onShowed } = args;
    if (adsState().isShowingFullScreenAd) return onFailed();
    if (!(await this.clearPictureInPicture(onFailed))) return;
    const adKey = 'app_open_resume';
    await this.handleTryShowGeneric({
      adDismissed,
      onFailed,
      onShowed,
      id,
      id2,
      adKey,
      type: AdType.appOpen,
      id2RequestPercentage,
      context,
      channel: appOpenChannel,
      fallback: (fid, fid2) =>
        this.showDefaultAppOpenAd({
          context,
          adDismissed,
          id: fid,
          id2: fid2,
          adKey,
          id2RequestPercentage,
          onFailed,
          onShowed,
          useLoading: true,
        }),
      onPaidExtra: () => undefined,
    });
  }

  async showRewardAd(args: RewardArgs): Promise<void> {
    const { context, adDismissed, id, id2, onFailed, id2RequestPercentage } = args;
    if (adsState().isShowingFullScreenAd) return onFailed();
    if (!(await this.clearPictureInPicture(onFailed))) return;
    new MyRewardedAd({ id, id2, context, adDismissed, onFailed, id2RequestPercentage }).init();
  }

  // ---- non-interruptive ads ----

  async showSqueezeBackAd(args: NonInterruptiveArgs & { adKey: string }): Promise<void> {
    const { context, id, id2, adKey, id2RequestPercentage, adDismissed, onFailed, onShowed } = args;
    if (!(await this.clearPictureInPicture(onFailed))) return;
    const effectiveId = this.getEffectiveAdId(id, id2, id2RequestPercentage);
    const available = await SqueezeBackAdUtil.isAdAvailable(effectiveId);
    if (!context.mounted) return onFailed?.();
    if (!available) {
      this.showDefaultAdWith(new SqueezeBackAdController(id, id2, adKey, id2RequestPercentage), args);
      return;
    }
    const listener = this.listenNIShowEvents({
      adDismissed,
      onFailed,
      onShowed,
      adKey,
      type: AdType.squeezeBack,
      id: effectiveId,
      events: SqueezeBackAdUtil.events,
    });
    if (await SqueezeBackAdUtil.show(effectiveId)) {
      this.addShowRateImpression(adKey, effectiveId, AdType.squeezeBack);
    } else {
      listener.cancel();
      onFailed?.();
    }
  }

  /** The unique id of the preloaded ad now shown, to hide it later; none otherwise. */
  async showPictureInPictureAd(args: NonInterruptiveArgs): Promise<string | null> {
    const { context, id, id2, id2RequestPercentage, adDismissed, onFailed, onShowed } = args;
    const adKey = 'pip_home';
    const effectiveId = this.getEffectiveAdId(id, id2, id2RequestPercentage);
    const available = await PipAdUtil.isAdAvailable(effectiveId);
    if (!context.mounted) {
      onFailed?.();
      return null;
    }
    if (!available) {
      this.showDefaultAdWith(new PipAdController(id, id2, id2RequestPercentage), args);
      return null;
    }
    const listener = this.listenNIShowEvents({
      adDismissed,
      onFailed,
      onShowed,
      adKey,
      type: AdType.pictureInPicture,
      id: effectiveId,
      events: PipAdUtil.events,
    });
    const uniqueId = await PipAdUtil.show(effectiveId);
    if (uniqueId === null) {
      listener.cancel();
      onFailed?.();
      return null;
    }
    this.addShowRateImpression(adKey, effectiveId, AdType.pictureInPicture);
    return uniqueId;
  }

  disposePictureInPictureAd(uniqueId: string): Promise<void> {
    return PipAdUtil.disposeShownAd(uniqueId);
  }

  destroyAllPictureInPictureAd(): Promise<void> {
    return PipAdUtil.destroyAll();
  }

  // ---- preloading on the native side ----

  preloadInterstitialAd(args: PreloadArgs): Promise<void> {
    return this.handlePreloadGeneric(args, interChannel);
  }

  preloadAppOpenAd(args: PreloadArgs): Promise<void> {
    return this.handlePreloadGeneric(args, appOpenChannel);
  }

  preloadSqueezeBackAd(args: PreloadArgs): Promise<void> {
    return this.handlePreloadGeneric(args, SqueezeBackAdUtil);
  }

  preloadPictureInPictureAd(
    args: PreloadArgs & { onFailed: PreloadFailure; onPreloaded: Callback },
  ): Promise<void> {
    return this.handlePreloadGeneric(args, PipAdUtil, args);
  }

  /** Arms the resume ad (called once the splash leaves) and preloads it. */
  initAppOpenAd({
    id,
    id2,
    bufferSize,
    useSqueezeAd,
    id2RequestPercentage,
  }: PreloadArgs & { useSqueezeAd: boolean }): void {
    const reactor = adsState().appLifecycleReactor;
    if (reactor) {
      reactor.isAppOpenEnabled = true;
      reactor.configAppOpen(id, id2, useSqueezeAd, id2RequestPercentage);
    }
    if (bufferSize > 0) {
      const args = { id, id2, bufferSize, id2RequestPercentage };
      void (useSqueezeAd ? this.preloadSqueezeBackAd(args) : this.preloadAppOpenAd(args));
    }
  }

  // ---- steps ----

  private getEffectiveAdId(id: string, id2: string | null, percentage: number): string {
    if (id2 === null || id2 === '') return id;
    return randomByPercent(percentage) ? id2 : id;
  }

  /** A picture-in-picture ad never stays over a full-screen one; a failure to remove it ends the request. */
  private async clearPictureInPicture(onFailed: Callback | undefined): Promise<boolean> {
    try {
      await this.destroyAllPictureInPictureAd();
      return true;
    } catch (error) {
      logger.e('destroyAll picture-in-picture error', error);
      onFailed?.();
      return false;
    }
  }

  private showDefaultInterstitialAd(args: {
    context: AdContext;
    adDismissed: Callback;
    id: string;
    id2: string | null;
    adKey: string | null;
    id2RequestPercentage: number;
    onFailed: Callback;
    onShowed: Callback;
    useLoading: boolean;
    forceShow: boolean;
  }): MyInterstitialAd {
    const { adDismissed, forceShow, ...params } = args;
    const helper = new MyInterstitialAd({
      ...params,
      adDismissed: () => {
        if (!forceShow) adsState().lastInterDismissTime = Date.now();
        adDismissed();
      },
    });
    helper.init();
    return helper;
  }

  private showDefaultAppOpenAd(args: {
    context: AdContext;
    adDismissed: Callback;
    id: string;
    id2: string | null;
    adKey: string;
    id2RequestPercentage: number;
    onFailed: Callback;
    onShowed: Callback;
    useLoading: boolean;
  }): MyAppOpenAd {
    const helper = new MyAppOpenAd(args);
    helper.init();
    return helper;
  }

  /** The in-app fallback of a non-interruptive ad: preload one, show it, end it; at most 10 s to preload. */
  private showDefaultAdWith(controller: NonInterruptiveAdController, callbacks: NonInterruptiveArgs): void {
    const { adDismissed, onFailed, onShowed } = callbacks;
    let ended = false;
    const end = (callback: Callback | undefined) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      controller.dispose().catch((error: unknown) => logger.e('dispose non-interruptive ad error', error));
      callback?.();
    };
    const timer = setTimeout(() => {
      logger.e(`${controller.constructor.name}: no ad within ${PRELOAD_TIMEOUT_MS} ms`);
      end(onFailed);
    }, PRELOAD_TIMEOUT_MS);
    controller.onPreloaded = () => {
      clearTimeout(timer);
      controller
        .show()
        .then((shown) => !shown && end(onFailed))
        .catch((error: unknown) => {
          logger.e('show non-interruptive ad error', error);
          end(onFailed);
        });
    };
    controller.onShowed = () => onShowed?.();
    controller.onDismissed = () => end(adDismissed);
    controller.onFailed = () => end(onFailed);
    controller.load().catch((error: unknown) => {
      logger.e('preload non-interruptive ad error', error);
      end(onFailed);
    });
  }

  private async handleTryShowGeneric(args: {
    adDismissed: Callback;
    onFailed: Callback;
    onShowed: Callback;
    id: string;
    id2: string | null;
    adKey: string | null;
    type: AdType;
    id2RequestPercentage: number;
    context: AdContext;
    channel: ShowChannel;
    fallback: (id: string, id2: string | null) => { releaseFullScreenMark(): void };
    onPaidExtra?: (event: AdPaidEvent) => void;
  }): Promise<void> {
    const { adDismissed, onFailed, onShowed, id, id2, adKey, type, context, channel, fallback, onPaidExtra } =
      args;
    const effectiveId = this.getEffectiveAdId(id, id2, args.id2RequestPercentage);
    const available = await channel.isAdAvailable(effectiveId);
    // The screen that asked has gone: the request ends here, still with its one answer.
    if (!context.mounted) return onFailed();
    if (!available) {
      try {
        fallback(id, id2);
      } catch (error) {
        logger.e(`show ${adTypeText(type)} error: ${String(error)}`);
        onFailed();
      }
      return;
    }
    const state = adsState();
    const mark = {};
    const completer = new MyCompleter<void>();
    let shown = false;
    let noShowTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (callback: Callback) => {
      clearTimeout(noShowTimer);
      state.clearFullScreen(mark);
      if (completer.isCompleted) return;
      completer.complete();
      callback();
    };
    const subscription = channel.events
      .where((event) => event.adUnitId === effectiveId)
      .listen((event) => {
        if (event instanceof AdPaidEvent) {
          onPaidExtra?.(event);
          this.onAdPaid(effectiveId, adKey, event.currencyCode, type, event.valueMicros);
        } else if (event instanceof AdClickedEvent) {
          this.dispatchAdEvent(effectiveId, adKey, AdStatus.clicked, type);
        } else if (event instanceof AdImpressionEvent) {
          this.dispatchAdEvent(effectiveId, adKey, AdStatus.impression, type);
        } else if (event instanceof AdFailedToShowEvent) {
          this.dispatchAdEvent(effectiveId, adKey, AdStatus.showFailed, type);
          finish(onFailed);
        } else if (event instanceof AdDismissedEvent) {
          this.dispatchAdEvent(effectiveId, adKey, AdStatus.dismiss, type);
          finish(adDismissed);
        } else if (event instanceof AdShowedEvent) {
          shown = true;
          clearTimeout(noShowTimer);
          if (!completer.isCompleted) state.markFullScreen(mark);
          this.dispatchAdEvent(effectiveId, adKey, AdStatus.shown, type);
          onShowed();
        }
      });
    try {
      if (await channel.show(effectiveId)) {
        // The native side said yes; an ad that then never appears must not hold its caller for ever.
        if (!shown && !completer.isCompleted) {
          noShowTimer = setTimeout(() => {
            logger.e(`show ${adTypeText(type)}: no ad appeared within ${PRELOAD_TIMEOUT_MS} ms`);
            finish(onFailed);
          }, PRELOAD_TIMEOUT_MS);
        }
        await completer.future;
        subscription.cancel();
        return;
      }
      subscription.cancel();
      // The fallback marks its load in progress; lift that so other requests are not refused meanwhile.
      fallback(effectiveId, null).releaseFullScreenMark();
      state.clearFullScreen(mark);
      completer.complete();
    } catch (error) {
      logger.e(`show ${adTypeText(type)} preload error: ${String(error)}`);
      subscription.cancel();
      finish(onFailed);
    }
  }

  private listenNIShowEvents(args: {
    adDismissed: Callback | undefined;
    onFailed: Callback | undefined;
    onShowed: Callback | undefined;
    adKey: string;
    type: AdType;
    id: string;
    events: Stream<BasePreloadEvent>;
  }): StreamSubscription {
    const { adDismissed, onFailed, onShowed, adKey, type, id, events } = args;
    const subscription: StreamSubscription = events
      .where((event) => event.adUnitId === id)
      .listen((event) => {
        if (event instanceof AdPaidEvent) {
          this.onAdPaid(id, adKey, event.currencyCode, type, event.valueMicros);
        } else if (event instanceof AdClickedEvent) {
          this.dispatchAdEvent(id, adKey, AdStatus.clicked, type);
        } else if (event instanceof AdImpressionEvent) {
          this.dispatchAdEvent(id, adKey, AdStatus.impression, type);
        } else if (event instanceof AdDismissedEvent) {
          this.dispatchAdEvent(id, adKey, AdStatus.dismiss, type);
          subscription.cancel();
          adDismissed?.();
        } else if (event instanceof AdFailedToShowEvent) {
          // Shown was answered, but the ad never made it: the request still gets its one answer.
          this.dispatchAdEvent(id, adKey, AdStatus.showFailed, type);
          subscription.cancel();
          onFailed?.();
        } else if (event instanceof AdShowedEvent) {
          this.dispatchAdEvent(id, adKey, AdStatus.shown, type);
          onShowed?.();
        }
      });
    return subscription;
  }

  private async handlePreloadGeneric(
    { id, id2, bufferSize, id2RequestPercentage }: PreloadArgs,
    channel: PreloadChannel,
    callbacks: { onFailed?: PreloadFailure; onPreloaded?: Callback } = {},
  ): Promise<void> {
    if (id === '' || bufferSize <= 0) return;
    const effectiveId = this.getEffectiveAdId(id, id2, id2RequestPercentage);
    let subscription: StreamSubscription | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      if (await channel.isAdAvailable(effectiveId)) {
        callbacks.onPreloaded?.();
        return;
      }
      const completer = new MyCompleter<void>();
      timer = setTimeout(() => completer.complete(), PRELOAD_TIMEOUT_MS);
      subscription = channel.events
        .where((event) => event.adUnitId === effectiveId && !completer.isCompleted)
        .listen((event) => {
          if (event instanceof AdPreloadedEvent) {
            callbacks.onPreloaded?.();
            completer.complete();
          } else if (event instanceof AdFailedToPreloadEvent) {
            callbacks.onFailed?.(event.code, event.message, event.domain);
            completer.complete();
          } else if (event instanceof AdsExhaustedEvent) {
            completer.complete();
          }
        });
      // The time limit covers the request too: a native side that never acknowledges it does not hold us.
      const sent = channel.preload({ adUnitId: effectiveId, bufferSize }).then(
        () => completer.future,
        (error: unknown) => logger.e(`preload generic error: ${String(error)}`),
      );
      await Promise.race([sent, completer.future]);
    } catch (error) {
      logger.e(`preload generic error: ${String(error)}`);
    } finally {
      subscription?.cancel();
      clearTimeout(timer);
    }
  }

  private dispatchAdEvent(id: string, adKey: string | null, status: AdStatus, type: AdType): void {
    const info = adInformation(status, type);
    if (adsState().logEnabled) {
      logger.i(
        `Ad Event (Preloaded)\nAd Key: ${adKey ?? 'null'}\nAd Type: ${adTypeText(type)}\nStatus: ${adStatusText(status)}\nId: ${id}`,
      );
    }
    AdEventsStream.instance.addEvent(info);
  }

  private onAdPaid(
    id: string,
    adKey: string | null,
    currencyCode: string,
    type: AdType,
    value: number,
  ): void {
    const info = adInformation(AdStatus.paid, type, { valueMicros: value, currencyCode });
    if (adsState().logEnabled) {
      logger.i(
        `Ad Paid (Preloaded)\nAd Key: ${adKey ?? 'null'}\nAd Type: ${adTypeText(type)}\nId: ${id}\nValue: ${value} ${currencyCode}`,
      );
    }
    AdEventsStream.instance.addEvent(info);
  }

  private addShowRateImpression(adKey: string, id: string, type: AdType): void {
    AdEventsStream.instance.addEvent(adInformation(AdStatus.impression, type));
    countShowRate(adKey, id, 1, 1);
  }

  private async checkingInternet(checker: InternetChecker): Promise<void> {
    const state = adsState();
    checker.onStatusChange((connected) => {
      state.hasInternet = connected;
    });
    try {
      state.hasInternet = await checker.hasInternetAccess();
    } catch (error) {
      logger.e('internet check failed', error);
    }
  }
}
