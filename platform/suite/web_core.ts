import type { SuiteCore } from './core';

/** The web stand-in of the suite needs no start-up of its own; it only records that it was started. */
export class WebSuiteCore implements SuiteCore {
  initialized = 0;
  async initialize(): Promise<void> {
    this.initialized += 1;
  }
}
