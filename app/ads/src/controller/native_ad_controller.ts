/*
 * Loads a native ad for a given template factory, trying the second id first when the percentage
 * roll picks it and the primary id if no ad is held afterwards. Each attempt creates an SDK ad
 * whose listener settles the promise in loadAdFor; load() stores the result in currentAd and
 * passes it to reportLoadOutcome. An ad that is already loaded is kept by load(), so replacing it
 * takes reload(), which disposes first.
 */
import {
  adsSdk,
  type LoadAdError,
  type NativeAdOptions,
  type SdkNativeAd,
} from '../../../../platform/ads_sdk/ads_sdk';
import { adsState } from '../ads_state';
import { AdStatus } from '../enums/ad_status';
import { AdType } from '../enums/ad_type';
import { microsecondKey } from '../utils/unique_key';
import { randomByPercent } from '../utils/utils';
import { AdController, reportLoadOutcome, sdkError } from './ad_controller';
import { inlineAdStatusListener } from './inline_listener';

const defaultOptions: NativeAdOptions = { adChoicesPlacement: 'bottomRightCorner' };

/** A native ad drawn by a template factory of the platform side; long-lived and reloadable. */
export class NativeAdController extends AdController<SdkNativeAd> {
  readonly type = AdType.native;
  private currentAd: SdkNativeAd | null = null;
  private loadError: LoadAdError | null = null;
  /** The present ad has been seen; pools reuse only controllers whose ad is fresh. */
  private impressed = false;
  readonly uniqueKey = microsecondKey();
  readonly nativeAdOptions: NativeAdOptions | null;

  constructor(
    adId: string,
    adId2: string | null,
    readonly factoryId: string,
    id2RequestPercentage: number,
    options: { adKey?: string | null; nativeAdOptions?: NativeAdOptions | null } = {},
  ) {
    super(adId, adId2, options.adKey ?? null, id2RequestPercentage);
    this.nativeAdOptions = options.nativeAdOptions ?? null;
  }

  get isImpressed(): boolean {
    return this.impressed;
  }

  get loadedAd(): SdkNativeAd | null {
    return this.currentAd;
  }

  get lastLoadError(): LoadAdError | null {
    return this.loadError;
  }

  async load(): Promise<void> {
    const useId2 = randomByPercent(this.id2RequestPercentage);
    if (this.adId2 !== null && useId2) this.currentAd = await this.loadAdFor(this.adId2);
    if (!this.loadedAd) this.currentAd = await this.loadAdFor(this.adId);
    const ad = this.loadedAd;
    reportLoadOutcome(this, ad, this.lastLoadError);
  }

  async reload(): Promise<void> {
    // The flag describes the present ad, so it is cleared before the next one is requested.
    this.impressed = false;
    // Disposal must come first: it records init and empties currentAd, and with the status still
    // at loaded loadAdFor would return the old ad. Offline, a reload therefore ends with no ad at
    // all.
    await this.disposeAd();
    await this.load();
  }

  async disposeAd(): Promise<void> {
    const ad = this.loadedAd;
    // The id is read from the ad while it is still held; with no ad the event goes out under the
    // primary id.
    this.addEvent(ad?.adUnitId ?? this.adId, AdStatus.init);
    if (ad) await ad.dispose();
    this.currentAd = null;
  }

  private loadAdFor(id: string): Promise<SdkNativeAd | null> {
    if (id === '') return Promise.resolve(null);
    // A running request, a loaded ad or a missing connection all answer with the ad held now,
    // which may be null, and send nothing.
    if (this.status === AdStatus.loading || this.status === AdStatus.loaded || !adsState().hasInternet) {
      return Promise.resolve(this.loadedAd);
    }
    this.addEvent(id, AdStatus.loading);
    return new Promise((resolve) => {
      const sdkFailure = (error: unknown) => {
        this.loadError = sdkError(error);
        resolve(null);
      };
      try {
        const ad = adsSdk().createNativeAd({
          adUnitId: id,
          factoryId: this.factoryId,
          request: {},
          nativeAdOptions: this.nativeAdOptions ?? defaultOptions,
          listener: {
            ...inlineAdStatusListener(this, id, () => {
              this.impressed = true;
            }),
            // No status is recorded here, since load() reports the outcome once currentAd has been
            // set.
            onAdLoaded: (loaded) => resolve(loaded),
            onAdFailedToLoad: (failed, error) => {
              this.loadError = error;
              // The failed ad never reaches currentAd, so disposeAd could not release it later.
              void failed.dispose();
              if (id === this.adId) {
                this.addEvent(id, AdStatus.loadFailed, { error });
                this.onAdFailedToLoad?.(failed, error);
              } else {
                // A failed second id stays silent towards the owner and goes back to init, which
                // lets the primary attempt pass the loading check.
                this.currentStatus = AdStatus.init;
              }
              resolve(null);
            },
          },
        });
        ad.load().catch(sdkFailure);
      } catch (error) {
        sdkFailure(error);
      }
    });
  }
}
