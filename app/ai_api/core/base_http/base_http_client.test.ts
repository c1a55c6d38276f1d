/*
 * Runs the HTTP client against a local test service and checks how it obtains, stores, renews and
 * shares its access token, how it re-sends rejected requests and how it reports failures. The
 * service is started once for the whole run, while faults, preferences, log and clock are renewed
 * before each test. A typical test arranges the stored token or a fault, starts watching the
 * requests, makes the call, and then compares the paths the service saw, in order.
 */
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../server/stand_in';
import { logger, type LogEvent } from '../../../src/shared/helpers/logger_utils';
import {
  installNodePlatform,
  settingsFor,
  startTestService,
  testSecretKey,
  type NodePlatform,
} from '../../testing/client_fixture';
import { ApiClient } from '../client/api_client';
import { BaseHttpClient, type BaseHttpClientOptions } from './base_http_client';
import { MultipartForm } from './multipart_form';
import { TransportError } from './transport_error';

const tokenPath = 'app/paygate-oauth/token';
const fusionPath = 'app/v2/fusion/actor';
const mergePath = 'app/v2/fusion/merge';

let service: StandIn;
let platform: NodePlatform;
let logged: LogEvent[];
let restoreSink: ReturnType<typeof logger.setSink>;
/**
 * Clients read this through a closure, so the time stands still during a test and an expiry can be
 * set exactly at, before or after now.
 */
let clock: number;
let photo: Uint8Array;
let fusionCode: string;

beforeAll(async () => {
  service = await startTestService({ settings: { useModels: false, catalogueMaxAgeS: 60 } });
  photo = new Uint8Array(
    await sharp({ create: { width: 64, height: 64, channels: 3, background: '#3a7' } })
      .jpeg()
      .toBuffer(),
  );
  // The merge uploads need an actor code the service knows, so one is taken from its own list with
  // plain fetch, without the client under test.
  const actors = (await fetch(`${service.url}${fusionPath}`, { headers: await authHeaders() }).then((r) =>
    r.json(),
  )) as { data: { code: string }[] };
  fusionCode = actors.data[0]?.code ?? '';
});

async function authHeaders(): Promise<Record<string, string>> {
  const reply = await fetch(`${service.url}${tokenPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: 'QKZ_402', secretKey: testSecretKey }),
  });
  const { data } = (await reply.json()) as { data: { token: string } };
  return { authorization: `Bearer ${data.token}`, 'x-app-id': 'QKZ_402' };
}
afterAll(() => service.close());

// The service outlives each test, so a fault left armed would hit the next one. The new platform
// starts without a stored token, which the fresh install cases rely on.
beforeEach(async () => {
  service.faults.reset();
  platform = await installNodePlatform();
  clock = Date.now();
  logged = [];
  restoreSink = logger.setSink((event) => logged.push(event));
});
afterEach(async () => {
  logger.setSink(restoreSink);
  await platform.dispose();
});

/**
 * The options are spread last, so a test can replace the settings or the clock. The cache is
 * awaited before the client is handed out.
 */
async function clientWith(options: BaseHttpClientOptions = {}): Promise<ApiClient> {
  const base = new BaseHttpClient({ settings: settingsFor(service), now: () => clock, ...options });
  await base.cacheReady;
  return new ApiClient(base.client);
}

/** Requests the service saw from here on. */
function watchRequests(): () => { method: string; path: string; authorization: string | undefined }[] {
  // Only the position is kept here; the returned function slices on each call, so it also sees
  // requests that arrive later.
  const start = service.requests.length;
  return () =>
    service.requests
      .slice(start)
      .map((r) => ({ method: r.method, path: r.path, authorization: r.headers['authorization'] }));
}

/**
 * A promise that succeeds becomes undefined and fails the instance check, so an unexpected success
 * cannot pass as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

const storedToken = () => platform.preferences.get('access_token');

describe('token', () => {
  it('fetches one token on a fresh install and sends it as a bearer token', async () => {
    const seen = watchRequests();
    const reply = await (await clientWith()).get(fusionPath);
    expect(reply.status).toBe(200);
    expect(seen()).toEqual([
      { method: 'POST', path: tokenPath, authorization: '' },
      { method: 'GET', path: fusionPath, authorization: 'Bearer <present>' },
    ]);
    expect(typeof storedToken()).toBe('string');
    expect(Number.isSafeInteger(platform.preferences.get('token_expire'))).toBe(true);
  });

  it('sends the app id on every request and the credentials only to the token endpoint', async () => {
    const seen = service.requests.length;
    await (await clientWith()).get(fusionPath);
    // The two requests carry the app id differently: the token request in its body, without the
    // header, and the ordinary request in the x-app-id header.
    const [token, get] = service.requests.slice(seen);
    expect(token?.body).toEqual({ appId: 'QKZ_402', secretKey: '<redacted>' });
    expect(token?.headers['x-app-id']).toBeUndefined();
    expect(get?.headers['x-app-id']).toBe('QKZ_402');
  });

  // The offset is added to the clock in milliseconds. An expiry equal to now already counts as
  // expired, so 0 refreshes and 1 does not; a token without a stored expiry is used as it is.
  it.each([
    ['no stored expiry', undefined, false],
    ['an expiry in the future', 1, false],
    ['an expiry equal to now', 0, true],
    ['an expiry in the past', -1, true],
  ])('with a stored token and %s, refreshes: %s', async (_name, offset, refreshes) => {
    const client = await clientWith();
    // This first call stores a token, whose expiry is then overwritten below.
    await client.get(fusionPath);
    const token = storedToken();
    if (offset === undefined) await platform.preferences.remove('token_expire');
    else await platform.preferences.set('token_expire', clock + offset);
    const seen = watchRequests();
    await client.get('app/v2/try-on/models');
    expect(seen().map((r) => r.path)).toEqual(
      refreshes ? [tokenPath, 'app/v2/try-on/models'] : ['app/v2/try-on/models'],
    );
    expect(storedToken() === token).toBe(!refreshes);
  });

  it('reads a token reply sent as plain text like a JSON one', async () => {
    service.faults.textPlain({ path: tokenPath });
    expect((await (await clientWith()).get(fusionPath)).status).toBe(200);
    expect(typeof storedToken()).toBe('string');
  });

  it('keeps the stored token when a fetch fails, and never puts a secret in the log or the error', async () => {
    await platform.preferences.set('access_token', 'old-token-value');
    await platform.preferences.set('token_expire', clock - 1);
    const client = await clientWith({
      settings: { ...settingsFor(service), secretKey: 'WrongSecret0000000000000000000000000000' },
    });
    const seen = watchRequests();
    const error = await failureOf(client.get(fusionPath));
    expect(error.status).toBe(401);
    // The request path sends without a token; its 401 tries the token once more, then gives up.
    expect(seen()).toEqual([
      { method: 'POST', path: tokenPath, authorization: '' },
      { method: 'GET', path: fusionPath, authorization: undefined },
      { method: 'POST', path: tokenPath, authorization: '' },
    ]);
    // A failed refresh must not overwrite or clear what is stored, even though the expired token
    // itself was not sent.
    expect(storedToken()).toBe('old-token-value');
    const texts = [
      ...logged.map((e) => `${e.message} ${String(e.error)}`),
      error.message,
      JSON.stringify(error),
    ];
    // This proves that the failure was logged at all; with an empty log the checks for secrets
    // below would pass without testing anything.
    expect(texts.some((t) => t.startsWith('Lỗi khi refresh token: '))).toBe(true);
    for (const secret of ['WrongSecret0000000000000000000000000000', testSecretKey, 'old-token-value']) {
      expect(texts.join('\n')).not.toContain(secret);
    }
  });

  it('gives up on a hanging token endpoint after the time limit', async () => {
    // The fault must last, because the token is tried again after the request's own 401. Comparing
    // sets below ignores how many times the message was logged.
    service.faults.hang({ path: tokenPath, times: 'always' });
    const error = await failureOf((await clientWith({ timeLimitMs: 300 })).get(fusionPath));
    expect(error.status).toBe(401);
    // The time limit ended each try; without it the request would hang past the test's own limit.
    expect(new Set(logged.map((event) => event.message))).toEqual(
      new Set(['Lỗi khi refresh token: no reply within 300 ms']),
    );
  });
});

describe('re-send after 401 or 403', () => {
  const requestId = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
  const form = () =>
    new MultipartForm(
      [['code', fusionCode]],
      [{ name: 'file', filename: 'a.jpg', contentType: 'image/jpeg', bytes: photo }],
    );
  const post = (client: ApiClient) =>
    client.post(mergePath, form(), {
      queryParameters: { uuid: requestId },
      options: { contentType: 'multipart/form-data' },
    });

  it.each([401, 403] as const)(
    're-sends a multipart upload once after %s with the same parts',
    async (status) => {
      const client = await clientWith();
      // Storing a token first keeps its fetch out of the recorded list, so the token request seen
      // there can only come from the rejection.
      await client.get(fusionPath);
      service.faults.rejectOnce(status, { path: mergePath });
      const seen = service.requests.length;
      expect((await post(client)).status).toBe(200);
      const requests = service.requests.slice(seen);
      expect(requests.map((r) => [r.path, r.statusCode])).toEqual([
        [mergePath, status],
        [tokenPath, 200],
        [mergePath, 200],
      ]);
      // A field is compared by its text and a file by its size, so a re-send with an already
      // consumed or empty body would fail here.
      expect(
        requests[2]?.parts?.map((p) => [p.name, p.kind, p.contentType, p.fileName, p.value ?? p.size]),
      ).toEqual([
        ['code', 'field', undefined, undefined, fusionCode],
        ['file', 'file', 'image/jpeg', 'a.jpg', photo.length],
      ]);
      // The re-sent request keeps its query too, with the same uuid as the first.
      expect(requests[2]?.query).toEqual({ uuid: requestId });
    },
  );

  it('gets a new token and sends again when the service has expired the stored one early', async () => {
    const client = await clientWith();
    await client.get(fusionPath);
    const old = storedToken();
    // One millisecond back, so that a token issued within the same millisecond stays valid.
    service.faults.expireTokens(Date.now() - 1);
    const seen = watchRequests();
    expect((await client.get('app/v2/try-on/models')).status).toBe(200);
    expect(seen().map((r) => r.path)).toEqual(['app/v2/try-on/models', tokenPath, 'app/v2/try-on/models']);
    expect(storedToken()).not.toBe(old);
  });

  it('passes a second 401 on the re-sent request to the caller', async () => {
    const client = await clientWith();
    // Two failures cover the first send and the re-send. The expected paths end there: a second
    // 401 causes neither another token fetch nor a third send. The leading token fetch is due to
    // the fresh install.
    service.faults.failWith(401, { path: mergePath, times: 2 });
    const seen = watchRequests();
    expect((await failureOf(post(client))).status).toBe(401);
    expect(seen().map((r) => r.path)).toEqual([tokenPath, mergePath, tokenPath, mergePath]);
  });
});

describe('parallel requests share one token fetch', () => {
  // Five calls over two endpoints start together, so they all meet the missing, expired or revoked
  // token at once.
  const paths = [fusionPath, 'app/v2/try-on/models', fusionPath, 'app/v2/try-on/models', fusionPath];
  const sendAll = (client: ApiClient) => Promise.all(paths.map((path) => client.get(path)));
  it.each([
    ['a fresh install', (): unknown => undefined],
    ['a stored token that has expired', (): unknown => platform.preferences.set('token_expire', clock)],
    ['a stored token the service has revoked', (): unknown => service.faults.expireTokens(Date.now() - 1)],
  ] as const)('with %s, every call succeeds after one token fetch', async (name, arrange) => {
    const client = await clientWith();
    // The fresh install must start without a token; the other two cases need a stored one to
    // expire or revoke.
    if (name !== 'a fresh install') await client.get(fusionPath);
    await arrange();
    const seen = watchRequests();
    const replies = await sendAll(client);
    expect(replies.map((r) => r.status)).toEqual(paths.map(() => 200));
    // Each call fetching for itself would give five token requests here.
    expect(seen().filter((r) => r.path === tokenPath)).toHaveLength(1);
  });

  it('shares the fetch between the clients of different services on a fresh install', async () => {
    // Each client has its own BaseHttpClient, so a single token request shows that the sharing
    // reaches beyond one instance.
    const clients = await Promise.all([clientWith(), clientWith(), clientWith()]);
    const seen = watchRequests();
    const replies = await Promise.all(clients.map((client) => client.get(fusionPath)));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(seen().filter((r) => r.path === tokenPath)).toHaveLength(1);
  });
});

describe('failures', () => {
  it.each([
    ['a 404', (s: StandIn) => s.faults.failWith(404, { path: fusionPath }), 'status'],
    ['a hang', (s: StandIn) => s.faults.hang({ path: fusionPath }), 'timeout'],
  ] as const)('reports %s as a transport failure', async (_name, arm, failure) => {
    const client = await clientWith({ timeLimitMs: 300 });
    // With a token already stored, the failing call goes straight to the armed path. The fault is
    // armed only afterwards, and the 300 ms limit is what ends the hang.
    await client.get('app/v2/try-on/models');
    arm(service);
    expect((await failureOf(client.get(fusionPath))).failure).toBe(failure);
  });

  it('reports an unreachable service as a connection failure', async () => {
    const gone = await startTestService();
    const settings = settingsFor(gone);
    // The settings are taken while the service runs, then it is closed, so the client holds an
    // address where nothing listens any more.
    await gone.close();
    const base = new BaseHttpClient({ settings });
    expect((await failureOf(new ApiClient(base.client).get(fusionPath))).failure).toBe('connection');
  });

  it('hands a non-JSON body over as text', async () => {
    const client = await clientWith();
    service.faults.textPlain({ path: fusionPath });
    const reply = await client.get(fusionPath);
    // The body stays a string although its text is valid JSON, as the parse below shows; the
    // client does not guess from the content.
    expect(typeof reply.body).toBe('string');
    expect(JSON.parse(reply.body as string)).toHaveProperty('data');
  });
});
