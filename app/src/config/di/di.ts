/** The process-wide service registry: objects handed out by their type. */
/** A class, whatever its constructor's visibility or parameters: singletons keep theirs private. */
interface Key<T> {
  readonly prototype: T;
  readonly name: string;
}

export class ServiceRegistry {
  private readonly singletons = new Map<Key<unknown>, unknown>();

  /** Puts the instance under its type, replacing any earlier one (tests hand in their fakes this way). */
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

  /**
   * The registered instance, made by `make` on first use. Behind every `X.instance` accessor, so a
   * test that registers its own object, or resets the registry, changes what the app finds.
   */
  lazy<T>(type: Key<T>, make: () => T): T {
    if (this.singletons.has(type)) return this.singletons.get(type) as T;
    const made = make();
    this.singletons.set(type, made);
    return made;
  }

  /** Forgets every entry, so each singleton is made afresh on its next use. */
  reset(): void {
    this.singletons.clear();
  }
}

export const getIt = new ServiceRegistry();
