import { AdStatus } from '../../../ads/src/enums/ad_status';
import type { AdInformation } from '../../../ads/src/model/ad_information';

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
