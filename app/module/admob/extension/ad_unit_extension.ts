import type { AdUnitConfig } from '../model/ad_unit_config';

/** A unit may show when all ads are on and the unit itself is on; ids, audience and buffer are the placements' tests. */
export function isEnable(unit: AdUnitConfig, allAdsEnabled: boolean): boolean {
  return allAdsEnabled && unit.enable;
}
