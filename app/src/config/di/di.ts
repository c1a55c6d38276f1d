/** The process-wide service registry: objects handed out by their type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- entries are keyed by any constructor
type Key<T> = abstract new (...args: any[]) => T;

export class ServiceRegistry {
  private readonly singletons = new Map<Key<unknown>, unknown>();

  registerSingleton<T>(type: Key<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.singletons.has(type);
  }

  get<T>(type: Key<T>): T {
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return this.singletons.get(type) as T;
  }

  /** Forgets every entry; for tests that start the app again. */
  reset(): void {
    this.singletons.clear();
  }
}

export const getIt = new ServiceRegistry();
