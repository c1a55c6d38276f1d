/*
 * Takes one full-screen ad from request to final callback, with the subclass supplying only the
 * controller. init refuses at once when the shared full-screen mark is held; otherwise it starts
 * the load, takes the mark and wires the controller's callbacks. A finished load leads to showAd,
 * which waits for the foreground if necessary, and every ending after that goes through end. The
 * mark and the loading cover are shared with other requests, so end must release both.
 */
import { appLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import { adsState } from './ads_state';
import type { FullScreenAdController } from './controller/full_screen_ad_controller';
import { FullScreenAdLoading } from './full_screen_ad_loading';
import type { AdContext } from './model/ad_context';
import { logger } from './utils/logger';

export interface FullScreenAdHelperParams {
  readonly id: string;
  readonly id2: string | null;
  readonly adKey?: string | null;
  readonly id2RequestPercentage: number;
  readonly context: AdContext;
  readonly useLoading: boolean;
  readonly onShowed?: () => void;
  readonly onFailed: () => void;
  readonly adDismissed: () => void;
}

/**
 * Loads one full-screen ad in the app and shows it as soon as it has loaded and the app is in the
 * foreground, under the loading cover; reports exactly one of dismissed or failed.
 */
export abstract class FullScreenAdHelper<C extends FullScreenAdController> {
  /**
   * Assumed to be foreground until the first lifecycle report arrives.
   */
  appState: AppLifecycleState = 'foreground';
  pendingShow = false;
  private controller: C | null = null;
  private stopListening: (() => void) | null = null;
  private ended = false;

  constructor(readonly params: FullScreenAdHelperParams) {}

  protected abstract createController(): C;

  init(): void {
    const { context, onShowed, onFailed, adDismissed } = this.params;
    const useLoading = this.params.useLoading;
    const state = adsState();
    // Nothing has been created or marked yet, so this path calls onFailed directly and has no need
    // of end.
    if (state.isShowingFullScreenAd) {
      onFailed();
      logger.e(`${this.constructor.name}: another full-screen ad is in progress`);
      return;
    }
    const controller = this.createController();
    this.controller = controller;
    void controller.load();
    this.stopListening = appLifecycle().subscribe((appState) => {
      this.appState = appState;
      if (appState === 'foreground' && this.pendingShow) {
        // Cleared before showing, so that a later return to the foreground does not start a second
        // show.
        this.pendingShow = false;
        void this.showAd();
      }
    });
    const loading = FullScreenAdLoading.instance;
    if (useLoading) loading.showLoading(context);
    state.markFullScreen(controller);
    // The handlers are set in the same synchronous run as load, so whatever load reports after its
    // first wait finds them in place.
    controller.onAdLoaded = () => void this.showAd();
    controller.onAdShowed = () => {
      loading.hideLoadingWidget();
      // Without a loading cover, the black one goes up only now, once the ad has shown; end
      // removes it like the other.
      if (!useLoading) loading.showLoading(context, { enableLoading: false });
      onShowed?.();
    };
    controller.onAdDismissed = () => this.end(adDismissed);
    controller.onAdFailedToLoad = () => this.end(onFailed);
    controller.onAdFailedToShow = () => this.end(onFailed);
  }

  /** Lets other full-screen requests start while this ad loads; its controller marks again once the ad shows. */
  releaseFullScreenMark(): void {
    if (this.controller) adsState().clearFullScreen(this.controller);
  }

  private async showAd(): Promise<void> {
    const controller = this.controller;
    // A load that completes after the request has ended must not put an ad on screen.
    if (!controller || this.ended) return;
    if (this.appState !== 'foreground') {
      this.pendingShow = true;
      return;
    }
    try {
      await controller.show();
    } catch (error) {
      logger.e(`${this.constructor.name}: show failed`, error);
      this.end(this.params.onFailed);
    }
  }

  private end(callback: () => void): void {
    // The first ending wins: a dismissal that follows a failure, or the reverse, is dropped here.
    if (this.ended) return;
    this.ended = true;
    const controller = this.controller;
    if (controller) {
      adsState().clearFullScreen(controller);
      void controller.dispose();
    }
    this.stopListening?.();
    this.stopListening = null;
    FullScreenAdLoading.instance.removeLoading();
    // Runs last, after the mark, the listener and the cover have been let go, so a callback that
    // asks for another ad does not meet leftovers of this one.
    callback();
  }
}
