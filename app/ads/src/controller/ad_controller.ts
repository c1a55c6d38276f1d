import type { AdError, LoadAdError } from '../../../../platform/ads_sdk/ads_sdk';
import { adsState } from '../ads_state';
import { AdStatus, adStatusText } from '../enums/ad_status';
import { adTypeText, type AdType } from '../enums/ad_type';
import { adInformation } from '../model/ad_information';
import { ShowRateInfo } from '../model/show_rate_info';
import { AdEventsStream } from '../utils/ad_events_stream';
import { BroadcastStreamController, type Stream } from '../utils/broadcast_stream';
import { logger } from '../utils/logger';

export type AdCallback<A> = ((ad: A) => void) | null;

/** The load error reported when no request could be made. */
export const idIsEmptyError: LoadAdError = { code: 0, domain: '', message: 'Id is empty' };

/** An exception of the SDK layer, as a load error of its own, logged once here. */
export function sdkError(error: unknown): LoadAdError {
  logger.e('ads SDK call failed', error);
  return { code: -1, domain: '', message: String(error) };
}

export interface StatusExtras {
  readonly error?: AdError | undefined;
  readonly valueMicros?: number | undefined;
  readonly currencyCode?: string | undefined;
}

/** One ad of one kind from one ad unit: its status, its status stream, its callbacks. */
export abstract class AdController<A> {
  abstract readonly type: AdType;
  onAdLoaded: AdCallback<A> = null;
  onAdDismissed: AdCallback<A> = null;
  onAdImpression: AdCallback<A> = null;
  onAdClicked: AdCallback<A> = null;
  onAdFailedToLoad: ((ad: A | null, error: LoadAdError) => void) | null = null;
  protected currentStatus: AdStatus = AdStatus.init;
  private readonly statusController = new BroadcastStreamController<AdStatus>();

  constructor(
    readonly adId: string,
    readonly adId2: string | null,
    readonly adKey: string | null,
    readonly id2RequestPercentage: number,
  ) {}

  get status(): AdStatus {
    return this.currentStatus;
  }

  /** Statuses set after subscribing; read `status` for the present one. */
  get stream(): Stream<AdStatus> {
    return this.statusController.stream;
  }

  get isDisposed(): boolean {
    return this.statusController.isClosed;
  }

  addEvent(id: string, status: AdStatus, extras: StatusExtras = {}): void {
    const info = adInformation(status, this.type, extras);
    this.currentStatus = status;
    if (this.statusController.isClosed) return;
    this.statusController.add(status);
    if (adsState().logEnabled) {
      const text = `Ad Key: ${this.adKey ?? 'null'}\nAd Type: ${adTypeText(this.type)}\nId: ${id}\nStatus: ${adStatusText(status)}`;
      if (extras.error) logger.e(`${text}\n${extras.error.message}`);
      else logger.i(text);
    }
    AdEventsStream.instance.addEvent(info);
    this.updateShowRate(status, id);
  }

  updateShowRate(status: AdStatus, id: string): void {
    if (this.adKey === null || (status !== AdStatus.loaded && status !== AdStatus.impression)) return;
    countShowRate(this.adKey, id, status === AdStatus.loaded ? 1 : 0, status === AdStatus.impression ? 1 : 0);
  }

  abstract load(): Promise<void>;
  abstract disposeAd(): Promise<void>;

  async dispose(): Promise<void> {
    await this.disposeAd();
    if (!this.statusController.isClosed) this.statusController.close();
  }
}

/** Ends a load: `loaded` with the ad, or `loadFailed` on the main id with the last error seen. */
export function reportLoadOutcome<A extends { readonly adUnitId: string }>(
  controller: AdController<A>,
  ad: A | null,
  lastError: LoadAdError | null,
): void {
  if (!ad) {
    controller.addEvent(controller.adId, AdStatus.loadFailed);
    controller.onAdFailedToLoad?.(null, lastError ?? idIsEmptyError);
    return;
  }
  controller.onAdLoaded?.(ad);
  controller.addEvent(ad.adUnitId, AdStatus.loaded);
}

/** Adds to a placement's counters (creating them with this first unit id) and logs the new rate. */
export function countShowRate(adKey: string, id: string, requests: number, impressions: number): void {
  const infos = adsState().showRateInfos;
  let info = infos.get(adKey);
  if (!info) {
    info = new ShowRateInfo(id);
    infos.set(adKey, info);
  }
  info.request += requests;
  info.impression += impressions;
  info.update();
  logger.w(info.toString());
}
