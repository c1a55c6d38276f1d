/*
 * Runs real Vite builds of a tiny page and checks the policy that ends up in its HTML and in the
 * headers file. `buildPage` writes the sources to a temporary folder, builds them in memory with a
 * script-adding plugin beside the policy plugin, and returns both results. The tests then split
 * the policy into directives and compare their sources. The folder is held in `root` so that the
 * hook after each test can remove it, even when the build or a check fails.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SECURITY_HEADERS_FILE, securityPolicy } from './security_policy';

/**
 * Computes the hash through Web Crypto, apart from the plugin's own code, so the two have to agree
 * on UTF-8 bytes and base64.
 */
const sha256 = async (text: string) =>
  Buffer.from(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))).toString('base64');

/** Stands for a plugin that rewrites the page late, as the app's starter does. */
const lateStarter = (body: string): Plugin => ({
  name: 'late-starter',
  transformIndexHtml: {
    order: 'post',
    // The body lands in a replacement string, where `$` sequences have a special meaning, so
    // starters given here must not contain them.
    handler: (html) => html.replace('</body>', `<script>${body}</script></body>`),
  },
});

/**
 * Set by `buildPage` and cleared after each test, so a test that builds nothing has nothing to
 * remove.
 */
let root: string | undefined;
afterEach(() => {
  // Undoes the stubbed service address, which would otherwise carry over into later builds.
  vi.unstubAllEnvs();
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** Builds a one-page app and answers its page and the headers the build wrote. */
async function buildPage(starter: string): Promise<{ page: string; headers: Record<string, string> }> {
  root = mkdtempSync(path.join(tmpdir(), 'policy-'));
  writeFileSync(path.join(root, 'main.js'), 'document.title = "app";');
  // The JSON block is data, yet it is a script element without `src`, so its hash is expected in
  // the policy too.
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><script type="module" src="/main.js"></script></head>' +
      '<body><script type="application/json">{"kept":true}</script></body></html>',
  );
  // `configFile: false` keeps the project's own config and plugins out, and `write: false` leaves
  // the output in memory. The cast picks one case of a return type that also covers several
  // outputs and a watcher.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [lateStarter(starter), securityPolicy()],
    build: { write: false },
  })) as Rollup.RollupOutput;
  // Throws when the name is absent or belongs to a code chunk, so a build without the page or
  // headers fails with that name.
  const asset = (name: string) => {
    const file = output.output.find((item) => item.fileName === name);
    if (file?.type !== 'asset') throw new Error(`no ${name} in the build`);
    return String(file.source);
  };
  return {
    page: asset('index.html'),
    headers: JSON.parse(asset(SECURITY_HEADERS_FILE)) as Record<string, string>,
  };
}

/**
 * Answers the sources of one directive: "script-src 'self' blob:" gives ["'self'", "blob:"]. The
 * space after the name stops it from matching a longer name. A missing policy or directive gives
 * an empty list.
 */
const directive = (policy: string | undefined, name: string) =>
  policy
    ?.split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('the security policy of a build', () => {
  it.each(['start()', 'start(); /* changed */'])(
    'allows exactly the inline scripts of the page as built, here %j',
    async (starter) => {
      const { page, headers } = await buildPage(starter);
      // The capture can stop at the first double quote because the policy itself quotes its
      // keywords and hashes with single quotes.
      const metaPolicy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
      const allowed = [
        `'self'`,
        `'sha256-${await sha256(starter)}'`,
        `'sha256-${await sha256('{"kept":true}')}'`,
      ];
      // Both sides are sorted since the order of sources carries no meaning; an extra or missing
      // hash still fails. A page without the meta policy fails as well, its list being empty.
      for (const policy of [metaPolicy, headers['Content-Security-Policy']])
        expect(directive(policy, 'script-src').sort()).toEqual(allowed.sort());
      // The meta element comes before every script it governs.
      expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script'));
    },
  );

  it('forbids framing in the header only, where a browser honours it', async () => {
    const { page, headers } = await buildPage('start()');
    expect(directive(headers['Content-Security-Policy'], 'frame-ancestors')).toEqual(["'none'"]);
    expect(page).not.toContain('frame-ancestors');
    expect(headers).toMatchObject({
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Frame-Options': 'DENY',
    });
    // The pattern accepts the camera entry at the start, middle or end of the list, but only as a
    // whole entry.
    expect(headers['Permissions-Policy']).toMatch(/(^|, )camera=\(self\)(,|$)/);
  });

  it.each([
    ['on the page’s own origin', '/', [`'self'`, 'blob:', 'https:']],
    ['elsewhere', 'http://ai.example:8080/api/', [`'self'`, 'blob:', 'http://ai.example:8080', 'https:']],
  ])(
    'lets the page reach the AI service %s, and result pictures over https',
    async (_case, base, connect) => {
      vi.stubEnv('VITE_AI_BASE_URL', base);
      const { headers } = await buildPage('start()');
      expect(directive(headers['Content-Security-Policy'], 'connect-src')).toEqual(connect);
    },
  );
});
