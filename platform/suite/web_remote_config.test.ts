/*
 * Runs the remote config client against an in-memory storage, a scripted fetch and a fixed clock,
 * so no network or real time is involved. The cases follow a value from fetch to activation to
 * storage, then cover throttling after a reload, failed fetches, a storage that refuses writes and
 * damaged stored state.
 */
import { describe, expect, it } from 'vitest';
import { WebRemoteConfig, type RemoteConfigStorage } from './web_remote_config';

/**
 * Holds a single slot and ignores the key; two clients given the same object therefore see each
 * other's writes, which is how a reload is imitated.
 */
function memoryStorage(initial?: string): RemoteConfigStorage & { saved: () => string | null } {
  let value = initial ?? null;
  return {
    getItem: () => value,
    setItem: (_key, text) => (value = text),
    saved: () => value,
  };
}

const settings = { fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 5_000 };

function client(storage: RemoteConfigStorage, answer: () => Promise<Response>, now = () => 0) {
  const config = new WebRemoteConfig({ url: 'http://local/values', storage, fetch: answer, now });
  // The promise can be dropped because the async method assigns the settings synchronously, before
  // it returns.
  void config.setConfigSettings(settings);
  return config;
}

describe('WebRemoteConfig', () => {
  it('answers the activated value, else the default, else an empty text', async () => {
    const config = client(memoryStorage(), async () => Response.json({ a: 'remote' }));
    await config.setDefaults({ a: 'default a', b: 'default b' });
    // Defaults answer until a fetch has been activated.
    expect(config.getString('a')).toBe('default a');
    expect(await config.fetchAndActivate()).toBe(true);
    expect([config.getString('a'), config.getString('b'), config.getString('c')]).toEqual([
      'remote',
      'default b',
      '',
    ]);
  });

  it('keeps the activated values and the fetch time across a reload', async () => {
    const storage = memoryStorage();
    await client(
      storage,
      async () => Response.json({ a: 'remote' }),
      () => 10_000,
    ).fetchAndActivate();
    // The new client reads 10000 as the last fetch time; at 12000 only 2000 ms have passed, less
    // than the 5000 ms interval, so it must return false without calling fetch.
    let asked = false;
    const reloaded = client(
      storage,
      async () => ((asked = true), Response.json({})),
      () => 12_000,
    );
    expect(reloaded.getString('a')).toBe('remote');
    expect(await reloaded.fetchAndActivate()).toBe(false);
    expect(asked).toBe(false);
  });

  // Both times lie after the clock's 12000. Without the check that the last fetch is not in the
  // future, the negative difference would count as below the interval and block fetching until the
  // clock caught up.
  it.each([
    ['a day ahead (the clock was moved back)', 12_000 + 86_400_000],
    ['far in the future (junk in storage)', 8.64e15],
  ])('fetches when the stored fetch time is %s', async (_, lastFetchMs) => {
    const storage = memoryStorage(JSON.stringify({ values: { a: 'old' }, lastFetchMs }));
    const config = client(
      storage,
      async () => Response.json({ a: 'new' }),
      () => 12_000,
    );
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('a')).toBe('new');
  });

  it.each([
    ['a server error', async () => new Response('boom', { status: 500 })],
    ['an answer that is not a map of texts', async () => Response.json({ a: { nested: true } })],
    ['an answer that is not JSON', async () => new Response('<html>')],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed'))],
  ])('rejects %s and keeps what was active', async (_, answer) => {
    // A last fetch at 0 with the clock at 60000 is past the 5000 ms interval, so the fetch really
    // runs; it fails before the state is replaced, leaving 'old' active.
    const storage = memoryStorage(JSON.stringify({ values: { a: 'old' }, lastFetchMs: 0 }));
    const config = client(storage, answer, () => 60_000);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('a')).toBe('old');
  });

  it('keeps fetched values active for the run when the store refuses them', async () => {
    const storage = {
      getItem: () => null,
      // The state is assigned before it is saved, so this throw costs only the stored copy.
      setItem: () => {
        throw new Error('quota');
      },
    };
    const config = client(storage, async () => Response.json({ a: 'remote' }));
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('a')).toBe('remote');
  });

  // The first text is broken JSON; the second parses, but one value that is not a string discards
  // the whole map. The rejecting fetch is not called, since reading a value does not fetch.
  it('starts empty from a damaged store', () => {
    expect(client(memoryStorage('{"values": [1]'), () => Promise.reject(new Error())).getString('a')).toBe(
      '',
    );
    expect(
      client(memoryStorage('{"values": {"a": 3}}'), () => Promise.reject(new Error())).getString('a'),
    ).toBe('');
  });
});
