import { createPort } from '../port';

export interface DeviceInfo {
  /** The Android SDK level the app runs on (a setting on the web). */
  androidSdkInt(): Promise<number>;
  /** The device's locale as a name such as "pt_BR" or "zh_Hans_CN"; "en" when it has none. */
  localeName(): string;
}

export const devicePort = createPort<DeviceInfo>('device');
export const device = (): DeviceInfo => devicePort.get();
