import type { RemoteConfigValues } from '../../protocol/remote_config';
import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config';

/** Where the activated values survive a reload (localStorage in the browser). */
export interface RemoteConfigStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface StoredState {
  readonly values: Readonly<Record<string, string>>;
  readonly lastFetchMs: number | undefined;
}

export class RemoteConfigTimeoutError extends Error {
  constructor(ms: number) {
    super(`remote config fetch timed out after ${ms} ms`);
    this.name = 'RemoteConfigTimeoutError';
  }
}

const storageKey = 'brindlewave.remote_config';

/** The page's localStorage, or a store for this page's life where the browser refuses it. */
export function browserStorage(): RemoteConfigStorage {
  try {
    const storage = window.localStorage;
    storage.getItem(storageKey);
    return storage;
  } catch {
    const items = new Map<string, string>();
    return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
  }
}

function readStored(storage: RemoteConfigStorage): StoredState {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(storageKey) ?? 'null');
    if (typeof parsed !== 'object' || parsed === null) return { values: {}, lastFetchMs: undefined };
    const { values, lastFetchMs } = parsed as { values?: unknown; lastFetchMs?: unknown };
    return {
      values: stringMap(values) ?? {},
      lastFetchMs: typeof lastFetchMs === 'number' ? lastFetchMs : undefined,
    };
  } catch {
    return { values: {}, lastFetchMs: undefined };
  }
}

/** A map of key to text, or undefined when the value is anything else. */
function stringMap(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  if (!entries.every(([, text]) => typeof text === 'string')) return undefined;
  return Object.fromEntries(entries) as Record<string, string>;
}

export interface WebRemoteConfigOptions {
  /** The endpoint answering a JSON object of key to text. */
  readonly url: string;
  readonly storage: RemoteConfigStorage;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

/** Values served by the local server; the activated ones and the last fetch time are kept in storage. */
export class WebRemoteConfig implements RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private defaults: Readonly<Record<string, string>> = {};
  private state: StoredState;
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly options: WebRemoteConfigOptions) {
    this.state = readStored(options.storage);
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const last = this.state.lastFetchMs;
    const now = this.now();
    // A fetch time in the future (the clock moved back, or junk in storage) counts as no fetch.
    if (last !== undefined && last <= now && now - last < this.settings.minimumFetchIntervalMs) return false;
    const values = await this.fetchValues();
    this.state = { values, lastFetchMs: this.now() };
    try {
      this.options.storage.setItem(storageKey, JSON.stringify(this.state));
    } catch {
      // A full or refused storage only loses the values for the next start; this run has them.
    }
    return true;
  }

  getString(key: string): string {
    return this.state.values[key] ?? this.defaults[key] ?? '';
  }

  private async fetchValues(): Promise<RemoteConfigValues> {
    const limit = this.settings.fetchTimeoutMs;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RemoteConfigTimeoutError(limit));
      }, limit);
    });
    try {
      const load = async () => {
        const response = await this.fetchImpl(this.options.url, {
          signal: controller.signal,
          cache: 'no-store',
        });
        if (!response.ok) throw new Error(`remote config answered ${response.status}`);
        const values = stringMap(await response.json());
        if (!values) throw new Error('remote config answer is not a map of key to text');
        return values;
      };
      return await Promise.race([load(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
