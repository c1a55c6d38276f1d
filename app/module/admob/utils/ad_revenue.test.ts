/*
 * Checks which ad events `forwardPaidRevenue` hands on and in what unit, by recording the calls to
 * `track`.
 */
import { describe, expect, it } from 'vitest';
import { AdStatus } from '../../../ads/src/enums/ad_status';
import { AdType } from '../../../ads/src/enums/ad_type';
import { adInformation } from '../../../ads/src/model/ad_information';
import { forwardPaidRevenue } from './ad_revenue';

describe('ad revenue forwarding', () => {
  // 1,500,000 micros divided by 1,000,000 gives 1.5. The impression carries a value and a
  // currency, so only its status can keep it out.
  it.each([
    [
      'a paid event in micros',
      adInformation(AdStatus.paid, AdType.native, { valueMicros: 1_500_000, currencyCode: 'USD' }),
      [['USD', 1.5]],
    ],
    [
      'a paid event without currency',
      adInformation(AdStatus.paid, AdType.native, { valueMicros: 1_500_000 }),
      [],
    ],
    [
      'a paid event with an empty currency',
      adInformation(AdStatus.paid, AdType.native, { valueMicros: 1_500_000, currencyCode: '' }),
      [],
    ],
    ['a paid event without value', adInformation(AdStatus.paid, AdType.banner, { currencyCode: 'EUR' }), []],
    [
      'an impression',
      adInformation(AdStatus.impression, AdType.native, { valueMicros: 10, currencyCode: 'USD' }),
      [],
    ],
  ])('%s', (_name, event, expected) => {
    // Collects each call as a pair, so an empty list proves that `track` was not called at all,
    // rather than called with a zero value.
    const tracked: Array<[string, number]> = [];
    forwardPaidRevenue(event, (currency, value) => tracked.push([currency, value]));
    expect(tracked).toEqual(expected);
  });
});
