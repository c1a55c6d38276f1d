import { isJsonObject } from '../../src/data/models/json_reader';
import type { RemoteConfigKey } from './remote_config_decoder';

/** The longest text each kind of remote string may hold, in UTF-16 code units. */
export const remoteStringCaps = {
  /** Ad unit ids ("ca-app-pub-…/…" is under 40). */
  id: 128,
  /** Names of units and switches, and every object key. */
  name: 64,
  /** Attribution tokens (6 to 20 letters). */
  token: 128,
  /** An installed version name such as "1.4.2". */
  version: 32,
  /** A notification's title. */
  title: 100,
  /** A notification's text, and any remote string without a kind of its own. */
  text: 500,
  /** An address opened from the app. */
  url: 2048,
} as const;

type CapKind = keyof typeof remoteStringCaps;

/** The kind of each string field, by its JSON key, in each remote record. */
const fieldKinds: Readonly<Record<RemoteConfigKey, Readonly<Record<string, CapKind>>>> = {
  ad_config: { id: 'id', id2: 'id', reloadKey: 'name' },
  app_config: { title: 'title', content: 'text', ad_off_version: 'version', url_policy: 'url' },
  adjust_config: { apiToken: 'token', appToken: 'token', eventToken: 'token', event80Token: 'token' },
};

/** A remote string longer than its kind allows: the whole record it belongs to cannot be read. */
export class JsonLengthError extends RangeError {
  constructor(at: string, cap: number, length: number) {
    super(`"${at}" should be at most ${cap} characters long, got ${length}`);
    this.name = 'JsonLengthError';
  }
}

function check(at: string, text: string, kind: CapKind): void {
  const cap = remoteStringCaps[kind];
  if (text.length > cap) throw new JsonLengthError(at, cap, text.length);
}

function walk(key: RemoteConfigKey, value: unknown, field: string, at: string): void {
  if (typeof value === 'string') check(at, value, fieldKinds[key][field] ?? 'text');
  else if (Array.isArray(value)) value.forEach((item, index) => walk(key, item, field, `${at}[${index}]`));
  else if (isJsonObject(value))
    for (const [name, item] of Object.entries(value)) {
      const path = at === '' ? name : `${at}.${name}`;
      check(path, name, 'name');
      walk(key, item, name, path);
    }
}

/**
 * Throws JsonLengthError when a string of a remote record, or a key of one of its objects, is
 * longer than its kind allows. Given the JSON a record writes, so only what the app keeps is checked.
 */
export function checkStringCaps(key: RemoteConfigKey, json: unknown): void {
  walk(key, json, '', '');
}
