import { systemClock, type AdClock } from './ad_clock';
import { AdScriptBook, type UnitScript } from './ad_script';
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAdParams,
  FullScreenContentCallback,
  FullScreenKind,
  FullScreenLoadCallback,
  InlineAdListener,
  NativeAdOptions,
  NativeAdParams,
  Orientation,
  PaidValue,
  RequestConfiguration,
  ResponseInfo,
  RewardItem,
  SdkBannerAd,
  SdkFullScreenAd,
  SdkNativeAd,
} from './ads_sdk';
import type { CreativeRenderer, ShownCreative } from './creatives';

export const TEST_AD_DOMAIN = 'test.ads';

export interface LoadRecord {
  readonly kind: FullScreenKind | 'banner' | 'native';
  readonly adUnitId: string;
  readonly request: AdRequest;
}

export interface WebAdsSdkOptions {
  readonly script?: AdScriptBook;
  readonly renderer: CreativeRenderer;
  readonly clock?: AdClock;
}

let responseCounter = 0;
const nextResponseId = () => `test-response-${++responseCounter}`;

/**
 * The browser's stand-in for the mobile-ads SDK: loads end as the unit's script says, after the
 * script's delay on the injected clock, and shown ads are our own labelled test creatives.
 */
export class WebAdsSdk implements AdsSdk {
  readonly script: AdScriptBook;
  readonly loads: LoadRecord[] = [];
  requestConfiguration: RequestConfiguration | null = null;
  initialized = false;
  private readonly renderer: CreativeRenderer;
  private readonly clock: AdClock;

  constructor(options: WebAdsSdkOptions) {
    this.script = options.script ?? new AdScriptBook();
    this.renderer = options.renderer;
    this.clock = options.clock ?? systemClock;
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.requestConfiguration = configuration;
  }

  async getAnchoredAdaptiveBannerAdSize(_orientation: Orientation, width: number): Promise<AdSize | null> {
    if (!(width > 0)) return null;
    // The adaptive rule of thumb: about 15 % of the width, between 50 and 90.
    return { width, height: Math.min(90, Math.max(50, Math.round(width * 0.15))) };
  }

  async loadFullScreenAd(
    kind: FullScreenKind,
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenLoadCallback,
  ): Promise<void> {
    this.loads.push({ kind, adUnitId, request });
    this.afterLoad(adUnitId, {
      fill: () =>
        callback.onAdLoaded(
          new WebFullScreenAd(kind, adUnitId, this.script.get(adUnitId), this.renderer, this.clock),
        ),
      fail: (error) => callback.onAdFailedToLoad(error),
    });
  }

  createBannerAd(params: BannerAdParams): SdkBannerAd {
    return new WebBannerAd(this, params);
  }

  createNativeAd(params: NativeAdParams): SdkNativeAd {
    return new WebNativeAd(this, params);
  }

  /** @internal Runs a scripted load of the unit. */
  afterLoad(adUnitId: string, outcome: { fill(): void; fail(error: AdError): void }): void {
    const result = this.script.nextLoad(adUnitId);
    if (result.kind === 'hang') return;
    this.clock.setTimeout(() => {
      if (result.kind === 'fill') outcome.fill();
      else outcome.fail({ code: result.code, domain: TEST_AD_DOMAIN, message: result.message });
    }, this.script.get(adUnitId).loadDelayMs);
  }

  /** @internal */
  recordLoad(record: LoadRecord): void {
    this.loads.push(record);
  }

  /** @internal */
  get creatives(): CreativeRenderer {
    return this.renderer;
  }

  /** @internal */
  get timers(): AdClock {
    return this.clock;
  }
}

class WebFullScreenAd implements SdkFullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  onPaidEvent: ((ad: SdkFullScreenAd, value: PaidValue) => void) | null = null;
  readonly responseInfo: ResponseInfo = { responseId: nextResponseId() };
  immersive = false;
  private state: 'ready' | 'showing' | 'used' = 'ready';
  private shown: ShownCreative | null = null;

  constructor(
    readonly kind: FullScreenKind,
    readonly adUnitId: string,
    private readonly script: UnitScript,
    private readonly renderer: CreativeRenderer,
    private readonly clock: AdClock,
  ) {}

  async setImmersiveMode(immersive: boolean): Promise<void> {
    this.immersive = immersive;
  }

  async show(onUserEarnedReward?: (ad: SdkFullScreenAd, reward: RewardItem) => void): Promise<void> {
    // `refuse` is the native side's answer to a show; an ad loaded in the app either shows or fails.
    if (this.state !== 'ready' || this.script.show === 'fail') {
      const reused = this.state !== 'ready';
      this.state = 'used';
      this.clock.setTimeout(
        () =>
          this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
            code: reused ? 4 : 0,
            domain: TEST_AD_DOMAIN,
            message: reused ? 'The ad can not be shown twice.' : 'Scripted failure to show.',
          }),
        0,
      );
      return;
    }
    this.state = 'showing';
    this.shown = this.renderer.showFullScreen(
      { kind: this.kind, adUnitId: this.adUnitId, rewardSeconds: this.script.rewardSeconds },
      {
        onClick: () => this.fullScreenContentCallback?.onAdClicked?.(this),
        onClose: () => this.close(),
        onReward: () => onUserEarnedReward?.(this, { amount: 1, type: 'test reward' }),
      },
    );
    // The platform reports from its own thread, a turn after the show call.
    this.clock.setTimeout(() => {
      if (this.state !== 'showing') return;
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
      this.fullScreenContentCallback?.onAdImpression?.(this);
      this.onPaidEvent?.(this, { ...this.script.paid, precision: 1 });
    }, 0);
  }

  async dispose(): Promise<void> {
    // An ad released while on screen goes away silently, as the platform's does.
    this.shown?.remove();
    this.shown = null;
    this.state = 'used';
  }

  private close(): void {
    this.shown = null;
    this.state = 'used';
    this.fullScreenContentCallback?.onAdWillDismissFullScreenContent?.(this);
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
}

abstract class WebInlineAd<A extends SdkBannerAd | SdkNativeAd> {
  responseInfo: ResponseInfo | null = null;
  private disposed = false;
  private impressed = false;

  protected constructor(
    protected readonly sdk: WebAdsSdk,
    readonly adUnitId: string,
    private readonly listener: InlineAdListener<A>,
  ) {}

  protected abstract get self(): A;
  protected abstract creative(host: HTMLElement): Parameters<WebAdsSdk['creatives']['mountInline']>[1];

  async load(): Promise<void> {
    this.sdk.afterLoad(this.adUnitId, {
      fill: () => {
        if (this.disposed) return;
        this.responseInfo = { responseId: nextResponseId() };
        this.listener.onAdLoaded?.(this.self);
      },
      fail: (error) => {
        if (!this.disposed) this.listener.onAdFailedToLoad?.(this.self, error);
      },
    });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  mount(host: HTMLElement): () => void {
    if (this.disposed || !this.responseInfo) return () => undefined;
    const unmount = this.sdk.creatives.mountInline(host, this.creative(host), {
      onClick: () => {
        this.listener.onAdClicked?.(this.self);
        this.listener.onAdOpened?.(this.self);
        this.listener.onAdClosed?.(this.self);
      },
    });
    if (!this.impressed) {
      this.impressed = true;
      this.listener.onAdImpression?.(this.self);
      this.listener.onPaidEvent?.(this.self, { ...this.sdk.script.get(this.adUnitId).paid, precision: 1 });
    }
    return unmount;
  }
}

class WebBannerAd extends WebInlineAd<SdkBannerAd> implements SdkBannerAd {
  readonly size: AdSize;
  readonly request: AdRequest;

  constructor(sdk: WebAdsSdk, params: BannerAdParams) {
    super(sdk, params.adUnitId, params.listener);
    this.size = params.size;
    this.request = params.request;
    sdk.recordLoad({ kind: 'banner', adUnitId: params.adUnitId, request: params.request });
  }

  protected get self(): SdkBannerAd {
    return this;
  }

  protected creative() {
    return {
      kind: 'banner' as const,
      adUnitId: this.adUnitId,
      width: this.size.width,
      height: this.size.height,
    };
  }
}

class WebNativeAd extends WebInlineAd<SdkNativeAd> implements SdkNativeAd {
  readonly factoryId: string;
  readonly nativeAdOptions: NativeAdOptions;

  constructor(sdk: WebAdsSdk, params: NativeAdParams) {
    super(sdk, params.adUnitId, params.listener);
    this.factoryId = params.factoryId;
    this.nativeAdOptions = params.nativeAdOptions;
    sdk.recordLoad({ kind: 'native', adUnitId: params.adUnitId, request: params.request });
  }

  protected get self(): SdkNativeAd {
    return this;
  }

  protected creative(host: HTMLElement) {
    return {
      kind: 'native' as const,
      adUnitId: this.adUnitId,
      width: host.clientWidth,
      height: host.clientHeight,
      factoryId: this.factoryId,
      ...(this.nativeAdOptions.adChoicesPlacement && {
        adChoicesCorner: this.nativeAdOptions.adChoicesPlacement,
      }),
    };
  }
}
