import { appLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import type { AdContext, NavigatorKey } from './model/ad_context';
import { delay } from './utils/delay';
import { logger } from './utils/logger';

/** What the reactor asks of the facade. */
export interface ResumeAdShower {
  showAppOpenAd(args: {
    context: AdContext;
    adDismissed: () => void;
    id: string;
    id2: string | null;
    onFailed: () => void;
    id2RequestPercentage: number;
    onShowed: () => void;
  }): Promise<void>;
  showSqueezeBackAd(args: {
    context: AdContext;
    id: string;
    id2: string | null;
    adKey: string;
    id2RequestPercentage: number;
    adDismissed?: () => void;
    onFailed?: () => void;
    onShowed?: () => void;
  }): Promise<void>;
}

/** What the reactor reads of the other full-screen ads, so it never shows over or right after one. */
export interface FullScreenActivity {
  readonly isShowingFullScreenAd: boolean;
  /** Epoch milliseconds of the last counted interstitial dismissal. */
  readonly lastInterDismissTime: number | null;
}

/** Shows the resume ad when the app comes back to the foreground, and holds interstitials off around it. */
export class AppLifecycleReactor {
  private unit: { id: string | null; id2: string | null; id2RequestPercentage: number } = {
    id: null,
    id2: null,
    id2RequestPercentage: 100,
  };
  private squeeze = false;
  private excludeNext = false;
  private limitSeconds = 0;
  private interAllowed = true;
  private interTimer: ReturnType<typeof setTimeout> | null = null;
  /** Also switched from outside: armed by the splash, switched off by the rating flow. */
  isAppOpenEnabled = false;

  constructor(
    readonly navigatorKey: NavigatorKey,
    private readonly ads: ResumeAdShower,
    private readonly activity: FullScreenActivity,
  ) {}

  get id(): string | null {
    return this.unit.id;
  }
  get id2(): string | null {
    return this.unit.id2;
  }
  get id2RequestPercentage(): number {
    return this.unit.id2RequestPercentage;
  }
  get useSqueezeAd(): boolean {
    return this.squeeze;
  }
  get isExcludeScreen(): boolean {
    return this.excludeNext;
  }
  get timeLimit(): number {
    return this.limitSeconds;
  }
  /** Interstitials are allowed (false while a resume ad holds them off). */
  get shouldShowInter(): boolean {
    return this.interAllowed;
  }

  /** The same switch as `isAppOpenEnabled`, under the name the rest of the app uses. */
  get isResumeAdEnabled(): boolean {
    return this.isAppOpenEnabled;
  }
  set isResumeAdEnabled(enabled: boolean) {
    this.isAppOpenEnabled = enabled;
  }

  listenToAppStateChanges(): void {
    appLifecycle().subscribe((state) => void this.onAppStateChanged(state));
  }

  setTimeLimit(): void {
    this.limitSeconds = 15;
  }

  configAppOpen(
    id: string | null,
    id2: string | null,
    useSqueezeAd: boolean,
    id2RequestPercentage: number,
  ): void {
    this.unit = { id, id2, id2RequestPercentage };
    this.squeeze = useSqueezeAd;
  }

  setIsExcludeScreen(): void {
    this.excludeNext = true;
  }

  /** Lets interstitials in again `timeLimit` seconds from now. */
  setShouldShowInter(): void {
    if (this.timeLimit === 0) return;
    if (this.interTimer !== null) clearTimeout(this.interTimer);
    this.interTimer = setTimeout(() => {
      this.interTimer = null;
      this.interAllowed = true;
    }, this.timeLimit * 1000);
  }

  private async onAppStateChanged(state: AppLifecycleState): Promise<void> {
    if ((this.id === null && this.id2 === null) || state !== 'foreground' || !this.isAppOpenEnabled) return;
    if (this.excludeNext) {
      this.excludeNext = false;
      return;
    }
    if (!this.navigatorKey.currentContext) return;
    if (this.activity.isShowingFullScreenAd) return;
    if (!this.longEnoughAfterInterstitial()) return;
    if (this.timeLimit > 0) this.interAllowed = false;
    await delay(50);
    const context = this.navigatorKey.currentContext;
    if (!context) {
      // No ad will come to lift the block, so start the timer that does.
      this.setShouldShowInter();
      return;
    }
    const lift = () => this.setShouldShowInter();
    const base = {
      context,
      id: this.id ?? '',
      id2: this.id2,
      id2RequestPercentage: this.id2RequestPercentage,
    };
    const request = this.useSqueezeAd
      ? this.ads.showSqueezeBackAd({
          ...base,
          adKey: 'squeeze_back_resume',
          onShowed: lift,
          adDismissed: lift,
          onFailed: lift,
        })
      : this.ads.showAppOpenAd({ ...base, adDismissed: lift, onFailed: lift, onShowed: () => undefined });
    request.catch((error: unknown) => {
      logger.e('resume ad failed', error);
      lift();
    });
  }

  private longEnoughAfterInterstitial(): boolean {
    const last = this.activity.lastInterDismissTime;
    if (last === null) return true;
    return Math.trunc((Date.now() - last) / 1000) > this.timeLimit;
  }
}
