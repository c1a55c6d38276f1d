import { Preferences } from '@capacitor/preferences';
import type { PreferenceValue, PreferencesStore } from './preferences';

/** The platform keeps texts; values are saved as JSON so that bools and numbers come back as such. */
function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  } catch {
    // A plain text written by someone else stays a text.
  }
  return raw;
}

/** The device's preferences (localStorage on the web) behind an in-memory copy loaded once. */
export class WebPreferences implements PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();
  private loading: Promise<void> | undefined;

  load(): Promise<void> {
    return (this.loading ??= this.readAll());
  }

  private async readAll(): Promise<void> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    for (const [key, raw] of entries) {
      // A key written in memory while loading is newer than what the device had.
      if (raw !== null && !this.values.has(key)) this.values.set(key, decode(raw));
    }
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await Preferences.remove({ key });
  }
}
