/*
 * Keeps a list of connection kinds that a test swaps through `set`; queries and subscribed
 * listeners both get copies of it.
 */
import { ConnectivityResult, type Connectivity } from './network';

/** Connection kinds set by a test; `fail` makes the next queries reject. */
export class ScriptedConnectivity implements Connectivity {
  private results: ConnectivityResult[];
  private failure: Error | undefined;
  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();

  constructor(results: ConnectivityResult[] = [ConnectivityResult.wifi]) {
    this.results = results;
  }

  set(results: ConnectivityResult[]): void {
    this.results = results;
    // Each listener gets its own array, so changing it cannot alter the stored kinds. A failure
    // set earlier does not stop these calls.
    for (const listener of this.listeners) listener([...results]);
  }

  /**
   * The error is not used up by one query: queries keep rejecting until this is called with
   * undefined.
   */
  fail(error: Error | undefined): void {
    this.failure = error;
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (this.failure) throw this.failure;
    return [...this.results];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
