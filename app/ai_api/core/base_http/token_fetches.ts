import { getIt } from '../../../src/config/di/di';

/**
 * The token fetches under way, by the preference key their token is kept under: shared by every
 * client that keeps its token there, so one fetch serves them all.
 */
export class TokenFetches {
  static get instance(): TokenFetches {
    return getIt.lazy(TokenFetches, () => new TokenFetches());
  }

  private readonly underWay = new Map<string, Promise<string | undefined>>();

  private constructor() {}

  /** The fetch under way for the key, if any. */
  current(key: string): Promise<string | undefined> | undefined {
    return this.underWay.get(key);
  }

  /** The fetch under way for the key, or a new one from `start`; forgotten once it settles. */
  shared(key: string, start: () => Promise<string | undefined>): Promise<string | undefined> {
    let fetch = this.underWay.get(key);
    if (fetch === undefined) {
      fetch = start().finally(() => this.underWay.delete(key));
      this.underWay.set(key, fetch);
    }
    return fetch;
  }
}
