/*
 * Runs the real HTTP client with its response cache against a local test service and checks which
 * GETs the stored replies answer. The tests move `clock`, which the clients read as their time,
 * instead of waiting for entries to age. Faults set on the service make it fail or hang, and its
 * request log shows what really reached it. One service serves nearly all the tests, so its faults
 * are reset and a new platform is installed before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../server/stand_in';
import {
  installNodePlatform,
  settingsFor,
  startTestService,
  type NodePlatform,
} from '../../testing/client_fixture';
import type { AiSettings } from '../../utils/ai_settings';
import { BaseHttpClient } from '../base_http/base_http_client';
import { TransportError } from '../base_http/transport_error';
import { ApiClient } from '../client/api_client';
import { maxStaleMs } from './response_cache';

const fusionPath = 'app/v2/fusion/actor';
const maxAgeS = 60;

let service: StandIn;
let platform: NodePlatform;
/**
 * Clients get this through a closure and read it anew on each call, so moving it also ages entries
 * for clients that already exist.
 */
let clock: number;

beforeAll(async () => {
  service = await startTestService({ settings: { useModels: false, catalogueMaxAgeS: maxAgeS } });
});
afterAll(() => service.close());
beforeEach(async () => {
  service.faults.reset();
  platform = await installNodePlatform();
  clock = Date.now();
});
afterEach(() => platform.dispose());

/** A new client, as after an app restart: only the stored token and the cache folder carry over. */
async function newClient(settings: AiSettings = settingsFor(service), timeLimitMs = 300): Promise<ApiClient> {
  const base = new BaseHttpClient({ settings, now: () => clock, timeLimitMs });
  await base.cacheReady;
  return new ApiClient(base.client);
}

/**
 * Notes the log's length now and returns a function that reports only later requests to the
 * catalogue path. Call it after the setup requests, or they are counted too.
 */
function catalogueRequests(): () => { status: number | undefined; ifNoneMatch: string | undefined }[] {
  const start = service.requests.length;
  return () =>
    service.requests
      .slice(start)
      .filter((r) => r.path === fusionPath)
      .map((r) => ({ status: r.statusCode, ifNoneMatch: r.headers['if-none-match'] }));
}

describe('response cache against the service', () => {
  it('answers a fresh GET from the store, also after a restart, without asking the service', async () => {
    const first = await (await newClient()).get(fusionPath);
    // Taken after the first GET, so the empty list proves that the second client sent nothing.
    const seen = catalogueRequests();
    const again = await (await newClient()).get(fusionPath);
    expect(seen()).toEqual([]);
    expect(again.body).toEqual(first.body);
  });

  it('revalidates a stale entry with its ETag and serves the stored body on 304', async () => {
    const client = await newClient();
    const first = await client.get(fusionPath);
    // 61 s later, one second past the 60 s the service allows.
    clock += (maxAgeS + 1) * 1000;
    const seen = catalogueRequests();
    const reply = await client.get(fusionPath);
    // On the wire the status is 304, but the caller sees the stored 200 and body, because the
    // reply step swaps the stored reply in.
    expect(seen()).toEqual([{ status: 304, ifNoneMatch: expect.stringMatching(/^".+"$/) }]);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(first.body);
  });

  it.each([500, 503])('serves the stored reply when the service answers %s', async (status) => {
    const client = await newClient();
    const first = await client.get(fusionPath);
    clock += (maxAgeS + 1) * 1000;
    service.faults.failWith(status, { path: fusionPath });
    expect((await client.get(fusionPath)).body).toEqual(first.body);
  });

  it('serves the stored reply when the service does not answer in time', async () => {
    const client = await newClient();
    const first = await client.get(fusionPath);
    clock += (maxAgeS + 1) * 1000;
    // No reply arrives, so the error carries no response and the step turns to the fallback. The
    // client's 300 ms limit keeps this short.
    service.faults.hang({ path: fusionPath });
    expect((await client.get(fusionPath)).body).toEqual(first.body);
  });

  // 404 is not among the fallback statuses, so the error is passed on although a stale entry for
  // the URL exists.
  it('passes a 404 on, stored entry or not', async () => {
    const client = await newClient();
    await client.get(fusionPath);
    clock += (maxAgeS + 1) * 1000;
    service.faults.failWith(404, { path: fusionPath });
    await expect(client.get(fusionPath)).rejects.toMatchObject({ status: 404 });
  });

  it('serves a stored reply when the service is gone, until the staleness limit passes', async () => {
    // A service of its own, since closing the shared one would break the tests that follow.
    const own = await startTestService({ settings: { useModels: false, catalogueMaxAgeS: maxAgeS } });
    const settings = settingsFor(own);
    const first = await (await newClient(settings)).get(fusionPath);
    await own.close();
    clock += maxStaleMs - 1000;
    expect((await (await newClient(settings)).get(fusionPath)).body).toEqual(first.body);
    // The fallback just served renewed the entry's limit, so a whole further `maxStaleMs` has to
    // pass before it becomes unusable.
    clock += maxStaleMs + 1;
    const error: unknown = await (await newClient(settings)).get(fusionPath).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).failure).toBe('connection');
  });

  it('never answers a POST from the store', async () => {
    const client = await newClient();
    await client.get(fusionPath);
    // The URL has a stored GET reply, and 500 would normally bring it back. Only the method keeps
    // the store out of it.
    service.faults.failWith(500, { path: fusionPath, method: 'POST' });
    await expect(client.post(fusionPath, {})).rejects.toMatchObject({ status: 500 });
  });

  it('keeps GETs that differ only in the query apart', async () => {
    const client = await newClient();
    await client.get(fusionPath, { queryParameters: { page: 0 } });
    const seen = catalogueRequests();
    await client.get(fusionPath, { queryParameters: { page: 1 } });
    await client.get(fusionPath, { queryParameters: { page: 0 } });
    // The one request is for page 1; page 0 is still fresh and comes from the store.
    expect(seen()).toHaveLength(1);
  });
});
