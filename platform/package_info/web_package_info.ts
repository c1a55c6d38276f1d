import type { PackageDetails, PackageInfo } from './package_info';

/** The web build knows its version and label from the build configuration. */
export class WebPackageInfo implements PackageInfo {
  private readonly details: PackageDetails;

  constructor({ appName = 'Brindlewave', ...rest }: Omit<PackageDetails, 'appName'> & { appName?: string }) {
    this.details = { appName, ...rest };
  }

  async load(): Promise<PackageDetails> {
    return this.details;
  }
}
