/** Run-time facts of this process. */
export class Global {
  static readonly instance = new Global();

  documentsPath = '';
  tempPath = '';
  androidSdkInt = 0;
  isFullAds = false;
  notificationAsked = false;
  splashDone = false;

  private constructor() {}
}
