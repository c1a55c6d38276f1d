/*
 * Loads a banner, trying the optional second id first and falling back to the main one. `load`
 * runs the requests in turn and reports their joint outcome, while `loadAdFor` turns the SDK's
 * callbacks into a promise in which null stands for failure. The status decides whether a call
 * starts a request, joins the one in flight or answers with the banner already held.
 */
import {
  adsSdk,
  type AdSize,
  type LoadAdError,
  type SdkBannerAd,
} from '../../../../platform/ads_sdk/ads_sdk';
import { adsState } from '../ads_state';
import { AdStatus } from '../enums/ad_status';
import { AdType } from '../enums/ad_type';
import { microsecondKey } from '../utils/unique_key';
import { randomByPercent } from '../utils/utils';
import { AdController, reportLoadOutcome, sdkError } from './ad_controller';
import { inlineAdStatusListener } from './inline_listener';

const fallbackSize: AdSize = { width: 320, height: 50 };

export class BannerAdController extends AdController<SdkBannerAd> {
  readonly type = AdType.banner;
  private chosenSize: AdSize | null = null;
  /** The banner of the current request, set as soon as the request starts. */
  private currentAd: SdkBannerAd | null = null;
  private loadError: LoadAdError | null = null;
  readonly uniqueKey = microsecondKey();
  private pending: Promise<SdkBannerAd | null> | null = null;

  constructor(adId: string, adId2: string | null, id2RequestPercentage: number) {
    super(adId, adId2, null, id2RequestPercentage);
  }

  /** The size asked of the SDK, fixed at the first request. */
  get size(): AdSize | null {
    return this.chosenSize;
  }

  get loadedAd(): SdkBannerAd | null {
    return this.currentAd;
  }

  get lastLoadError(): LoadAdError | null {
    return this.loadError;
  }

  async load(): Promise<void> {
    const useId2 = randomByPercent(this.id2RequestPercentage);
    // Decided on the answers, not on `loadedAd`: that holds the banner of a request still in flight.
    let ad = this.adId2 !== null && useId2 ? await this.loadAdFor(this.adId2) : null;
    ad ??= await this.loadAdFor(this.adId);
    this.currentAd = ad;
    reportLoadOutcome(this, ad, this.lastLoadError);
  }

  async disposeAd(): Promise<void> {
    const ad = this.loadedAd;
    // Back to init, since a loaded status would keep the next `load` from making a request.
    this.addEvent(ad?.adUnitId ?? '', AdStatus.init);
    if (ad) await ad.dispose();
    this.currentAd = null;
  }

  private loadAdFor(id: string): Promise<SdkBannerAd | null> {
    if (id === '') return Promise.resolve(null);
    // A second load joins the request in flight: the banner counts as loaded only once the SDK says so.
    if (this.status === AdStatus.loading && this.pending) return this.pending;
    // Offline with no banner held, this answers null, which `load` reports as a failure although
    // no request was made.
    if (this.status === AdStatus.loading || this.status === AdStatus.loaded || !adsState().hasInternet) {
      return Promise.resolve(this.loadedAd);
    }
    // Kept across requests, so the fallback id and later loads use the same size even if
    // `bannerAdSize` changes.
    this.chosenSize ??= adsState().bannerAdSize ?? fallbackSize;
    // The 5 s limit applies to the main id alone, and only if a second id was given, whether or
    // not that one was tried.
    const request = id === this.adId && this.adId2 !== null ? { httpTimeoutMillis: 5000 } : {};
    const pending = new Promise<SdkBannerAd | null>((resolve) => {
      // Covers both a throw while creating the banner and a rejected `load()`. It stores the error
      // and leaves the reporting to `load`.
      const sdkFailure = (error: unknown) => {
        this.loadError = sdkError(error);
        resolve(null);
      };
      try {
        const banner = adsSdk().createBannerAd({
          adUnitId: id,
          size: this.chosenSize ?? fallbackSize,
          request,
          listener: {
            ...inlineAdStatusListener(this, id),
            onAdLoaded: (ad) => resolve(ad),
            onAdFailedToLoad: (ad, error) => {
              this.loadError = error;
              void ad.dispose();
              this.addEvent(id, AdStatus.loadFailed, { error });
              this.onAdFailedToLoad?.(ad, error);
              resolve(null);
            },
          },
        });
        this.currentAd = banner;
        this.addEvent(id, AdStatus.loading);
        banner.load().catch(sdkFailure);
      } catch (error) {
        sdkFailure(error);
      }
    });
    this.pending = pending;
    // An `onAdFailedToLoad` handler may call `load` again before this promise resolves. The check
    // keeps the newer request's promise from being cleared, so later calls can still join it.
    void pending.then(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending;
  }
}
