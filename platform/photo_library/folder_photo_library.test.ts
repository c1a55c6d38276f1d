/*
 * Runs the folder-backed photo library against a temporary file system, created before each test
 * and disposed of after it. A stub sample source answers a file's own name as its bytes and logs
 * the request in `fetched`, so a test can tell both what was copied and how often. Camera photos
 * are written straight into the library's folder, since the library reads its albums from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempFileSystem } from '../files/node_test_support';
import type { NodeFileSystem } from '../files/node_files';
import { FolderPhotoLibrary } from './folder_photo_library';

let fs: NodeFileSystem;
let dispose: () => Promise<void>;
let fetched: string[];

const samples = {
  names: ['one.jpg', 'two.jpg'],
  fetch: (name: string) => {
    fetched.push(name);
    return Promise.resolve(new TextEncoder().encode(name));
  },
};

beforeEach(async () => {
  ({ fs, dispose } = await tempFileSystem());
  fetched = [];
});
afterEach(() => dispose());

describe('FolderPhotoLibrary', () => {
  it('lists the album of all images first and leaves empty albums out', async () => {
    const library = new FolderPhotoLibrary(fs, samples);
    expect((await library.albums()).map((a) => [a.id, a.isAll])).toEqual([
      ['all', true],
      ['sample', false],
    ]);
    await fs.writeFile(`${await library.cameraFolder()}/100.jpg`, new Uint8Array([1]));
    // Has no image extension, so the camera album counts 1 image although its folder holds 2
    // files.
    await fs.writeFile(`${await library.cameraFolder()}/notes.txt`, new Uint8Array([1]));
    expect((await library.albums()).map((a) => a.id)).toEqual(['all', 'camera', 'sample']);
    expect(await library.imageCount('camera')).toBe(1);
  });

  it('pages the newest camera photo first, then the samples', async () => {
    const library = new FolderPhotoLibrary(fs, samples);
    // Compared as plain text, 9.jpg would come before 10.jpg in descending order; the numeric
    // comparison puts 10 first.
    for (const name of ['9.jpg', '10.jpg'])
      await fs.writeFile(`${await library.cameraFolder()}/${name}`, new Uint8Array([1]));
    expect((await library.page('all', 0, 3)).map((a) => a.id)).toEqual([
      'camera/10.jpg',
      'camera/9.jpg',
      'sample/one.jpg',
    ]);
    // Page 1 of size 3 asks for positions 3 to 5 of 4 assets, which leaves one; page 2 starts at
    // 6, past the end.
    expect((await library.page('all', 1, 3)).map((a) => a.id)).toEqual(['sample/two.jpg']);
    expect(await library.page('all', 2, 3)).toEqual([]);
  });

  it('copies a sample in once and answers its file', async () => {
    const library = new FolderPhotoLibrary(fs, samples);
    const path = await library.fileOf('sample/one.jpg');
    expect(path).toBeDefined();
    // The file now exists, so this call must not fetch again.
    await library.fileOf('sample/one.jpg');
    expect(fetched).toEqual(['one.jpg']);
    expect(new TextDecoder().decode(await fs.readFile(path ?? ''))).toBe('one.jpg');
  });

  // Ids split at the first slash, and the rest must match a listed name exactly, so `..` is never
  // resolved. Without a slash, 'one.jpg' yields the folder 'one.jp', which is no album.
  it.each([
    'sample/../../box.hive',
    'camera/../sample/one.jpg',
    'camera/nothing.jpg',
    'elsewhere/one.jpg',
    'one.jpg',
  ])('answers no file for an id it never listed: %s', async (id) => {
    expect(await new FolderPhotoLibrary(fs, samples).fileOf(id)).toBeUndefined();
  });
});
