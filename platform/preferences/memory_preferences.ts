/*
 * Holds preferences in a map that lives as long as the instance, so tests can seed it, use it as a
 * store and inspect the result.
 */
import type { PreferenceValue, PreferencesStore } from './preferences';

/** Preferences kept in memory, optionally saved through `save`; the store of tests. */
export class MemoryPreferences implements PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * Nothing to read: the constructor has already filled the map.
   */
  async load(): Promise<void> {}

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /**
   * Builds a new object, so changing it leaves the store as it was.
   */
  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }
}
