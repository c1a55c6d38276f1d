/*
 * Tests the caching rules directly on `ResponseCache`, without any HTTP traffic: replies are
 * handed to `save`, and `lookup`, `revalidated` and `fallback` are asked what they would serve.
 * The entries are real files in a temporary folder that is made and removed around each test. Time
 * is the variable `clock`, which starts at a fixed date and moves only when a test moves it, so
 * ages and limits can be checked to the millisecond.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileSystem } from '../../../../platform/files/node_files';
import { CacheStore } from './cache_store';
import { cacheKey, maxStaleMs, ResponseCache, type CacheRequest } from './response_cache';

const url = 'http://service.test/app/v2/fusion/actor';
const request: CacheRequest = { url, method: 'GET', headers: {} };
const body = new TextEncoder().encode('{"data":[]}');
/**
 * HTTP dates hold whole seconds. The clock starts on one, so no fraction is lost here.
 */
const date = (at: number) => new Date(at).toUTCString();

let root: string;
let files: NodeFileSystem;
let clock: number;
let cache: ResponseCache;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'ai-cache-'));
  files = new NodeFileSystem(root);
  // The fixed start gives the dates in the table their meaning: the Expires value lies one day
  // ahead, the Last-Modified value 374 days back.
  clock = Date.UTC(2026, 0, 10);
  cache = new ResponseCache(new CacheStore(files, `${root}/cache`), () => clock);
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Stamps the reply with the current `clock` as its Date. The given headers are spread last, so a
 * test could replace it.
 */
const save = (headers: Record<string, string>, status = 200, req = request) =>
  cache.save(req, { status, headers: { date: date(clock), ...headers }, body });

describe('what is stored', () => {
  // Columns: name, request headers, status, reply headers, expected lookup. An ETag alone gets a
  // reply stored but gives it no lifetime, hence "revalidate" at once. With Last-Modified alone
  // the policy library assumes a lifetime of a tenth of the reply's age, here about 37 days, hence
  // "fresh". Every "miss" row is a reply that `save` refused to store.
  it.each([
    ['max-age of 60 s', {}, 200, { 'cache-control': 'max-age=60' }, 'fresh'],
    ['an ETag only', {}, 200, { etag: '"v1"' }, 'revalidate'],
    ['a Last-Modified only', {}, 200, { 'last-modified': date(Date.UTC(2025, 0, 1)) }, 'fresh'],
    ['an Expires only', {}, 200, { expires: date(Date.UTC(2026, 0, 11)) }, 'fresh'],
    ['no caching header', {}, 200, {}, 'miss'],
    ['max-age=0 only', {}, 200, { 'cache-control': 'max-age=0' }, 'miss'],
    ['no-store in the reply', {}, 200, { 'cache-control': 'no-store, max-age=60' }, 'miss'],
    [
      'no-store in the request',
      { 'cache-control': 'no-store' },
      200,
      { 'cache-control': 'max-age=60' },
      'miss',
    ],
    [
      'an attachment',
      {},
      200,
      { 'cache-control': 'max-age=60', 'content-disposition': 'attachment' },
      'miss',
    ],
    ['a 302 with an ETag only', {}, 302, { etag: '"v1"' }, 'miss'],
    ['a 307 with max-age', {}, 307, { 'cache-control': 'max-age=60' }, 'fresh'],
  ])('a reply with %s: %s', async (_name, requestHeaders, status, headers, kind) => {
    // The row's request headers apply to the save only; the lookup uses the plain request, so its
    // result depends on what was stored.
    await save(headers, status, { ...request, headers: requestHeaders });
    expect((await cache.lookup(request)).kind).toBe(kind);
  });

  it('never writes the bearer token into the store', async () => {
    // Vary makes the policy keep the request's headers for later comparison, which is how a token
    // could reach the file.
    await save({ 'cache-control': 'max-age=60', vary: 'authorization, x-app-id' }, 200, {
      ...request,
      headers: { authorization: 'Bearer secret-token-123', 'x-app-id': 'QKZ_402' },
    });
    const [name = ''] = await files.list(`${root}/cache`);
    expect(new TextDecoder().decode(await files.readFile(`${root}/cache/${name}`))).not.toContain(
      'secret-token-123',
    );
  });
});

describe('freshness and revalidation', () => {
  it('goes stale after max-age and then asks with the ETag, else Last-Modified, else Date', async () => {
    const lastModified = date(Date.UTC(2025, 0, 1));
    const cases = [
      [
        { 'cache-control': 'max-age=60', etag: '"v1"', 'last-modified': lastModified },
        { 'if-none-match': '"v1"' },
      ],
      [
        { 'cache-control': 'max-age=60', 'last-modified': lastModified },
        { 'if-modified-since': lastModified },
      ],
      [{ 'cache-control': 'max-age=60' }, { 'if-modified-since': 'the Date of the reply' }],
    ] as const;
    // Every round saves under the same URL and so replaces the entry of the round before.
    for (const [headers, validators] of cases) {
      const savedAt = date(clock);
      await save(headers);
      clock += 61_000;
      // The Date is known only once the clock is read, so the table holds a placeholder text that
      // is replaced here.
      const expected = Object.fromEntries(
        Object.entries(validators).map(([name, value]) => [
          name,
          value === 'the Date of the reply' ? savedAt : value,
        ]),
      );
      expect(await cache.lookup(request)).toEqual({ kind: 'revalidate', validators: expected });
    }
  });

  // The entry is still within its 60 s; the request's `no-cache` alone forces the revalidation.
  it('honours the request asking for a fresh copy', async () => {
    await save({ 'cache-control': 'max-age=60', etag: '"v1"' });
    expect((await cache.lookup({ ...request, headers: { 'cache-control': 'no-cache' } })).kind).toBe(
      'revalidate',
    );
  });

  it('answers a 304 with the stored body and the new headers', async () => {
    await save({ 'cache-control': 'max-age=60', etag: '"v1"', 'content-type': 'application/json' });
    clock += 61_000;
    // The ETag matches the stored one, so the policy is renewed from this reply. Its content type
    // must not win, because the body kept is still the old JSON.
    const reply = await cache.revalidated(request, {
      status: 304,
      headers: {
        etag: '"v1"',
        'cache-control': 'max-age=120',
        'content-type': 'text/plain',
        date: date(clock),
      },
    });
    expect(reply?.body).toEqual(body);
    expect(reply?.headers).toMatchObject({
      'cache-control': 'max-age=120',
      'content-type': 'application/json',
    });
    // 100 s after the 304: past the old lifetime of 60 s but within the new 120 s, so "fresh"
    // proves that the renewed policy was stored.
    clock += 100_000;
    expect((await cache.lookup(request)).kind).toBe('fresh');
  });
});

describe('staleness limit', () => {
  it('serves a stale entry on failure until 7 days after it was last served', async () => {
    await save({ etag: '"v1"' });
    // One millisecond before the limit. Each successful fallback starts a new 7 days, which is why
    // the second step of the same length works too.
    clock += maxStaleMs - 1;
    expect((await cache.fallback(request))?.body).toEqual(body);
    clock += maxStaleMs - 1;
    expect((await cache.fallback(request))?.body).toEqual(body);
    // Now exactly at the limit, which already counts as passed: an entry is usable only while
    // `staleUntil` is greater than the time.
    clock += maxStaleMs;
    expect(await cache.fallback(request)).toBeUndefined();
    expect((await cache.lookup(request)).kind).toBe('miss');
  });

  it('removes entries past their limit, and damaged ones, but keeps the others', async () => {
    const other = { ...request, url: `${url}?page=1` };
    await save({ etag: '"old"' });
    clock += maxStaleMs / 2;
    await save({ etag: '"new"' }, 200, other);
    // Has the entry suffix but no newline to end a head line, so decoding throws and the read
    // deletes the file.
    await files.writeFile(`${root}/cache/damaged.entry`, new TextEncoder().encode('not an entry'));
    const store = new CacheStore(files, `${root}/cache`);
    // At this time the old entry is exactly 7 days old and goes, while the new one is 3.5 days old
    // and stays.
    await store.removeStale(clock + maxStaleMs / 2);
    expect((await files.list(`${root}/cache`)).sort()).toEqual([`${cacheKey(other.url)}.entry`]);
  });
});

describe('keys', () => {
  it('are version-5 UUIDs over the whole URL, query included', () => {
    const keys = [url, `${url}?page=0`, `${url}?page=1`].map(cacheKey);
    expect(new Set(keys).size).toBe(3);
    // The 5 opening the third group is the UUID version; 8, 9, a or b opening the fourth is the
    // variant.
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The same URL must give the same key each time, or a stored entry would not be found again.
    expect(cacheKey(url)).toBe(cacheKey(url));
  });
});
