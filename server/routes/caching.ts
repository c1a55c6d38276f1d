import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../envelope';

const etagOf = (body: string): string =>
  `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;

function matchesEtag(header: string, etag: string): boolean {
  if (header.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

/**
 * Sends a JSON body with max-age, ETag and Last-Modified, or 304 when the request's validators
 * show the client already holds it (If-None-Match wins over If-Modified-Since). The tag covers the
 * content only: the status member carries a fresh request id on every reply.
 */
export function sendCacheable(
  request: FastifyRequest,
  reply: FastifyReply,
  content: { readonly data: unknown } & Readonly<Record<string, unknown>>,
  changedAt: Date,
  maxAgeS: number,
): FastifyReply {
  const etag = etagOf(JSON.stringify(content));
  const lastModified = new Date(Math.floor(changedAt.getTime() / 1000) * 1000);
  reply
    .header('Cache-Control', `public, max-age=${maxAgeS}`)
    .header('ETag', etag)
    .header('Last-Modified', lastModified.toUTCString());
  const ifNoneMatch = request.headers['if-none-match'];
  const ifModifiedSince = request.headers['if-modified-since'];
  const since = ifModifiedSince === undefined ? Number.NaN : Date.parse(ifModifiedSince);
  const notModified =
    ifNoneMatch !== undefined
      ? matchesEtag(ifNoneMatch, etag)
      : !Number.isNaN(since) && since >= lastModified.getTime();
  if (notModified) return reply.code(304).send();
  return reply
    .type('application/json; charset=utf-8')
    .send(JSON.stringify({ ...ok(content.data), ...content }));
}
