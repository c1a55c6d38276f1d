/*
 * Exercises the gallery against an in-memory state storage that is replaced before each test. A
 * restart is imitated by constructing a second cubit over the same storage, and older contents by
 * writing JSON into it first. The clock is injected, so the expected `dateCreated` identities can
 * be written out exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installStateStorage, MemoryStateStorage } from '../storage/state_storage';
import { toStorable, type StoredMap } from '../storage/storable';
import { localIsoTime, MyGalleryCubit } from './my_gallery_cubit';

let storage: MemoryStateStorage;
/**
 * Months count from 0, so 4 is May; the parts are local time, as is the text that `localIsoTime`
 * makes.
 */
const at = new Date(2024, 4, 1, 13, 45, 10, 123);

beforeEach(() => {
  storage = new MemoryStateStorage();
  installStateStorage(storage);
});

/**
 * Writes under the codec's storage token, so a cubit constructed afterwards starts from this JSON.
 */
const store = (json: unknown) => storage.write('MyGalleryCubit', toStorable(json) as StoredMap);

describe('MyGalleryCubit', () => {
  it('puts new results first, survives a restart and removes by creation time', () => {
    let tick = 0;
    // Each reading of the clock is one millisecond later, so the two entries get .123 and .124.
    const gallery = new MyGalleryCubit(() => new Date(at.getTime() + tick++));
    gallery.insertItem('/docs/1.jpeg');
    // A missing path is ignored before the clock is read, so it uses up no tick.
    gallery.insertItem(undefined);
    gallery.insertItem('/docs/2.jpeg');
    expect(gallery.state.map((e) => e.url)).toEqual(['/docs/2.jpeg', '/docs/1.jpeg']);
    expect(gallery.state[1]?.dateCreated).toBe('2024-05-01T13:45:10.123');
    const restored = new MyGalleryCubit();
    expect(restored.state).toEqual(gallery.state);
    restored.removeItems(['2024-05-01T13:45:10.123']);
    expect(restored.state.map((e) => e.url)).toEqual(['/docs/2.jpeg']);
  });

  it('gives two results of the same millisecond different identities', () => {
    // With the clock standing still, the second insert finds .123 taken and moves on by one
    // microsecond to .123001.
    const gallery = new MyGalleryCubit(() => at);
    gallery.insertItem('/tmp/a.jpg');
    gallery.insertItem('/tmp/b.jpg');
    expect(gallery.state.map((e) => e.dateCreated)).toEqual([
      '2024-05-01T13:45:10.123001',
      '2024-05-01T13:45:10.123',
    ]);
    gallery.removeItems(['2024-05-01T13:45:10.123']);
    expect(gallery.state.map((e) => e.url)).toEqual(['/tmp/b.jpg']);
  });

  it('keeps the identities of restored and removed entries in mind', async () => {
    await store({ MyGalleryCubit: [{ url: '/old.jpg', dateCreated: '2024-05-01T13:45:10.123' }] });
    const gallery = new MyGalleryCubit(() => at);
    gallery.insertItem('/new.jpg');
    expect(gallery.state[0]?.dateCreated).toBe('2024-05-01T13:45:10.123001');
    // Removing the restored entry frees .123, so the next insert takes it again. The new entry
    // still comes first, because inserting prepends and does not sort by date.
    gallery.removeItems(['2024-05-01T13:45:10.123']);
    gallery.insertItem('/newer.jpg');
    expect(gallery.state.map((e) => e.dateCreated)).toEqual([
      '2024-05-01T13:45:10.123',
      '2024-05-01T13:45:10.123001',
    ]);
  });

  it.each([
    ['a missing list', {}, []],
    ['a list of entries', { MyGalleryCubit: [{ url: '/a.jpg', dateCreated: 't' }] }, ['/a.jpg']],
    ['a wrong shape', { MyGalleryCubit: [{ url: 3, dateCreated: 't' }] }, []],
    ['no list at all', { MyGalleryCubit: 'x' }, []],
  ])('restores %s', async (_name, json, urls) => {
    await store(json);
    expect(new MyGalleryCubit().state.map((e) => e.url)).toEqual(urls);
  });

  it('drops remote entries and keeps local files', async () => {
    await store({
      MyGalleryCubit: [
        { url: 'https://cdn/x.jpg', dateCreated: '1' },
        { url: '/tmp/local.jpg', dateCreated: '2' },
        { url: 'http://cdn/y.jpg', dateCreated: '3' },
      ],
    });
    // Restoring keeps all three entries; the http and https ones go only when `removeRemoteImages`
    // is called.
    const gallery = new MyGalleryCubit();
    gallery.removeRemoteImages();
    expect(gallery.state.map((e) => e.url)).toEqual(['/tmp/local.jpg']);
  });

  it('writes local time with microseconds only when they are not zero', () => {
    expect(localIsoTime(at)).toBe('2024-05-01T13:45:10.123');
    // The microseconds follow the milliseconds as three more digits: 123 and 456 give .123456.
    expect(localIsoTime(at, 456)).toBe('2024-05-01T13:45:10.123456');
  });
});
