import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

/** Written by the build beside the app's pages (scripts/security_policy.ts). */
const HEADERS_FILE = 'security_headers.json';

/** Without the app, every reply is data: nothing in it may load, run or be framed. */
const DATA_ONLY: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
};

function builtHeaders(staticDir: string): Readonly<Record<string, string>> | undefined {
  try {
    const headers: unknown = JSON.parse(readFileSync(path.join(staticDir, HEADERS_FILE), 'utf8'));
    if (typeof headers !== 'object' || headers === null) return undefined;
    const entries = Object.entries(headers);
    if (!entries.every(([, value]) => typeof value === 'string')) return undefined;
    return Object.fromEntries(entries) as Record<string, string>;
  } catch {
    return undefined;
  }
}

/**
 * Sends, with every reply (pages, files and the service's data alike), the headers that keep the
 * app's pages to their own scripts and out of other sites' frames: those the build wrote for the
 * app it made. A build without them (an older one) gets the data-only set, under which its pages
 * do not run rather than run unguarded.
 */
export function registerSecurityHeaders(app: FastifyInstance, staticDir: string | undefined): void {
  const built = staticDir === undefined ? undefined : builtHeaders(staticDir);
  if (staticDir !== undefined && built === undefined)
    app.log.warn(
      `${staticDir}/${HEADERS_FILE} is missing or unreadable: build the app again (npm run build)`,
    );
  const headers = built ?? DATA_ONLY;
  app.addHook('onSend', async (_request, reply, payload) => {
    void reply.headers(headers);
    return payload;
  });
}
