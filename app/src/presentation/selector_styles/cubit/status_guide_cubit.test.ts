/*
 * Pins down how the swipe hint flag is restored from storage and written back. Each test installs
 * its own in-memory storage before it builds the cubit, because the state is expected to be right
 * straight after construction. The hook afterwards installs an empty storage, so no flag leaks
 * into a later test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { persistedStateSaved } from '../../../shared/cubit/persisted_cubit';
import { installStateStorage, MemoryStateStorage } from '../../../shared/storage/state_storage';
import { StatusGuideCubit } from './status_guide_cubit';

afterEach(() => installStateStorage(new MemoryStateStorage()));

describe('the swipe hint flag', () => {
  // Only a stored boolean counts. The text and the missing key make the codec's `fromJson` throw,
  // and the state then falls back to the initial `true`.
  it.each([
    ['nothing stored', undefined, true],
    ['false stored', { guide_style: false }, false],
    ['true stored', { guide_style: true }, true],
    ['a text stored', { guide_style: 'no' }, true],
    ['the key missing', { other: false }, true],
  ])('%s', async (_name, stored, shown) => {
    const storage = new MemoryStateStorage();
    // Skipped for the first row, which therefore has no entry at all, unlike the row whose entry
    // merely lacks the key.
    if (stored) void storage.write('StatusGuideCubit', new Map(Object.entries(stored)));
    installStateStorage(storage);
    const cubit = new StatusGuideCubit();
    expect(cubit.state).toBe(shown);
    await persistedStateSaved();
    // Whatever was there, what is stored afterwards reads back as the state.
    await persistedStateSaved();
    expect(storage.read('StatusGuideCubit')).toEqual(new Map([['guide_style', shown]]));
  });

  // The second cubit is built without waiting for `persistedStateSaved`, so an update has to be
  // visible to the next instance at once.
  it('stays hidden for the next screen once hidden', () => {
    installStateStorage(new MemoryStateStorage());
    new StatusGuideCubit().update(false);
    expect(new StatusGuideCubit().state).toBe(false);
  });
});
