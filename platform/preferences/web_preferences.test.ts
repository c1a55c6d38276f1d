// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferences } from './web_preferences';

beforeEach(() => localStorage.clear());

/**
 * Plays an app restart: the new store starts with an empty map, so what it answers after `load`
 * came from localStorage.
 */
async function restarted(): Promise<WebPreferences> {
  const store = new WebPreferences();
  await store.load();
  return store;
}

describe('WebPreferences', () => {
  it('keeps bools, numbers and texts with their types across a restart', async () => {
    const store = await restarted();
    await store.set('isFullAds', true);
    await store.set('token_expire', 1735689600000);
    await store.set('access_token', 'abc');
    // Saved as JSON with its quotes, so it comes back as the text '42' and not as the number.
    await store.set('numeric_text', '42');
    expect(store.get('isFullAds')).toBe(true);
    const next = await restarted();
    expect(['isFullAds', 'token_expire', 'access_token', 'numeric_text'].map((key) => next.get(key))).toEqual(
      [true, 1735689600000, 'abc', '42'],
    );
  });

  it('answers from memory: a write is seen at once, a removal too', async () => {
    const store = await restarted();
    // Not awaited yet: `set` changes the map before it waits for the save, so the next line
    // already reads false.
    const saving = store.set('isFirstLaunch', false);
    expect(store.get('isFirstLaunch')).toBe(false);
    await saving;
    await store.remove('isFirstLaunch');
    expect(store.get('isFirstLaunch')).toBeUndefined();
    expect((await restarted()).get('isFirstLaunch')).toBeUndefined();
  });

  it('reads a plain text that was not written as JSON as that text', async () => {
    // Written past the store, under the prefix Capacitor gives its keys on the web. Parsing fails,
    // so the raw text is the value.
    localStorage.setItem('CapacitorStorage.legacy', 'not json');
    expect((await restarted()).get('legacy')).toBe('not json');
  });
});
