import { describe, expect, it } from 'vitest';
import type { LibraryAsset, PhotoLibrary } from '../../../../../platform/photo_library/photo_library';
import { PhotoAlbum } from '../model/photo_album';
import { PhotoListCubit } from './photo_list_cubit';

const album = (id: string) => new PhotoAlbum(id, id, 1, 0, false);

/** A library whose albums hold `count` assets named `<album>-<i>`; every `videoEvery`-th is a video. */
function fakeLibrary(counts: Record<string, number>, { videoEvery = 0 } = {}) {
  const asked: string[] = [];
  const gates: Array<() => void> = [];
  let gated = false;
  let failPages = false;
  const assetsOf = (id: string): LibraryAsset[] =>
    Array.from({ length: counts[id] ?? 0 }, (_, i) => ({
      id: `${id}-${i}`,
      kind: videoEvery > 0 && i % videoEvery === videoEvery - 1 ? 'video' : 'image',
    }));
  const library: PhotoLibrary = {
    albums: () => Promise.resolve([]),
    imageCount: (id) => Promise.resolve(counts[id] ?? 0),
    page: async (id, page, size) => {
      asked.push(`${id}:${page}`);
      if (gated) await new Promise<void>((resolve) => gates.push(resolve));
      if (failPages && page > 0) throw new Error('library gone');
      return assetsOf(id).slice(page * size, (page + 1) * size);
    },
    range: (id, start, end) => Promise.resolve(assetsOf(id).slice(start, end)),
    fileOf: () => Promise.resolve(undefined),
  };
  return {
    library,
    asked,
    gate: (on: boolean) => (gated = on),
    release: () => gates.splice(0).forEach((open) => open()),
    failPages: () => (failPages = true),
  };
}

describe('PhotoListCubit paging', () => {
  it.each([
    // count, nextPage calls, pages asked for, items shown
    [42, 2, ['a:0', 'a:1', 'a:2'], 42],
    [21, 2, ['a:0', 'a:1'], 21],
    [22, 1, ['a:0', 'a:1'], 22],
    [0, 1, ['a:0'], 0],
  ])('%i images, %i scrolls to the end: asks %j, shows %i', async (count, scrolls, asked, shown) => {
    const fake = fakeLibrary({ a: count });
    const cubit = new PhotoListCubit(() => fake.library);
    await cubit.reload(album('a'));
    for (let i = 0; i < scrolls; i++) await cubit.nextPage();
    expect(fake.asked).toEqual(asked);
    expect(cubit.state).toHaveLength(shown);
    expect(cubit.totalPages).toBe(Math.ceil(count / 21));
  });

  it('leaves videos out and publishes a fresh copy each time', async () => {
    const fake = fakeLibrary({ a: 30 }, { videoEvery: 3 });
    const cubit = new PhotoListCubit(() => fake.library);
    await cubit.reload(album('a'));
    const first = cubit.state;
    await cubit.nextPage();
    expect(cubit.state.every((asset) => asset.kind !== 'video')).toBe(true);
    expect(cubit.state).toHaveLength(20);
    expect(cubit.state).not.toBe(first);
    expect(cubit.state).not.toBe(cubit.items);
  });

  it('does not overlap page fetches', async () => {
    const fake = fakeLibrary({ a: 63 });
    const cubit = new PhotoListCubit(() => fake.library);
    await cubit.reload(album('a'));
    fake.gate(true);
    const first = cubit.nextPage();
    const second = cubit.nextPage();
    fake.release();
    await Promise.all([first, second]);
    expect(fake.asked).toEqual(['a:0', 'a:1']);
  });

  it('keeps only the album chosen last when a reload overtakes another', async () => {
    const fake = fakeLibrary({ a: 30, b: 5 });
    const cubit = new PhotoListCubit(() => fake.library);
    fake.gate(true);
    const slow = cubit.reload(album('a'));
    await Promise.resolve();
    const fast = cubit.reload(album('b'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.release();
    await Promise.all([slow, fast]);
    expect(cubit.state.map((asset) => asset.id)).toEqual(['b-0', 'b-1', 'b-2', 'b-3', 'b-4']);
    expect(cubit.isLoading).toBe(false);
  });

  it('asks for a failed page again at the next scroll', async () => {
    const fake = fakeLibrary({ a: 42 });
    const cubit = new PhotoListCubit(() => fake.library);
    await cubit.reload(album('a'));
    fake.failPages();
    await cubit.nextPage();
    expect(cubit.isLoading).toBe(false);
    expect(cubit.currentPage).toBe(0);
    await cubit.nextPage();
    expect(fake.asked).toEqual(['a:0', 'a:1', 'a:1']);
  });

  it('shows an empty grid when the album cannot be listed', async () => {
    const library = { ...fakeLibrary({}).library, imageCount: () => Promise.reject(new Error('gone')) };
    const cubit = new PhotoListCubit(() => library);
    await cubit.reload(album('a'));
    expect(cubit.state).toEqual([]);
    expect(cubit.isLoading).toBe(false);
  });
});
