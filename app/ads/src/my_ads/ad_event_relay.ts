import { adsState } from '../ads_state';
import { countShowRate } from '../controller/ad_controller';
import { AdStatus, adStatusText } from '../enums/ad_status';
import { adTypeText, type AdType } from '../enums/ad_type';
import { adInformation } from '../model/ad_information';
import { AdEventsStream } from '../utils/ad_events_stream';
import { logger } from '../utils/logger';
import {
  AdClickedEvent,
  AdDismissedEvent,
  AdFailedToShowEvent,
  AdImpressionEvent,
  AdPaidEvent,
  AdShowedEvent,
  type BasePreloadEvent,
} from '../utils/preload/base_preload_event';

/** Which ad a native-side event belongs to, as the events stream and the log name it. */
export interface RelayedAd {
  readonly id: string;
  readonly adKey: string | null;
  readonly type: AdType;
}

export function dispatchAdEvent({ id, adKey, type }: RelayedAd, status: AdStatus): void {
  if (adsState().logEnabled) {
    logger.i(
      `Ad Event (Preloaded)\nAd Key: ${adKey ?? 'null'}\nAd Type: ${adTypeText(type)}\nStatus: ${adStatusText(status)}\nId: ${id}`,
    );
  }
  AdEventsStream.instance.addEvent(adInformation(status, type));
}

function relayPaid({ id, adKey, type }: RelayedAd, event: AdPaidEvent): void {
  const { currencyCode, valueMicros } = event;
  if (adsState().logEnabled) {
    logger.i(
      `Ad Paid (Preloaded)\nAd Key: ${adKey ?? 'null'}\nAd Type: ${adTypeText(type)}\nId: ${id}\nValue: ${valueMicros} ${currencyCode}`,
    );
  }
  AdEventsStream.instance.addEvent(adInformation(AdStatus.paid, type, { valueMicros, currencyCode }));
}

const statusOf = (event: BasePreloadEvent): AdStatus | null => {
  if (event instanceof AdClickedEvent) return AdStatus.clicked;
  if (event instanceof AdImpressionEvent) return AdStatus.impression;
  if (event instanceof AdFailedToShowEvent) return AdStatus.showFailed;
  if (event instanceof AdDismissedEvent) return AdStatus.dismiss;
  if (event instanceof AdShowedEvent) return AdStatus.shown;
  return null;
};

/**
 * Puts one native-side show event on the ad events stream (and the log), and tells the caller
 * which status it was, so the caller only ends its own request.
 */
export function relayShowEvent(ad: RelayedAd, event: BasePreloadEvent): AdStatus | null {
  if (event instanceof AdPaidEvent) {
    relayPaid(ad, event);
    return AdStatus.paid;
  }
  const status = statusOf(event);
  if (status !== null) dispatchAdEvent(ad, status);
  return status;
}

/** A non-interruptive ad shown from the native buffer counts as requested and seen at once. */
export function countShownFromBuffer({ id, adKey, type }: RelayedAd & { adKey: string }): void {
  AdEventsStream.instance.addEvent(adInformation(AdStatus.impression, type));
  countShowRate(adKey, id, 1, 1);
}
