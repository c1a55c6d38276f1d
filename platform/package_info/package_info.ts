import { createPort } from '../port';

export interface PackageDetails {
  /** The app's display label, such as "Brindlewave". */
  readonly appName: string;
  /** The installed version name, such as "1.2.0". */
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfo {
  load(): Promise<PackageDetails>;
}

export const packageInfoPort = createPort<PackageInfo>('package-info');
export const packageInfo = (): PackageInfo => packageInfoPort.get();
