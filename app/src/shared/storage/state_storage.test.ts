/*
 * Checks how persisted holders behave when a run starts while another `BoxStore` has the box open.
 * Before each test `firstTab` opens a box in a temporary folder and fills three tokens;
 * `initStateStorage` must then reject, which leaves the run on memory with a takeover pending. The
 * tests make holders, change them, close `firstTab` and await `storageTakenOver()` before checking
 * the outcome. Holders come after `initStateStorage`, since that call clears the takeover
 * listeners.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempFileSystem } from '../../../../platform/files/node_test_support';
import { MyGalleryCubit } from '../cubit/my_gallery_cubit';
import { LanguageCubit, languageCodec } from '../cubit/language_cubit';
import { onUnkeptChange, persistedStateSaved, PersistedValueCubit } from '../cubit/persisted_cubit';
import { RateStatusCubit } from '../cubit/rate_status_cubit';
import { Language } from '../enum/language';
import { logger } from '../helpers/logger_utils';
import { BoxStore } from './box_store';
import {
  initStateStorage,
  installStateStorage,
  openStateStorage,
  persistenceLoss,
  stateStorage,
  storageTakenOver,
} from './state_storage';
import { toStorable, type StoredMap } from './storable';

let env: Awaited<ReturnType<typeof tempFileSystem>>;
/** The box as the tab opened first holds it. */
let firstTab: BoxStore;
let unkeptChanges: number;
let stopCounting: () => void;
let restoreSink: () => void;

/**
 * The cast holds for object literals, which `toStorable` turns into a Map; a list or a primitive
 * would not become one.
 */
const stored = (json: unknown) => toStorable(json) as StoredMap;
/**
 * Gives the same instant at every call, so successive inserts on one clock compete for the same
 * millisecond.
 */
const clock = (iso: string) => () => new Date(iso);

beforeEach(async () => {
  env = await tempFileSystem();
  const previous = logger.setSink(() => undefined);
  restoreSink = () => logger.setSink(previous);
  firstTab = await BoxStore.open(env.fs, env.folder);
  await firstTab.write('LanguageCubit', stored(languageCodec.toJson(Language.french)));
  await firstTab.write('RateStatusCubit', stored({ RateStatusCubit: true }));
  await firstTab.write(
    'MyGalleryCubit',
    stored({ MyGalleryCubit: [{ url: '/documents/first.jpeg', dateCreated: '2024-05-01T10:00:00.000' }] }),
  );
  unkeptChanges = 0;
  // Ended in `afterEach`, so no count carries over into the next test.
  stopCounting = onUnkeptChange(() => (unkeptChanges += 1));
  // This tab starts while the first holds the box: it runs on memory and waits.
  await expect(initStateStorage(env.folder, env.fs)).rejects.toThrow('open elsewhere');
});

afterEach(async () => {
  stopCounting();
  // This must come before the wait below: the takeover settles only once this box is let go, so a
  // test that failed before its own close would hang here.
  await firstTab.close();
  await storageTakenOver();
  await persistedStateSaved();
  const box = stateStorage();
  // After a failed takeover the installed storage is still the memory one, which has nothing to
  // close.
  if (box instanceof BoxStore) await box.close();
  installStateStorage(undefined);
  restoreSink();
  await env.dispose();
});

describe('a tab started while another holds the box', () => {
  it('says so at each change, then takes the box over when the other lets go, keeping what it changed', async () => {
    const language = new LanguageCubit();
    const rating = new RateStatusCubit();
    const gallery = new MyGalleryCubit(clock('2024-05-01T11:00:00.000'));
    // The defaults show although the box holds French, true and one picture, because memory
    // storage starts empty.
    expect([language.state, rating.state, gallery.state]).toEqual([Language.english, false, []]);
    language.update(Language.japan);
    gallery.insertItem('/documents/second.jpeg');
    expect(unkeptChanges).toBe(2);
    expect(persistenceLoss()).toBe('openElsewhere');

    await firstTab.close();
    await storageTakenOver();
    expect(persistenceLoss()).toBeUndefined();
    // Changed here: this tab's; not changed here: the box's; the galleries joined, newest first.
    expect(language.state).toBe(Language.japan);
    expect(rating.state).toBe(true);
    expect(gallery.state.map((entry) => entry.url)).toEqual([
      '/documents/second.jpeg',
      '/documents/first.jpeg',
    ]);
    gallery.insertItem('/documents/third.jpeg');
    // Still 2: the insert made after the takeover is kept, so it is not reported.
    expect(unkeptChanges).toBe(2);

    // Pending saves must land before the box closes, and it must close before it can be opened
    // again; the new holders then show what was really stored.
    await persistedStateSaved();
    await (stateStorage() as BoxStore).close();
    await openStateStorage(env.folder, env.fs);
    expect(new LanguageCubit().state).toBe(Language.japan);
    expect(new RateStatusCubit().state).toBe(true);
    expect(new MyGalleryCubit().state.map((entry) => entry.url)).toEqual([
      '/documents/third.jpeg',
      '/documents/second.jpeg',
      '/documents/first.jpeg',
    ]);
  });

  it('gives a result made in one millisecond with one in the box an identity of its own', async () => {
    const gallery = new MyGalleryCubit(clock('2024-05-01T10:00:00.000'));
    gallery.insertItem('/documents/second.jpeg');
    await firstTab.close();
    await storageTakenOver();
    gallery.insertItem('/documents/later.jpeg');
    // The clock never moves and matches the stored entry's time, yet three entries need three
    // values, because removal goes by `dateCreated` and a shared one would take two pictures away.
    expect(new Set(gallery.state.map((entry) => entry.dateCreated)).size).toBe(3);
    gallery.removeItems([
      gallery.state.find((entry) => entry.url === '/documents/first.jpeg')?.dateCreated ?? '',
    ]);
    expect(gallery.state.map((entry) => entry.url).sort()).toEqual([
      '/documents/later.jpeg',
      '/documents/second.jpeg',
    ]);
  });

  it('puts in the change of a holder closed before the takeover', async () => {
    const guide = new PersistedValueCubit(true, {
      storageToken: 'StatusGuideCubit',
      toJson: (shown: boolean) => ({ guide_style: shown }),
      fromJson: (json) => json['guide_style'] as boolean,
    });
    guide.update(false);
    // Closed while its change is in memory only; the takeover must still carry that change into
    // the box.
    guide.close();
    await firstTab.close();
    await storageTakenOver();
    await persistedStateSaved();
    expect(stateStorage()?.read('StatusGuideCubit')).toEqual(stored({ guide_style: false }));
  });
});
