import { InterHomeConfig } from '../model/switch_configs';

/** Interstitial placements that may go through the shared `interAll` unit. */
export class InterHomeUtil {
  static readonly instance = new InterHomeUtil();
  config = new InterHomeConfig();
  private constructor() {}
}
