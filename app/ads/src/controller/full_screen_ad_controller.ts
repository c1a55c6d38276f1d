/*
 * Loads a full-screen ad through the SDK, shows it, and turns the SDK's notifications into status
 * events and owner callbacks. load() may try the second id before the primary one; both attempts
 * go through loadAdFor, whose promise settles once with an ad or null. The result sits in
 * currentAd, where show() and the subclasses' disposeAd find it. Subclasses choose the ad kind,
 * the order of callback and status, and whether the reference outlives the closing. The mark in
 * the shared ads state is set when the ad appears and cleared when it closes or when load() ends
 * without one.
 */
import {
  adsSdk,
  type AdError,
  type AdRequest,
  type FullScreenKind,
  type LoadAdError,
  type RewardItem,
  type SdkFullScreenAd,
} from '../../../../platform/ads_sdk/ads_sdk';
import { adsState } from '../ads_state';
import { AdStatus } from '../enums/ad_status';
import { delay } from '../utils/delay';
import { randomByPercent } from '../utils/utils';
import { AdController, idIsEmptyError, sdkError, type AdCallback, type StatusExtras } from './ad_controller';

/** A request that the SDK never answers ends here, so no overlay or full-screen mark outlives it. */
export const FULL_SCREEN_LOAD_TIMEOUT_MS = 20_000;
export const loadTimedOutError: LoadAdError = { code: -1, domain: '', message: 'Load timed out' };

/**
 * One interstitial, rewarded or app-open ad that the SDK loads: one request per helper, disposed by
 * its owner after the ad was dismissed or failed.
 */
export abstract class FullScreenAdController extends AdController<SdkFullScreenAd> {
  protected currentAd: SdkFullScreenAd | null = null;
  private loadError: LoadAdError | null = null;
  onAdShowed: AdCallback<SdkFullScreenAd> = null;
  onAdFailedToShow: ((ad: SdkFullScreenAd, error: AdError) => void) | null = null;
  protected abstract readonly sdkKind: FullScreenKind;
  /** The interstitial tells its owner before it records the status; the others record first. */
  protected abstract readonly callbackBeforeStatus: boolean;
  /** The interstitial keeps its ad after it was closed, until `disposeAd`. */
  protected abstract readonly keepsAdAfterClose: boolean;

  get loadedAd(): SdkFullScreenAd | null {
    return this.currentAd;
  }

  get lastLoadError(): LoadAdError | null {
    return this.loadError;
  }

  protected requestFor(_id: string): AdRequest {
    return adsState().adRequest;
  }

  /** The rewarded controller reports the earned reward. */
  protected rewardHandler(): ((ad: SdkFullScreenAd, reward: RewardItem) => void) | undefined {
    return undefined;
  }

  async load(): Promise<void> {
    const useId2 = randomByPercent(this.id2RequestPercentage);
    if (this.adId2 !== null && useId2) this.currentAd = await this.loadAdFor(this.adId2);
    // The primary id is asked only while no ad is held. If both ids time out, the failure is
    // reported after about 20,000 + 20,000 + 100 ms.
    if (!this.loadedAd) this.currentAd = await this.loadAdFor(this.adId);
    const ad = this.loadedAd;
    if (!ad) {
      await delay(100);
      this.addEvent(this.adId, AdStatus.loadFailed);
      adsState().clearFullScreen(this);
      // idIsEmptyError stands in when no request has left an error behind, as with an empty
      // primary id, which resolves to null without reaching the SDK.
      this.onAdFailedToLoad?.(null, this.lastLoadError ?? idIsEmptyError);
      return;
    }
    this.onAdLoaded?.(ad);
    this.addEvent(ad.adUnitId, AdStatus.loaded);
  }

  async show(): Promise<void> {
    const ad = this.loadedAd;
    if (!ad) return;
    void ad.setImmersiveMode(true);
    await ad.show(this.rewardHandler());
  }

  private loadAdFor(id: string): Promise<SdkFullScreenAd | null> {
    if (id === '') return Promise.resolve(null);
    const state = adsState();
    if (this.status === AdStatus.loading || (this.status === AdStatus.loaded && !state.hasInternet)) {
      return Promise.resolve(this.loadedAd);
    }
    this.addEvent(id, AdStatus.loading);
    return new Promise((resolve) => {
      let answered = false;
      // Single exit for every failure: the timer, the SDK's callback, a rejected promise and a
      // synchronous throw. The first answer wins, and later ones change nothing.
      const fail = (error: LoadAdError) => {
        if (answered) return;
        answered = true;
        clearTimeout(timer);
        // Leaving the status at loading would make the following attempt with the primary id
        // return early at the check above, so a failed second id resets it.
        if (id === this.adId2) this.currentStatus = AdStatus.init;
        this.loadError = error;
        resolve(null);
      };
      // The timer has to exist before the SDK is called, because an answer given synchronously
      // already reads it in clearTimeout.
      const timer = setTimeout(() => fail(loadTimedOutError), FULL_SCREEN_LOAD_TIMEOUT_MS);
      const sdkFailure = (error: unknown) => fail(sdkError(error));
      try {
        adsSdk()
          .loadFullScreenAd(this.sdkKind, id, this.requestFor(id), {
            onAdLoaded: (ad) => {
              if (answered) {
                // This ad came after the time-out had resolved the promise with null, so nobody
                // else holds it to dispose of it.
                void ad.dispose();
                return;
              }
              answered = true;
              clearTimeout(timer);
              // The callbacks are attached before the promise resolves, so they are in place by
              // the time load() hands the ad out.
              this.listenEvents(ad);
              resolve(ad);
            },
            onAdFailedToLoad: fail,
          })
          .catch(sdkFailure);
      } catch (error) {
        sdkFailure(error);
      }
    });
  }

  private listenEvents(ad: SdkFullScreenAd): void {
    const report = (status: AdStatus, callback: () => void, extras?: StatusExtras) => {
      if (this.callbackBeforeStatus) callback();
      this.addEvent(ad.adUnitId, status, extras);
      if (!this.callbackBeforeStatus) callback();
    };
    // Runs before the report, so owner callbacks find the full-screen mark cleared and, unless
    // keepsAdAfterClose is set, loadedAd already null. The SDK ad is disposed in both cases; the
    // flag only decides about the reference.
    const closed = () => {
      adsState().clearFullScreen(this);
      void ad.dispose();
      if (!this.keepsAdAfterClose) this.currentAd = null;
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        adsState().markFullScreen(this);
        report(AdStatus.shown, () => this.onAdShowed?.(shown));
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        closed();
        report(AdStatus.dismiss, () => this.onAdDismissed?.(dismissed));
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        closed();
        report(AdStatus.showFailed, () => this.onAdFailedToShow?.(failed, error), { error });
      },
      onAdImpression: (seen) => report(AdStatus.impression, () => this.onAdImpression?.(seen)),
      onAdClicked: (clicked) => report(AdStatus.clicked, () => this.onAdClicked?.(clicked)),
    };
    // Paid events have no owner callback, so they bypass report and go straight to the status
    // stream.
    ad.onPaidEvent = (paid, value) =>
      this.addEvent(paid.adUnitId, AdStatus.paid, {
        valueMicros: value.valueMicros,
        currencyCode: value.currencyCode,
      });
  }
}
