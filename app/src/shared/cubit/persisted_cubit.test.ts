/*
 * Exercises persisted holders against a BoxStore on a temporary file system: what they store, what
 * they restore after a reopen, and how saves are batched or fail. The tests share `env` and `box`,
 * made afresh for each test, and holders find the box through the installed storage, not by
 * argument. Saves run after a frame, so a test awaits `persistedStateSaved` or `restart` before it
 * checks what a holder saved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempFileSystem } from '../../../../platform/files/node_test_support';
import { Language } from '../enum/language';
import { logger } from '../helpers/logger_utils';
import { encodeFrame, type BoxValue } from '../storage/box_codec';
import { BoxStore } from '../storage/box_store';
import { FrameEncoder, installFrameEncoder } from '../storage/frame_encoder';
import { inThread } from '../storage/frame_test_worker';
import { openStateStorage, installStateStorage } from '../storage/state_storage';
import { LanguageCubit } from './language_cubit';
import { PersistedValueCubit, persistedStateSaved } from './persisted_cubit';
import { RateStatusCubit } from './rate_status_cubit';

let env: Awaited<ReturnType<typeof tempFileSystem>>;
let box: BoxStore;
let restoreSink: () => void;

beforeEach(async () => {
  env = await tempFileSystem();
  box = await openStateStorage(env.folder, env.fs);
  // `setSink` hands back the sink it replaces; it is kept so that `afterEach` can restore it. Some
  // tests provoke warnings and errors on purpose, and those would clutter the output.
  const previous = logger.setSink(() => undefined);
  restoreSink = () => logger.setSink(previous);
});
afterEach(async () => {
  // Pending saves must finish first: they still write to the open box, and what they log must
  // still go to the muted sink. The storage and encoder are module-wide, so they are cleared for
  // the next test.
  await persistedStateSaved();
  restoreSink();
  installStateStorage(undefined);
  installFrameEncoder(undefined);
  await box.close();
  await env.dispose();
});

/** Closes the box and opens it again, as the next start of the app does. */
async function restart(): Promise<void> {
  // A save may still be waiting for its frame, so closing first would lose it. The reopened box is
  // a new object, and unsaved states are kept per storage object, so holders made afterwards can
  // only restore what was written.
  await persistedStateSaved();
  await box.close();
  box = await openStateStorage(env.folder, env.fs);
}

/**
 * Entries have to be Maps: a restore ignores a stored value of any other kind.
 */
const map = (entries: Record<string, BoxValue>) => new Map(Object.entries(entries));

describe('LanguageCubit', () => {
  it('starts in English and stores the three codes of its locale in order', async () => {
    const cubit = new LanguageCubit();
    expect(cubit.state).toBe(Language.english);
    cubit.update(Language.chineseSimplified);
    await persistedStateSaved();
    expect(box.read('LanguageCubit')).toEqual(
      map({ languageCode: 'zh', stripCode: 'Hans', countryCode: null }),
    );
    // `toEqual` compares Maps without regard to order, so the key order needs its own check.
    expect([...(box.read('LanguageCubit') as Map<string, unknown>).keys()]).toEqual([
      'languageCode',
      'stripCode',
      'countryCode',
    ]);
  });

  // Both Chinese variants store `zh`, so restoring the right one depends on `stripCode` as well.
  it.each([Language.chineseTraditional, Language.chineseSimplified, Language.brazil, Language.portuguese])(
    'restores %s after a restart',
    async (language) => {
      new LanguageCubit().update(language);
      await restart();
      expect(new LanguageCubit().state).toBe(language);
    },
  );

  // Each row is an entry and the language it must give. For example, `pt` alone falls back to
  // English while `pt` with `BR` gives Brazil, and `zh` with a null script still counts as
  // Traditional.
  it.each<[string, Record<string, BoxValue>, Language]>([
    ['codes of no language', { languageCode: 'xx', stripCode: null, countryCode: null }, Language.english],
    ['pt without a country', { languageCode: 'pt' }, Language.english],
    ['pt with country BR, other entries missing', { languageCode: 'pt', countryCode: 'BR' }, Language.brazil],
    ['zh without a script', { languageCode: 'zh', stripCode: null }, Language.chineseTraditional],
    ['a code of the wrong type', { languageCode: 7 }, Language.english],
  ])('restores an entry of %s', async (_, entry, expected) => {
    // Written straight to the box, past any holder, so the entry can have shapes that a holder
    // would not produce.
    await box.write('LanguageCubit', map(entry));
    expect(new LanguageCubit().state).toBe(expected);
  });
});

describe('RateStatusCubit', () => {
  it('stores {"RateStatusCubit": bool} and restores it', async () => {
    expect(new RateStatusCubit().state).toBe(false);
    new RateStatusCubit().update(true);
    await persistedStateSaved();
    expect(box.read('RateStatusCubit')).toEqual(map({ RateStatusCubit: true }));
    await restart();
    expect(new RateStatusCubit().state).toBe(true);
  });

  // The list is turned away before the codec sees it, as it is no Map; the other two reach
  // `fromJson` and fail there. All end in the initial false.
  it.each<[string, BoxValue]>([
    ['a text instead of a bool', map({ RateStatusCubit: 'yes' })],
    ['a map without its entry', map({})],
    ['no map at all', [true]],
  ])('starts from false on %s and overwrites the entry', async (_, entry) => {
    await box.write('RateStatusCubit', entry);
    expect(new RateStatusCubit().state).toBe(false);
    // No `update` is needed: the constructor saves the state it starts with, which replaces the
    // bad entry.
    await persistedStateSaved();
    expect(box.read('RateStatusCubit')).toEqual(map({ RateStatusCubit: false }));
  });
});

describe('persisted holders', () => {
  class ListCubit extends PersistedValueCubit<readonly unknown[]> {
    constructor() {
      super([], {
        storageToken: 'ListCubit',
        toJson: (items) => ({ items }),
        // Undefined makes the holder keep its initial empty list.
        fromJson: (json) => (Array.isArray(json['items']) ? json['items'] : undefined),
      });
    }
  }

  it('appends one frame per holder made, even when nothing changed', async () => {
    const before = (await env.fs.readFile(box.paths.box)).length;
    new RateStatusCubit();
    new RateStatusCubit();
    await restart();
    const after = (await env.fs.readFile(box.paths.box)).length;
    // Both holders save false from their constructors, and each has its own pending write, so the
    // two are not merged: 2 frames of 52 bytes make 104.
    expect(after - before).toBe(2 * 52);
  });

  it('saves a burst of changes once, after the frame, as the frame the box format gives', async () => {
    const { worker, seen: encoded } = inThread();
    installFrameEncoder(new FrameEncoder(() => worker));
    const cubit = new ListCubit();
    await persistedStateSaved();
    const before = (await env.fs.readFile(box.paths.box)).length;
    // Drops the frame from the constructor's own save, so that only the burst is counted.
    encoded.length = 0;
    cubit.update([1]);
    cubit.update([1, 2]);
    cubit.update([1, 2, 3]);
    // Not written yet, yet a holder made now starts from the newest state.
    expect(encoded).toEqual([]);
    // The box still holds the empty list here; the state comes from the map of unsaved states,
    // which the last `update` set to [1, 2, 3]. Making this holder also queues a save of its own.
    expect(new ListCubit().state).toEqual([1, 2, 3]);
    await persistedStateSaved();
    const bytes = await env.fs.readFile(box.paths.box);
    const last = encodeFrame('ListCubit', map({ items: [1, 2, 3] }));
    // One frame for the burst and one for the holder made in between.
    expect(encoded).toHaveLength(2);
    // The first `update` schedules the write and the next two only replace the state waiting for
    // it, so [1] and [1, 2] are never encoded. Both frames carry [1, 2, 3] and so have equal
    // length.
    expect(bytes.length - before).toBe(2 * last.length);
    expect(bytes.subarray(bytes.length - last.length)).toEqual(last);
    await restart();
    expect(new ListCubit().state).toEqual([1, 2, 3]);
  });

  it('refuses to be made before the storage is installed', () => {
    installStateStorage(undefined);
    expect(() => new RateStatusCubit()).toThrow('storage not found');
  });

  it('fails the publishing call and keeps its state when the new state cannot be stored', () => {
    const cubit = new ListCubit();
    // The state is converted for storage before it is published, so a value the converter rejects
    // throws out of `update` while the old state stands.
    expect(() => cubit.update([1, Number.NaN])).toThrow('unsupported');
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(() => cubit.update(cyclic)).toThrow('cyclic');
    expect(cubit.state).toEqual([]);
  });

  it('stores nested records through their toJson and hands plain JSON back', async () => {
    const entry = { toJson: () => ({ url: '/a.jpeg', dateCreated: '2024-05-01T13:45:10.123' }) };
    // Covers three conversions: an object is replaced by what its `toJson` returns, a Map entry
    // whose key is not a string is dropped, and an undefined value becomes null.
    new ListCubit().update([
      entry,
      new Map<unknown, unknown>([
        [1, 'dropped'],
        ['kept', undefined],
      ]),
    ]);
    await restart();
    expect(new ListCubit().state).toEqual([
      { url: '/a.jpeg', dateCreated: '2024-05-01T13:45:10.123' },
      { kept: null },
    ]);
  });

  it('keeps the new state in memory when its write fails', async () => {
    const cubit = new RateStatusCubit();
    await box.close();
    // The storage is looked up at each save, so the holder made earlier sends its next change to
    // this failing one.
    installStateStorage({ read: () => undefined, write: () => Promise.reject(new Error('disk full')) });
    cubit.update(true);
    expect(cubit.state).toBe(true);
    // Gives `afterEach` an open box to close. The rejected write is caught and logged by the
    // holder, so waiting for saves there still resolves.
    box = await BoxStore.open(env.fs, env.folder);
  });
});
