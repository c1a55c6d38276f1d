import type { AdUnitConfig } from '../model/ad_unit_config';

/** The unit named by the remote "reloadKey", loaded early for the first language screen. */
export class ReloadAdUtil {
  static readonly instance = new ReloadAdUtil();
  adUnit: AdUnitConfig | undefined;
  private constructor() {}
}
