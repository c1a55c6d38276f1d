import { getIt } from '../../config/di/di';

/** What the splash leaves behind for the rest of the run. */
export class SplashRun {
  static get instance(): SplashRun {
    return getIt.lazy(SplashRun, () => new SplashRun());
  }

  /** The splash has been replaced by the next screen. */
  splashDone = false;

  private constructor() {}
}
