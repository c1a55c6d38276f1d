/**
 * A slot for one platform implementation. The app reads the interface through `get()`;
 * the composition root (or a test) installs the implementation once.
 */
export interface Port<T> {
  readonly name: string;
  install(implementation: T): void;
  get(): T;
  isInstalled(): boolean;
}

export function createPort<T>(name: string): Port<T> {
  let current: T | undefined;
  return {
    name,
    install(implementation) {
      current = implementation;
    },
    get() {
      if (current === undefined) throw new Error(`platform "${name}" has no implementation installed`);
      return current;
    },
    isInstalled: () => current !== undefined,
  };
}
