import { createPort } from '../port';

export interface RemoteConfigSettings {
  /** A fetch gives up after this long. */
  readonly fetchTimeoutMs: number;
  /** A fetch this soon after the last successful one is answered from the stored values. */
  readonly minimumFetchIntervalMs: number;
}

/** Remote configuration of the platform suite: texts by key, remote values over built-in defaults. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the remote values and makes them active; true when new values were activated. Rejects on failure or time-out. */
  fetchAndActivate(): Promise<boolean>;
  /** The active remote text, else the default, else "". */
  getString(key: string): string;
}

export const remoteConfigPort = createPort<RemoteConfigClient>('remote-config');
export const remoteConfig = (): RemoteConfigClient => remoteConfigPort.get();
