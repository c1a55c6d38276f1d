import { getIt } from '../config/di/di';

/** Run-time facts of this process: its folders and the device's SDK level, filled once at start-up. */
export class Global {
  static get instance(): Global {
    return getIt.lazy(Global, () => new Global());
  }

  documentsPath = '';
  tempPath = '';
  androidSdkInt = 0;

  private constructor() {}
}
