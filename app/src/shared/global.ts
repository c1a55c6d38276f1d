import { getIt } from '../config/di/di';

/** Run-time facts of this process. */
export class Global {
  static get instance(): Global {
    return getIt.lazy(Global, () => new Global());
  }

  documentsPath = '';
  tempPath = '';
  androidSdkInt = 0;
  isFullAds = false;

  private constructor() {}
}
