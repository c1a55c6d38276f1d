import Fastify from 'fastify';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerRemoteConfigRoute } from './remote_config_route';

describe('remote config route', () => {
  let dir: string;
  let file: string;
  const app = () => {
    const server = Fastify();
    registerRemoteConfigRoute(server, { file });
    return server;
  };

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'remote-config-'));
    file = path.join(dir, 'values.json');
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('serves the file as it is at each request', async () => {
    const server = app();
    await writeFile(file, JSON.stringify({ app_config: '{"is_force_update":false}' }));
    const first = await server.inject('/api/remote-config');
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('no-store');
    expect(first.json()).toEqual({ app_config: '{"is_force_update":false}' });

    await writeFile(file, JSON.stringify({ ad_config: '{}' }));
    expect((await server.inject('/api/remote-config')).json()).toEqual({ ad_config: '{}' });
  });

  it('answers no values when the file is missing', async () => {
    const response = await app().inject('/api/remote-config');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({});
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '["ad_config"]'],
    ['a value that is not a text', '{"ad_config": {"showAllAds": false}}'],
  ])('fails with 500 for a file that is %s', async (_, content) => {
    await writeFile(file, content);
    const response = await app().inject('/api/remote-config');
    expect(response.statusCode).toBe(500);
  });
});
