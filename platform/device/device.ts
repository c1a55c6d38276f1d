import { createPort } from '../port';

export interface DeviceInfo {
  /** The Android SDK level the app runs on (a setting on the web). */
  androidSdkInt(): Promise<number>;
}

export const devicePort = createPort<DeviceInfo>('device');
export const device = (): DeviceInfo => devicePort.get();
