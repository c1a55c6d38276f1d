import CachePolicy from 'http-cache-semantics';
import { v5 as uuidV5 } from 'uuid';
import type { CacheEntry } from './cache_entry';
import type { CacheStore } from './cache_store';

/** A request as the cache sees it: the full URL and lower-case header names. */
export interface CacheRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface CacheReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export type Lookup =
  | { readonly kind: 'fresh'; readonly reply: CacheReply }
  | { readonly kind: 'revalidate'; readonly validators: Readonly<Record<string, string>> }
  | { readonly kind: 'miss' };

/** How long an entry may be used after it was stored or last served. */
export const maxStaleMs = 7 * 24 * 60 * 60 * 1000;
const urlNamespace = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** The store key of a request: a name-based UUID over its full URL, query included. */
export const cacheKey = (url: string): string => uuidV5(url, urlNamespace);

function directives(header: string | undefined): Map<string, string> {
  const result = new Map<string, string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', value = ''] = part.trim().split('=', 2);
    if (name !== '') result.set(name.toLowerCase(), value.replace(/^"|"$/g, ''));
  }
  return result;
}

function isStorable(request: CacheRequest, reply: Omit<CacheReply, 'body'>): boolean {
  const requestCc = directives(request.headers['cache-control']);
  const replyCc = directives(reply.headers['cache-control']);
  if (!reply.status) return false;
  if (/^\s*attachment/i.test(reply.headers['content-disposition'] ?? '')) return false;
  if (requestCc.has('no-store') || replyCc.has('no-store')) return false;
  const maxAge = Number(replyCc.get('max-age') ?? '0');
  const expires = reply.headers['expires'] !== undefined;
  if (
    (reply.status === 302 || reply.status === 307) &&
    !(expires || replyCc.has('max-age') || replyCc.has('public') || replyCc.has('private'))
  ) {
    return false;
  }
  return (
    maxAge >= 1 ||
    reply.headers['etag'] !== undefined ||
    reply.headers['last-modified'] !== undefined ||
    expires
  );
}

// Headers that describe the stored body; a 304 or an error reply must not replace them.
const bodyHeaders = new Set(['content-type', 'content-length', 'content-encoding', 'transfer-encoding']);

function updatedHeaders(
  stored: Readonly<Record<string, string>>,
  fresh: Readonly<Record<string, string>>,
): Record<string, string> {
  const result = { ...stored };
  for (const [name, value] of Object.entries(fresh)) if (!bodyHeaders.has(name)) result[name] = value;
  return result;
}

// The token is never written to the store, even where a Vary header would keep request headers.
function policyRequest(request: CacheRequest): CachePolicy.Request {
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name !== 'authorization'),
  );
  return { url: request.url, method: request.method, headers };
}

/** RFC 9111 caching of GET replies over a store, with a staleness limit and fallback on failure. */
export class ResponseCache {
  private readonly Policy: typeof CachePolicy;

  constructor(
    private readonly store: CacheStore,
    private readonly now: () => number,
  ) {
    this.Policy = class extends CachePolicy {
      // The library reads its clock here; tests move it.
      now(): number {
        return now();
      }
    };
  }

  private async usableEntry(url: string): Promise<CacheEntry | undefined> {
    const entry = await this.store.read(cacheKey(url));
    return entry !== undefined && entry.staleUntil > this.now() ? entry : undefined;
  }

  private async serve(entry: CacheEntry, changes: Partial<CacheEntry> = {}): Promise<CacheReply> {
    const served = { ...entry, ...changes, staleUntil: this.now() + maxStaleMs };
    await this.store.write(cacheKey(entry.url), served);
    return { status: served.status, headers: served.headers, body: served.body };
  }

  /** Before a GET: a fresh stored reply, the validators for a stale one, or nothing. */
  async lookup(request: CacheRequest): Promise<Lookup> {
    const entry = await this.usableEntry(request.url);
    if (entry === undefined) return { kind: 'miss' };
    const policy = this.Policy.fromObject(entry.policy as unknown as CachePolicy.CachePolicyObject);
    if (policy.satisfiesWithoutRevalidation(policyRequest(request))) {
      return { kind: 'fresh', reply: await this.serve(entry) };
    }
    const { etag, 'last-modified': lastModified, date } = entry.headers;
    if (etag !== undefined) return { kind: 'revalidate', validators: { 'if-none-match': etag } };
    const since = lastModified ?? date;
    return since === undefined
      ? { kind: 'miss' }
      : { kind: 'revalidate', validators: { 'if-modified-since': since } };
  }

  /** After a successful GET: keeps the reply when its caching headers allow it. */
  async save(request: CacheRequest, reply: CacheReply): Promise<void> {
    if (!isStorable(request, reply)) return;
    const policy = new this.Policy(policyRequest(request), reply, { shared: false });
    if (!policy.storable()) return;
    await this.store.write(cacheKey(request.url), {
      url: request.url,
      status: reply.status,
      headers: reply.headers,
      policy: policy.toObject() as unknown as Record<string, unknown>,
      staleUntil: this.now() + maxStaleMs,
      body: reply.body,
    });
  }

  /** A 304: the stored reply with its headers brought up to date, or undefined when nothing is stored. */
  async revalidated(
    request: CacheRequest,
    notModified: Omit<CacheReply, 'body'>,
  ): Promise<CacheReply | undefined> {
    const entry = await this.usableEntry(request.url);
    if (entry === undefined) return undefined;
    const stored = this.Policy.fromObject(entry.policy as unknown as CachePolicy.CachePolicyObject);
    const { policy } = stored.revalidatedPolicy(policyRequest(request), notModified);
    return this.serve(entry, {
      headers: updatedHeaders(entry.headers, notModified.headers),
      policy: policy.toObject() as unknown as Record<string, unknown>,
    });
  }

  /** No reply or a 500/503: the stored reply of the URL, fresh or not, while its staleness limit holds. */
  async fallback(request: CacheRequest, failed?: Omit<CacheReply, 'body'>): Promise<CacheReply | undefined> {
    const entry = await this.usableEntry(request.url);
    if (entry === undefined) return undefined;
    const reply = await this.serve(entry);
    return failed === undefined
      ? reply
      : { ...reply, headers: updatedHeaders(reply.headers, failed.headers) };
  }
}
