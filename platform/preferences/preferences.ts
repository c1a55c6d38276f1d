import { createPort } from '../port';

export type PreferenceValue = string | number | boolean;

/**
 * The process-wide key-value store. Reads come from the in-memory copy loaded at `load`;
 * writes change it at once and are saved in the background (the returned promise waits for the save).
 */
export interface PreferencesStore {
  load(): Promise<void>;
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesPort = createPort<PreferencesStore>('preferences');
export const preferences = (): PreferencesStore => preferencesPort.get();
