import { createPort } from '../port';

/** What the store lists for this app. */
export interface StoreListing {
  readonly storeVersion: string;
  /** The lowest version the listing still accepts; empty when it states none. */
  readonly minAppVersion: string;
  /** Where the listing opens; empty when unknown. */
  readonly listingUrl: string;
}

export interface StoreVersionQuery {
  readonly country: string;
  readonly language: string;
}

/** The store's version lookup for the installed package. */
export interface StoreVersionLookup {
  /** The listing, or null when the store knows none; rejects when the store cannot be asked. */
  lookup(query: StoreVersionQuery): Promise<StoreListing | null>;
}

export const storeVersionPort = createPort<StoreVersionLookup>('store-version');
export const storeVersion = (): StoreVersionLookup => storeVersionPort.get();

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Reads a listing from outside JSON; anything without a store version is no listing. */
export function decodeStoreListing(json: unknown): StoreListing | null {
  if (typeof json !== 'object' || json === null) return null;
  const fields = json as Record<string, unknown>;
  const storeVersion = text(fields['storeVersion']);
  if (!storeVersion) return null;
  return {
    storeVersion,
    minAppVersion: text(fields['minAppVersion']),
    listingUrl: text(fields['listingUrl']),
  };
}
