import { createPort } from '../port';

/** An error of the ads SDK: a failed load or a failed show. */
export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}
export type LoadAdError = AdError;

export interface ResponseInfo {
  /** Set once the SDK has really loaded the ad. */
  readonly responseId: string | null;
}

export interface AdRequest {
  /** Network time-out of the request; the SDK's own when absent. */
  readonly httpTimeoutMillis?: number;
}

export interface RequestConfiguration {
  readonly testDeviceIds: readonly string[];
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export type Orientation = 'portrait' | 'landscape';

export interface PaidValue {
  readonly valueMicros: number;
  readonly precision: number;
  readonly currencyCode: string;
}

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

export type FullScreenKind = 'interstitial' | 'rewarded' | 'appOpen';

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: SdkFullScreenAd): void;
  onAdDismissedFullScreenContent?(ad: SdkFullScreenAd): void;
  onAdFailedToShowFullScreenContent?(ad: SdkFullScreenAd, error: AdError): void;
  onAdImpression?(ad: SdkFullScreenAd): void;
  onAdClicked?(ad: SdkFullScreenAd): void;
  onAdWillDismissFullScreenContent?(ad: SdkFullScreenAd): void;
}

/** An interstitial, rewarded or app-open ad that has loaded. */
export interface SdkFullScreenAd {
  readonly kind: FullScreenKind;
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo;
  fullScreenContentCallback: FullScreenContentCallback | null;
  onPaidEvent: ((ad: SdkFullScreenAd, value: PaidValue) => void) | null;
  setImmersiveMode(immersive: boolean): Promise<void>;
  /** Rewarded ads call `onUserEarnedReward` when the reward is earned. */
  show(onUserEarnedReward?: (ad: SdkFullScreenAd, reward: RewardItem) => void): Promise<void>;
  dispose(): Promise<void>;
}

export interface FullScreenLoadCallback {
  onAdLoaded(ad: SdkFullScreenAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

/** Notifications of an ad drawn inside a screen (banner or native). */
export interface InlineAdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: LoadAdError): void;
  onAdOpened?(ad: A): void;
  onAdWillDismissScreen?(ad: A): void;
  onAdClosed?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdClicked?(ad: A): void;
  onPaidEvent?(ad: A, value: PaidValue): void;
}

/** A banner or native ad; `mount` draws it into a host element of the screen. */
export interface SdkInlineAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** Draws the ad into `host`; the returned function takes it out again. */
  mount(host: HTMLElement): () => void;
}

export interface SdkBannerAd extends SdkInlineAd {
  readonly size: AdSize;
}

export type AdChoicesPlacement =
  'topRightCorner' | 'topLeftCorner' | 'bottomRightCorner' | 'bottomLeftCorner';

export type MediaAspectRatio = 'any' | 'landscape' | 'portrait' | 'square';

export interface NativeAdOptions {
  /** The SDK's own corner (top right) when absent. */
  readonly adChoicesPlacement?: AdChoicesPlacement;
  readonly mediaAspectRatio?: MediaAspectRatio;
}

export interface SdkNativeAd extends SdkInlineAd {
  readonly factoryId: string;
  readonly nativeAdOptions: NativeAdOptions;
}

export interface BannerAdParams {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: InlineAdListener<SdkBannerAd>;
}

export interface NativeAdParams {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly nativeAdOptions: NativeAdOptions;
  readonly listener: InlineAdListener<SdkNativeAd>;
}

/** The mobile-ads SDK, as far as the ad library uses it. */
export interface AdsSdk {
  initialize(): Promise<void>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  getAnchoredAdaptiveBannerAdSize(orientation: Orientation, width: number): Promise<AdSize | null>;
  loadFullScreenAd(
    kind: FullScreenKind,
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenLoadCallback,
  ): Promise<void>;
  createBannerAd(params: BannerAdParams): SdkBannerAd;
  createNativeAd(params: NativeAdParams): SdkNativeAd;
}

export const adsSdkPort = createPort<AdsSdk>('ads-sdk');
export const adsSdk = (): AdsSdk => adsSdkPort.get();
