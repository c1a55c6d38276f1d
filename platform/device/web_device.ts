import type { DeviceInfo } from './device';

/** The browser is no Android device; the SDK level it reports is a setting (default: a current phone). */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly sdkInt: number) {}
  async androidSdkInt(): Promise<number> {
    return this.sdkInt;
  }
}
