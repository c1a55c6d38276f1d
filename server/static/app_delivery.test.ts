/*
 * Lays out a miniature build in a temporary folder and checks, with requests injected into the
 * service without a socket, how it is delivered: the encoding and cache policy of its files, the
 * URLs that fall back to the app page, and the security headers. Most of this runs against one
 * shared instance, started after the folder is filled and closed before the folder is removed. The
 * last test starts instances of its own, which have no build or a build without a headers file,
 * and cleans them up itself.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandInApp } from '../stand_in';

const script = 'console.log("app");'.repeat(200);
/**
 * Content-Security-Policy and Referrer-Policy differ here from the data-only set in
 * security_headers.ts, so a service that fell back to that set would fail the header tests.
 */
const builtHeaders = {
  'Content-Security-Policy': "default-src 'self'; script-src 'self' 'sha256-abc='; frame-ancestors 'none'",
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': 'camera=(self)',
  'X-Frame-Options': 'DENY',
};
let dir: string;
let app: Awaited<ReturnType<typeof createStandInApp>>['app'];

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'delivery-'));
  mkdirSync(path.join(dir, 'bundle'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dir, 'robots.txt'), 'User-agent: *\n');
  writeFileSync(path.join(dir, 'security_headers.json'), JSON.stringify(builtHeaders));
  writeFileSync(path.join(dir, 'bundle/index-abc123.js'), script);
  // The static plugin sends a compressed copy lying beside the file and does not compress by
  // itself, so both variants have to be written here.
  writeFileSync(path.join(dir, 'bundle/index-abc123.js.br'), brotliCompressSync(script));
  writeFileSync(path.join(dir, 'bundle/index-abc123.js.gz'), gzipSync(script));
  // Comes last in the set-up: the headers file is read once at registration, and with `wildcard:
  // false` the static routes are made from the files that exist at that moment.
  ({ app } = await createStandInApp({ staticDir: dir, settings: { useModels: false } }));
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });
/**
 * A browser's Accept header for a page load; without `text/html` in it no URL counts as a
 * navigation inside the app.
 */
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('delivery of the built app', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends a hashed script with accept-encoding %s as %s, cached for good', async (accepted, encoding) => {
    const reply = await get('/bundle/index-abc123.js', { 'accept-encoding': accepted });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected for the uncompressed reply too: a shared cache must know that the same URL has
    // other encodings before it reuses a stored copy.
    expect(reply.headers['vary']).toMatch(/accept-encoding/i);
    // The other two replies carry compressed bytes, which would not equal the source text.
    if (encoding === undefined) expect(reply.body).toBe(script);
  });

  // The last path segment and the Accept header decide. "item" has no dot, so `/gallery/item` gets
  // the page, while "index-abc124.js" has one and stays a 404 even though HTML is accepted;
  // `/gallery` fails on its JSON Accept header alone.
  it.each([
    ['the root', '/', html, 200],
    ['a route of the app', '/gallery/item', html, 200],
    ['a typo of a file', '/bundle/index-abc124.js', html, 404],
    ['a missing favicon', '/favicon.ico', { accept: 'image/*' }, 404],
    ['a route asked for as data', '/gallery', { accept: 'application/json' }, 404],
  ])('answers %s with %i', async (_case, url, headers, status) => {
    const reply = await get(url, headers);
    expect(reply.statusCode).toBe(status);
    if (status === 200) {
      expect(reply.body).toContain('<title>app</title>');
      // The page names the hashed files, so it must be revalidated or a browser would go on asking
      // for the scripts of an old build.
      expect(reply.headers['cache-control']).toBe('no-cache');
    }
  });

  it('serves robots.txt as a file, revalidated', async () => {
    const reply = await get('/robots.txt');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });
});

describe('security headers', () => {
  // Errors and refusals are among the cases because the headers are added in an `onSend` hook, not
  // by the routes that answer.
  it.each([
    ['the app page', '/', html],
    ['a route of the app', '/gallery/item', html],
    ['a hashed script', '/bundle/index-abc123.js', {}],
    ['a plain file', '/robots.txt', {}],
    ['a missing file', '/favicon.ico', { accept: 'image/*' }],
    ["the service's refusal", '/app/v2/fusion/actor', {}],
  ])('sends the headers the build wrote with %s', async (_case, url, headers) => {
    const reply = await get(url, headers);
    // Node reports header names in lower case, whatever case the build wrote them in.
    for (const [name, value] of Object.entries(builtHeaders))
      expect(reply.headers[name.toLowerCase()]).toBe(value);
  });

  // Two ways to the same data-only set: with no folder nothing is read, and with a folder lacking
  // the headers file the read throws and is caught.
  it.each([
    ['without the app', undefined],
    ['with a build that wrote no headers', 'no-headers'],
  ])('keeps every reply of a service %s from loading, running or being framed', async (_case, folder) => {
    let built: string | undefined;
    if (folder !== undefined) {
      built = mkdtempSync(path.join(tmpdir(), 'delivery-old-'));
      writeFileSync(path.join(built, 'index.html'), '<!doctype html><title>old</title>');
    }
    const { app: bare } = await createStandInApp({
      ...(built === undefined ? {} : { staticDir: built }),
      settings: { useModels: false },
    });
    try {
      // The status is left unchecked, since the headers must be the same whether the reply is a
      // page or a refusal.
      const reply = await bare.inject({ method: 'GET', url: '/', headers: html });
      expect(reply.headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
      expect(reply.headers['x-frame-options']).toBe('DENY');
    } finally {
      await bare.close();
      if (built !== undefined) rmSync(built, { recursive: true, force: true });
    }
  });
});
