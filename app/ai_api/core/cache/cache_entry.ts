import {
  integer,
  jsonObject,
  record,
  required,
  text,
  type Decoder,
} from '../../../src/data/models/json_reader';

/** One stored reply: what the caching rules need, the reply itself and when it may no longer be used. */
export interface CacheEntry {
  readonly url: string;
  readonly status: number;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  /** The serialized cache policy (its request and response headers and times). */
  readonly policy: Readonly<Record<string, unknown>>;
  /** Milliseconds since the epoch after which the entry is not used and is removed. */
  readonly staleUntil: number;
  readonly body: Uint8Array;
}

const headerMap: Decoder<Readonly<Record<string, string>>> = (value, at) => {
  const json = jsonObject(value, at);
  return Object.fromEntries(
    Object.entries(json).map(([name, member]) => [name, text(member, `${at}.${name}`)]),
  );
};

const entryHead = record({
  url: required('url', text),
  status: required('status', integer),
  headers: required('headers', headerMap),
  policy: required('policy', jsonObject),
  staleUntil: required('staleUntil', integer),
});

const newline = 0x0a;

// A stored entry is one file: a line of JSON (JSON text never holds a raw newline), then the body's bytes.
export function encodeEntry(entry: CacheEntry): Uint8Array {
  const { body, ...head } = entry;
  const headBytes = new TextEncoder().encode(JSON.stringify(head));
  const bytes = new Uint8Array(headBytes.length + 1 + body.length);
  bytes.set(headBytes, 0);
  bytes[headBytes.length] = newline;
  bytes.set(body, headBytes.length + 1);
  return bytes;
}

/** Throws for a file that is not an entry (cut short, or written by something else). */
export function decodeEntry(bytes: Uint8Array): CacheEntry {
  const end = bytes.indexOf(newline);
  if (end < 0) throw new Error('cache entry without a head line');
  const head = entryHead(JSON.parse(new TextDecoder().decode(bytes.subarray(0, end))), 'entry');
  return { ...head, body: bytes.slice(end + 1) };
}
