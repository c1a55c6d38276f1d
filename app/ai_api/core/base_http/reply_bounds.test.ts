/*
 * Sends real requests through ApiClient and BaseHttpClient to two loopback servers and checks how
 * the transport ends a reply that is too large, too slow or redirected. `service` plays the AI
 * service and `elsewhere` a foreign origin. Both start once and are shared, so a handler set with
 * `handle` stays in place for the tests that follow, while `seen` is emptied before each test.
 * Expected failures go through `failureOf`, which hands back the TransportError for inspection.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installNodePlatform, type NodePlatform } from '../../testing/client_fixture';
import { ApiClient } from '../client/api_client';
import { BaseHttpClient } from './base_http_client';
import { TransportError } from './transport_error';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

interface FakeServer {
  readonly url: string;
  /**
   * Entries such as "GET /data", recorded before a handler is looked up, so a request answered
   * with 404 counts too.
   */
  readonly seen: string[];
  handle(path: string, handler: Handler): void;
  close(): Promise<void>;
}

const tokenPath = '/app/paygate-oauth/token';

async function fakeServer(): Promise<FakeServer> {
  const handlers = new Map<string, Handler>();
  const seen: string[] = [];
  const server: Server = createServer((request, response) => {
    seen.push(`${request.method} ${request.url}`);
    const handler = handlers.get(request.url ?? '');
    if (handler) handler(request, response);
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so `address()` has the real one only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const json =
    (body: unknown): Handler =>
    (_request, response) =>
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  // The expiry lies an hour ahead, so the client does not take a fresh token for expired during a
  // test.
  handlers.set(
    tokenPath,
    json({ status: 200, data: { token: 'fake-token', tokenExpire: Date.now() + 3_600_000 } }),
  );
  return {
    url,
    seen,
    handle: (path, handler) => handlers.set(path, handler),
    close: async () => {
      // `close` waits for open connections to end, so kept-alive or unfinished ones are dropped
      // first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

const jsonReply =
  (body: unknown): Handler =>
  (_request, response) =>
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));

let service: FakeServer;
let elsewhere: FakeServer;
let platform: NodePlatform;

beforeAll(async () => {
  [service, elsewhere] = await Promise.all([fakeServer(), fakeServer()]);
});
afterAll(() => Promise.all([service.close(), elsewhere.close()]));
beforeEach(async () => {
  platform = await installNodePlatform();
  // Emptied in place because the server's request callback pushes to this same array.
  service.seen.length = 0;
  elsewhere.seen.length = 0;
});
afterEach(() => platform.dispose());

const client = (options: ConstructorParameters<typeof BaseHttpClient>[0] = {}) =>
  new ApiClient(
    new BaseHttpClient({
      settings: { baseUrl: service.url, appId: 'QKZ_402', secretKey: 'fake-secret' },
      ...options,
    }).client,
  );

/**
 * A call that succeeds becomes undefined here and fails the type check, so a missing failure
 * cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('reply size', () => {
  const big = { status: 200, data: 'x'.repeat(50_000) };

  it.each([
    ['with its length stated', jsonReply(big)],
    [
      'sent in pieces without a length',
      ((_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        const text = JSON.stringify(big);
        // The text is 50,024 characters long, which makes 51 writes, the last of 24. No single
        // write passes the 10,000-byte cap; their sum does with the eleventh.
        for (let at = 0; at < text.length; at += 1_000) response.write(text.slice(at, at + 1_000));
        response.end();
      }) as Handler,
    ],
  ])('fails a reply over the cap %s like a lost connection', async (_name, handler) => {
    service.handle('/big', handler);
    const error = await failureOf(client({ limits: { maxReplyBytes: 10_000 } }).get('big'));
    expect(error.failure).toBe('connection');
  });

  it('takes a reply within the cap', async () => {
    service.handle('/small', jsonReply({ status: 200, data: 'x'.repeat(5_000) }));
    const reply = await client({ limits: { maxReplyBytes: 10_000 } }).get('small');
    expect(reply.status).toBe(200);
  });
});

describe('overall deadline', () => {
  it('ends a reply that trickles in faster than the piece limit but never finishes', async () => {
    service.handle('/trickle', (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data":"');
      const timer = setInterval(() => response.write('x'), 100);
      // The client's abort closes the response; without this the timer would go on firing after
      // the test.
      response.on('close', () => clearInterval(timer));
    });
    // Each piece comes well within the wait for the next, so only the deadline can end it.
    const error = await failureOf(
      client({ timeLimitMs: 60_000, limits: { deadlineMs: 1_500 } }).get('trickle'),
    );
    // Both limits fail as a time-out, so the message tells them apart: the piece limit would give
    // "no reply within 60000 ms".
    expect(error.failure).toBe('timeout');
    expect(error.message).toContain('not done within 1500 ms');
  });
});

describe('redirects', () => {
  const redirectTo =
    (status: number, target: () => string): Handler =>
    (_request, response) =>
      response.writeHead(status, { location: target() }).end();

  it('follows a redirect within the service origin', async () => {
    service.handle(
      '/moved',
      redirectTo(302, () => `${service.url}here`),
    );
    service.handle('/here', jsonReply({ status: 200, data: 'home' }));
    expect((await client().get('moved')).body).toEqual({ status: 200, data: 'home' });
  });

  // The servers share a host, so the port alone makes their origins differ. The foreign reply is a
  // 200, so its status cannot be what fails the call.
  it('refuses a reply that came from another origin', async () => {
    service.handle(
      '/away',
      redirectTo(302, () => `${elsewhere.url}foreign`),
    );
    elsewhere.handle('/foreign', jsonReply({ status: 200, data: 'not the service' }));
    expect((await failureOf(client().get('away'))).failure).toBe('connection');
  });

  // A 307 keeps the method and body, so following it would post the secret key to the other
  // server. `sameOriginFetch` makes a redirected POST fail, `refreshToken` turns that into
  // undefined, and /data then goes out without a token, which this server accepts.
  it('never re-sends a request body, such as the token request, to where a redirect points', async () => {
    service.handle(
      tokenPath,
      redirectTo(307, () => `${elsewhere.url}steal`),
    );
    service.handle('/data', jsonReply({ status: 200, data: 1 }));
    await client().get('data');
    expect(elsewhere.seen).toEqual([]);
  });
});
