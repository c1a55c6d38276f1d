/*
 * Drives an ad that lives on the native side: load() asks the channel for one preload, show() asks
 * the subclass to display it, and everything else arrives as events. Events are filtered by ad
 * unit id and turned by handle() into flags, statuses and owner callbacks. A failed second id
 * leads to one further preload with the primary id, without telling the owner. The isLoaded and
 * isLoading flags gate the calls: load() does nothing while either is set, and show() needs
 * isLoaded.
 */
import { AdStatus } from '../enums/ad_status';
import type { Stream, StreamSubscription } from '../utils/broadcast_stream';
import { logger } from '../utils/logger';
import type { PreloadArgs } from '../utils/non_interruptive_ad/squeeze_back_ad_util';
import {
  AdDismissedEvent,
  AdClickedEvent,
  AdFailedToPreloadEvent,
  AdFailedToShowEvent,
  AdPaidEvent,
  AdPreloadedEvent,
  type BasePreloadEvent,
} from '../utils/preload/base_preload_event';
import { randomByPercent } from '../utils/utils';
import { AdController } from './ad_controller';

export interface NonInterruptiveChannel {
  preload(args: PreloadArgs): Promise<void>;
  destroy(adUnitId: string): Promise<void>;
  readonly events: Stream<BasePreloadEvent>;
}

/** One picture-in-picture or squeeze-back ad that the native side preloads and shows for the app. */
export abstract class NonInterruptiveAdController extends AdController<never> {
  private isLoaded = false;
  private isLoading = false;
  /**
   * Empty until the first load(), which is how the dispose methods know there is nothing to
   * destroy. After a fallback it holds the primary id.
   */
  private currentAdId = '';
  private subscription: StreamSubscription | null = null;
  onPreloaded: (() => void) | null = null;
  onFailed: ((code: number, message: string, domain: string) => void) | null = null;
  onShowed: (() => void) | null = null;
  onDismissed: (() => void) | null = null;
  protected abstract readonly channel: NonInterruptiveChannel;
  /** The refill flag of the preload that falls back to the primary id (none: the channel's default). */
  protected abstract readonly fallbackAutoRefill: boolean | undefined;
  protected abstract showOnNative(adUnitId: string): Promise<boolean>;

  async load(): Promise<void> {
    if (this.isLoaded || this.isLoading) return;
    this.isLoading = true;
    this.currentAdId = this.pickAdId();
    this.addEvent(this.currentAdId, AdStatus.loading);
    // Listening starts before the preload is sent, so an early answer is not missed.
    this.listenEvents(this.currentAdId);
    await this.channel.preload({ adUnitId: this.currentAdId, bufferSize: 1, autoRefill: false });
  }

  async show(): Promise<boolean> {
    if (!this.isLoaded) {
      logger.e(`show ${this.constructor.name}: no ad preloaded for "${this.currentAdId}"`);
      return false;
    }
    // Cleared before the wait, so a second show() in the meantime answers false. It is not
    // restored if the native side declines, so another show needs a new load().
    this.isLoaded = false;
    const shown = await this.showOnNative(this.currentAdId);
    if (shown) {
      this.addEvent(this.currentAdId, AdStatus.impression);
      this.addEvent(this.currentAdId, AdStatus.shown);
      this.onShowed?.();
    }
    return shown;
  }

  async disposeAd(): Promise<void> {
    if (this.currentAdId !== '') await this.channel.destroy(this.currentAdId);
    this.isLoaded = false;
    this.isLoading = false;
    this.addEvent(this.currentAdId, AdStatus.init);
  }

  override async dispose(): Promise<void> {
    // Cancelling before the destroy keeps late events from reaching the owner's callbacks.
    this.subscription?.cancel();
    this.subscription = null;
    if (this.currentAdId !== '') await this.channel.destroy(this.currentAdId);
    await super.dispose();
  }

  private pickAdId(): string {
    // An empty second id counts as none, and the percentage is rolled only when a usable second id
    // exists.
    return this.adId2 !== null && this.adId2 !== '' && randomByPercent(this.id2RequestPercentage)
      ? this.adId2
      : this.adId;
  }

  private listenEvents(id: string): void {
    // Only one id is followed at a time; without the cancel, a repeated load would handle each
    // event twice.
    this.subscription?.cancel();
    this.subscription = this.channel.events
      .where((event) => event.adUnitId === id)
      .listen((event) => this.handle(id, event));
  }

  private handle(id: string, event: BasePreloadEvent): void {
    if (event instanceof AdPreloadedEvent) {
      this.isLoaded = true;
      this.isLoading = false;
      this.addEvent(id, AdStatus.loaded);
      this.onPreloaded?.();
    } else if (event instanceof AdFailedToPreloadEvent) {
      this.isLoaded = false;
      this.isLoading = false;
      // The second condition stops a loop: with both ids equal, the failed fallback would match
      // again and preload without end.
      if (id === this.adId2 && id !== this.adId) {
        // show() and disposal work on currentAdId, so it has to move to the primary id along with
        // the subscription.
        this.currentAdId = this.adId;
        this.isLoading = true;
        this.listenEvents(this.adId);
        const args: PreloadArgs = { adUnitId: this.adId, bufferSize: 1 };
        // The key is left out rather than set to undefined, so the channel applies its own
        // default.
        if (this.fallbackAutoRefill !== undefined) args.autoRefill = this.fallbackAutoRefill;
        this.channel.preload(args).catch((error: unknown) => this.failFallback(error));
        return;
      }
      this.addEvent(id, AdStatus.loadFailed);
      this.onFailed?.(event.code, event.message, event.domain);
    } else if (event instanceof AdClickedEvent) {
      this.addEvent(id, AdStatus.clicked);
    } else if (event instanceof AdDismissedEvent) {
      this.isLoaded = false;
      this.addEvent(id, AdStatus.dismiss);
      this.onDismissed?.();
    } else if (event instanceof AdFailedToShowEvent) {
      // The show was accepted but the ad never made it: its owner still hears of the end.
      this.isLoaded = false;
      const error = { code: event.code, message: event.message, domain: event.domain };
      this.addEvent(id, AdStatus.showFailed, { error });
      this.onFailed?.(event.code, event.message, event.domain);
    } else if (event instanceof AdPaidEvent) {
      this.addEvent(id, AdStatus.paid, { valueMicros: event.valueMicros, currencyCode: event.currencyCode });
    }
  }

  // The primary id's request could not even be sent: that is its final failure.
  private failFallback(error: unknown): void {
    // Releasing the flag lets the owner call load() again after this failure.
    this.isLoading = false;
    this.addEvent(this.adId, AdStatus.loadFailed);
    this.onFailed?.(-1, String(error), '');
  }
}
