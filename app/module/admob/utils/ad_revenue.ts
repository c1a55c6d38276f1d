import { MyAds } from '../../../ads/my_ads';
import { AdStatus } from '../../../ads/src/enums/ad_status';
import type { AdInformation } from '../../../ads/src/model/ad_information';
import { AdjustUtil } from '../../adjust/adjust_util';
import { getIt } from '../../../src/config/di/di';

const microsPerUnit = 1_000_000;

/** Hands a paid ad event's revenue, in currency units, to `track`; other events and incomplete ones are skipped. */
export function forwardPaidRevenue(
  event: AdInformation,
  track: (currencyCode: string, value: number) => void,
): void {
  if (event.status !== AdStatus.paid) return;
  const { valueMicros, currencyCode } = event;
  if (valueMicros === undefined || !Number.isFinite(valueMicros) || !currencyCode) return;
  track(currencyCode, valueMicros / microsPerUnit);
}

/** From the ad library's start on, every paid ad's revenue goes to the attribution bridge, once per run. */
export class AdRevenueForwarding {
  static get instance(): AdRevenueForwarding {
    return getIt.lazy(AdRevenueForwarding, () => new AdRevenueForwarding());
  }

  private started = false;

  private constructor() {}

  start(): void {
    if (this.started) return;
    this.started = true;
    MyAds.instance.events.listen((event) =>
      forwardPaidRevenue(
        event,
        (currencyCode, value) => void AdjustUtil.instance.trackAdRevenue(currencyCode, value),
      ),
    );
  }
}
