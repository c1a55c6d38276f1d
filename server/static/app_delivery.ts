import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import path from 'node:path';

/** Where the build puts its content-hashed files; a hashed name never changes meaning. */
const HASHED_FOLDER = 'bundle';
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Cache-Control for a file of the build, by its path inside the build folder. */
function cacheControlFor(relativePath: string): string {
  const first = relativePath.split(/[\\/]/)[0];
  return first === HASHED_FOLDER ? IMMUTABLE : REVALIDATE;
}

/**
 * Whether a request the files did not answer is a navigation inside the app: a GET that accepts
 * HTML and names no file (its last segment has no extension). Anything else is a real 404.
 */
function isAppNavigation(method: string, url: string, accept: string | undefined): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (!accept?.includes('text/html')) return false;
  const pathname = url.split(/[?#]/)[0] ?? '';
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/** Serves the built app: precompressed variants where the browser takes them, hashed files cached for good. */
export async function registerAppDelivery(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = path.resolve(staticDir);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      void reply.header('cache-control', cacheControlFor(path.relative(root, file)));
    },
  });
}

/** Answers an app navigation with the app page; false when the request is not one. */
export function sendAppPage(request: FastifyRequest, reply: FastifyReply): boolean {
  if (!isAppNavigation(request.method, request.url, request.headers.accept)) return false;
  void reply.header('cache-control', REVALIDATE).sendFile('index.html');
  return true;
}
