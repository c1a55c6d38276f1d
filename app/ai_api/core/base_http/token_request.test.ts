/*
 * Runs `requestToken` against a loopback server that answers every request with status 200 and the
 * current `body`, to tell replies that hold no token (undefined) from malformed ones (a throw).
 * `ask` sets that shared `body` before it sends, so each call must be awaited before the next.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestToken } from './token_request';

let server: Server;
let url: string;
let body = '';

beforeAll(async () => {
  server = createServer((_request, response) =>
    response.writeHead(200, { 'content-type': 'application/json' }).end(body),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/token`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const credentials = { appId: 'app', secretKey: 'secret' };
const limits = { idleMs: 5_000, deadlineMs: 5_000, maxReplyBytes: 4_096 };
const ask = (reply: unknown) => {
  body = JSON.stringify(reply);
  return requestToken(url, credentials, limits);
};

describe('the token reply', () => {
  // The expiry is read only after a token was found, so the null token with expiry "soon" gives
  // undefined instead of a throw.
  it.each<[string, unknown, unknown]>([
    ['a token and its expiry', { data: { token: 't', tokenExpire: 1_700_000_000_000 } }, 't'],
    ['no data', { status: {} }, undefined],
    ['data that is not an object', { data: 'token' }, undefined],
    ['data without a token', { data: { tokenExpire: 5 } }, undefined],
    ['a null token with a bad expiry', { data: { token: null, tokenExpire: 'soon' } }, undefined],
    ['a body that is a list', [{ data: { token: 't', tokenExpire: 1 } }], undefined],
  ])('reads %s', async (_name, reply, token) => {
    expect((await ask(reply))?.token).toBe(token);
  });

  it.each<[string, unknown]>([
    ['a token that is not a text', { data: { token: 7, tokenExpire: 1 } }],
    ['a token without an expiry', { data: { token: 't' } }],
    ['an expiry with a fraction', { data: { token: 't', tokenExpire: 1.5 } }],
    ['an expiry given as text', { data: { token: 't', tokenExpire: '1700000000000' } }],
  ])('fails for %s', async (_name, reply) => {
    // The pattern looks for the member path that `requestToken` passes to its readers, so an
    // unrelated failure, such as a lost connection, does not satisfy it.
    await expect(ask(reply)).rejects.toThrow(/data\.(token|tokenExpire)/);
  });
});
