import { decodeStoreListing, type StoreListing, type StoreVersionLookup } from './store_version';

/** Test builds may name a listing in the browser's storage under this key (JSON of a listing). */
export const storeListingKey = 'brindlewave.store_listing';

/**
 * The browser has no store to ask: the listing comes from a build setting (JSON of a listing), and in
 * test builds from the browser's storage, so a test can publish a newer version before a start.
 */
export class WebStoreVersionLookup implements StoreVersionLookup {
  constructor(
    private readonly setting: string,
    private readonly testStorage: () => Pick<Storage, 'getItem'> | undefined = () => undefined,
  ) {}

  async lookup(): Promise<StoreListing | null> {
    const stored = this.testStorage()?.getItem(storeListingKey);
    const source = stored ?? this.setting;
    if (!source) return null;
    try {
      return decodeStoreListing(JSON.parse(source));
    } catch {
      return null;
    }
  }
}
