/*
 * Checks that the preference flags read as true until false is stored, and that a manager reaches
 * the store only after `initialize`. An empty in-memory store is installed before each test, so no
 * saved flag carries over. A manager takes whichever store is installed when `initialize` runs, so
 * a test that needs its own store installs it before calling `loaded`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { preferencesPort } from '../../../../platform/preferences/preferences';
import { SharedPreferencesManager } from './shared_preferences_manager';

let store: MemoryPreferences;
beforeEach(() => {
  store = new MemoryPreferences();
  preferencesPort.install(store);
});

/**
 * Plays the part of an app start: each call builds a new manager on the installed store, so a
 * second call in one test acts as a restart.
 */
async function loaded(): Promise<SharedPreferencesManager> {
  const manager = new SharedPreferencesManager();
  await manager.initialize();
  return manager;
}

const setters = [
  ['setFirstLaunch', 'isFirstLaunch'],
  ['setShowTip', 'notShowTipAgain'],
  ['markFirstPermissionAsShown', 'isFirstPermissionShown'],
] as const;

describe('SharedPreferencesManager', () => {
  it('answers true for both flags on a fresh install and before loading', async () => {
    const unloaded = new SharedPreferencesManager();
    // Both flags are false in this store, so the two true answers can only come from the manager
    // not having loaded it.
    store = new MemoryPreferences({ isFirstLaunch: false, notShowTipAgain: false });
    preferencesPort.install(store);
    expect([unloaded.getFirstLaunch(), unloaded.getShowTip()]).toEqual([true, true]);
    preferencesPort.install(new MemoryPreferences());
    const fresh = await loaded();
    expect([fresh.getFirstLaunch(), fresh.getShowTip()]).toEqual([true, true]);
  });

  it.each(setters)('%s writes false under "%s" only once the store is loaded', async (setter, key) => {
    const manager = new SharedPreferencesManager();
    // With no store kept yet the write is skipped, but the promise still resolves.
    await manager[setter]();
    expect(store.snapshot()).toEqual({});
    await manager.initialize();
    await manager[setter]();
    expect(store.snapshot()).toEqual({ [key]: false });
  });

  it('sees a cleared flag in the same run and after a restart', async () => {
    const manager = await loaded();
    await manager.setFirstLaunch();
    await manager.setShowTip();
    expect([manager.getFirstLaunch(), manager.getShowTip()]).toEqual([false, false]);
    const restarted = await loaded();
    expect([restarted.getFirstLaunch(), restarted.getShowTip()]).toEqual([false, false]);
  });

  it('counts a stored value of another type as absent', async () => {
    // Only the boolean false clears a flag; the text 'false' and the number 0 both read as true.
    preferencesPort.install(new MemoryPreferences({ isFirstLaunch: 'false', notShowTipAgain: 0 }));
    const manager = await loaded();
    expect([manager.getFirstLaunch(), manager.getShowTip()]).toEqual([true, true]);
  });

  it('does not report a failed save', async () => {
    // Only `set` is replaced, so loading still works and the rejection arises inside the setter,
    // which must swallow it.
    preferencesPort.install(
      Object.assign(new MemoryPreferences(), { set: () => Promise.reject(new Error('quota exceeded')) }),
    );
    await expect((await loaded()).setFirstLaunch()).resolves.toBeUndefined();
  });

  it('is one manager for the whole process', () => {
    expect(SharedPreferencesManager.instance).toBe(SharedPreferencesManager.instance);
  });
});
