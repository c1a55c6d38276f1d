import type { StoreListing, StoreVersionLookup, StoreVersionQuery } from './store_version';

/** A lookup for tests: answers the listing given, fails, or never answers. */
export class ScriptedStoreVersionLookup implements StoreVersionLookup {
  readonly queries: StoreVersionQuery[] = [];

  constructor(public answer: StoreListing | null | 'fail' | 'hang' = null) {}

  lookup(query: StoreVersionQuery): Promise<StoreListing | null> {
    this.queries.push(query);
    if (this.answer === 'hang') return new Promise(() => {});
    if (this.answer === 'fail') return Promise.reject(new Error('store not reachable'));
    return Promise.resolve(this.answer);
  }
}
