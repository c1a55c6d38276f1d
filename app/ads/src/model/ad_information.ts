import type { AdError } from '../../../../platform/ads_sdk/ads_sdk';
import type { AdStatus } from '../enums/ad_status';
import type { AdType } from '../enums/ad_type';

/** One status change of one ad, as broadcast to the whole app. */
export interface AdInformation {
  readonly status: AdStatus;
  readonly type: AdType;
  readonly error?: AdError;
  /** Revenue in micros of `currencyCode`; paid records only. */
  readonly valueMicros?: number;
  readonly currencyCode?: string;
}

export function adInformation(
  status: AdStatus,
  type: AdType,
  extra: {
    error?: AdError | undefined;
    valueMicros?: number | undefined;
    currencyCode?: string | undefined;
  } = {},
): AdInformation {
  return {
    status,
    type,
    ...(extra.error !== undefined && { error: extra.error }),
    ...(extra.valueMicros !== undefined && { valueMicros: extra.valueMicros }),
    ...(extra.currencyCode !== undefined && { currencyCode: extra.currencyCode }),
  };
}
