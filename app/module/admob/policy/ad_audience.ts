import { getIt } from '../../../src/config/di/di';

/**
 * Whether this user belongs to the full-ads audience, as the attribution bridge last reported it;
 * false until it reports. The ad policy reads it; nothing else should.
 */
export class AdAudience {
  static get instance(): AdAudience {
    return getIt.lazy(AdAudience, () => new AdAudience());
  }

  isFullAds = false;

  private constructor() {}
}
