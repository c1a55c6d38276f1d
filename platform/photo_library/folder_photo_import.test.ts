/*
 * Runs the photo import against a temporary file system with a real image codec, then reads the
 * results back through the photo library. The import writes to the folder the library names, so
 * added pictures turn up in its 'mine' album. Each test starts with a new folder, and two-coloured
 * pictures made on the spot show whether the pixels were turned.
 */
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempFileSystem } from '../files/node_test_support';
import type { NodeFileSystem } from '../files/node_files';
import { NodeImageCodec } from '../image_codec/node_image_codec';
import { jpegOrientation } from './exif_orientation';
import { FolderPhotoImport } from './folder_photo_import';
import { FolderPhotoLibrary } from './folder_photo_library';

let fs: NodeFileSystem;
let dispose: () => Promise<void>;
let library: FolderPhotoLibrary;
let photos: FolderPhotoImport;
const codec = new NodeImageCodec();

/** A 40 x 20 picture: red on its left half, blue on its right. */
const halves = () =>
  sharp({ create: { width: 40, height: 20, channels: 3, background: '#0000ff' } }).composite([
    { input: { create: { width: 20, height: 20, channels: 3, background: '#ff0000' } }, left: 0, top: 0 },
  ]);

const bytes = async (image: ReturnType<typeof sharp>) => new Uint8Array(await image.toBuffer());

beforeEach(async () => {
  ({ fs, dispose } = await tempFileSystem());
  library = new FolderPhotoLibrary(fs, {
    names: ['sample.jpg'],
    // One byte is enough for the sample, since no test here decodes it; it only counts as an
    // asset.
    fetch: () => Promise.resolve(new Uint8Array([1])),
  });
  // The folder comes from the library itself, which ties what is added here to what `keptFiles`
  // reads.
  photos = new FolderPhotoImport(
    fs,
    codec,
    () => library.userFolder(),
    undefined,
    () => 1000,
  );
});
// Returning the promise makes the runner wait for the clean-up.
afterEach(() => dispose());

/**
 * Reads the files behind the first page of the 'mine' album, so a test sees the stored bytes and
 * not what the import reported.
 */
async function keptFiles(): Promise<Uint8Array[]> {
  const assets = await library.page('mine', 0, 21);
  return Promise.all(assets.map(async (asset) => fs.readFile((await library.fileOf(asset.id)) ?? 'missing')));
}

describe('adding the user photos', () => {
  it('keeps several at once in an album of their own, refusing what does not decode and nothing else', async () => {
    const outcome = await photos.add([
      { name: 'a.jpg', bytes: await bytes(halves().jpeg()) },
      { name: 'notes.txt', bytes: new TextEncoder().encode('not a photo') },
      { name: 'b.png', bytes: await bytes(halves().png()) },
    ]);
    // The text file sits between two good pictures, which shows that a refusal does not stop the
    // ones after it.
    expect(outcome).toEqual({ added: 2, refused: ['notes.txt'] });
    expect((await library.albums()).map((a) => [a.id, a.name])).toEqual([
      ['all', 'Recent'],
      ['mine', 'My photos'],
      ['sample', 'Samples'],
    ]);
    const formats = await Promise.all(
      (await keptFiles()).map(async (kept) => (await codec.info(kept)).format),
    );
    // Sorted so that the check does not depend on the album's order.
    expect(formats.sort()).toEqual(['jpeg', 'png']);
    // Two added pictures and the one sample.
    expect(await library.imageCount('all')).toBe(3);
  });

  it('draws a photo whose EXIF turns it upright, and keeps one that needs no turn as it came', async () => {
    // Orientation 6: the stored pixels are shown turned a quarter clockwise.
    const turned = await bytes(halves().jpeg().withMetadata({ orientation: 6 }));
    const plain = await bytes(halves().jpeg());
    // Checks the inputs first: without the tag on one and its absence on the other, the rest would
    // prove nothing.
    expect([jpegOrientation(turned), jpegOrientation(plain)]).toEqual([6, undefined]);
    await photos.add([{ name: 'turned.jpg', bytes: turned }]);
    const [kept] = await keptFiles();
    if (!kept) throw new Error('nothing kept');
    // A missing tag and the value 1 both mean no turn. A leftover 6 would make viewers turn the
    // already upright pixels again.
    expect(jpegOrientation(kept) ?? 1).toBe(1);
    const { data, info } = await sharp(kept).raw().toBuffer({ resolveWithObject: true });
    // The stored 40 x 20 becomes 20 x 40 in the pixels themselves.
    expect([info.width, info.height]).toEqual([20, 40]);
    // After the quarter turn the red half is on top.
    expect(data[0]).toBeGreaterThan(200);
    // The blue value of the first pixel in the bottom row: with three channels, 39 * 20 * 3 + 2 =
    // 2342.
    expect(data[(info.height - 1) * info.width * info.channels + 2]).toBeGreaterThan(200);

    // Empties the album, so that the plain picture is the only one read back.
    await fs.remove(await library.userFolder());
    await photos.add([{ name: 'plain.jpg', bytes: plain }]);
    // Equal bytes, not just equal pixels: the file was not encoded again.
    expect(await keptFiles()).toEqual([plain]);
  });

  // The first claims a segment of 65535 bytes but ends after eight, the second stops before a
  // segment length, and the third lacks the JPEG start bytes.
  it('reads no orientation from broken or foreign bytes', () => {
    for (const broken of [
      new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff, 0x45, 0x78]),
      new Uint8Array([0xff, 0xd8, 0xff]),
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    ])
      expect(jpegOrientation(broken)).toBeUndefined();
  });
});
