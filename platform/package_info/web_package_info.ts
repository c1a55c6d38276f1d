import type { PackageDetails, PackageInfo } from './package_info';

/** The web build knows its version from the build configuration. */
export class WebPackageInfo implements PackageInfo {
  constructor(private readonly details: PackageDetails) {}
  async load(): Promise<PackageDetails> {
    return this.details;
  }
}
