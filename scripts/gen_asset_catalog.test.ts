/*
 * Checks that the generated asset catalogue, the code that uses it and the real assets/ folder
 * agree. The folder is read into one tree when the module loads, and both groups of tests share
 * it. The first group generates the catalogue again from that tree, compares it with the committed
 * file, and then checks counts, order and names. The second group opens the files themselves and
 * looks for missing, unreadable or surplus ones. Paths start from the working directory, so the
 * tests must run from the repository root.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { Assets } from '../app/src/gen/assets.gen';
import { Language } from '../app/src/shared/enum/language';
import {
  catalogFile,
  CatalogError,
  generateCatalog,
  holderName,
  readTree,
  type Folder,
} from './gen_asset_catalog';

const root = process.cwd();
const tree = readTree(path.join(root, 'assets'));
/**
 * Takes a path that already begins with assets/, as the screens use it, so it is joined to the
 * repository root.
 */
const exists = (bundlePath: string) => existsSync(path.join(root, bundlePath));

/**
 * Goes down one path part at a time. A child's path is its whole path below assets/, so the part
 * is matched against its end: "icons/rates" finds "icons" first, then "icons/rates" inside it.
 * After a miss the optional chaining carries undefined to the end.
 */
function folderAt(relative: string): Folder | undefined {
  let folder: Folder | undefined = tree;
  for (const part of relative.split('/')) folder = folder?.folders.find((child) => child.path.endsWith(part));
  return folder;
}

describe('asset catalogue', () => {
  it('matches the folder tree (run `npm run gen` after adding assets)', () => {
    // An exact text comparison, so even a hand edit to the spacing of the generated file fails.
    expect(readFileSync(path.join(root, catalogFile), 'utf8')).toBe(generateCatalog(tree));
  });

  // Counts cover the files directly in a folder, not those in its subfolders: images has 26 of its
  // own besides what images/languages and the others hold.
  it.each([
    ['icons', 60],
    ['icons/bottom_bar', 8],
    ['icons/rates', 2],
    ['images', 26],
    ['images/ai_tools', 3],
    ['images/background/birthdays', 17],
    ['images/background/pastels', 19],
    ['images/background/rains', 20],
    ['images/background/scene', 27],
    ['images/background/skys', 17],
    ['images/background/springs', 15],
    ['images/background/walls', 27],
    ['images/bad_upload', 3],
    ['images/good_upload', 3],
    ['images/demo', 2],
    ['images/languages', 16],
    ['images/logo', 1],
    ['images/onboarding', 5],
    ['lottie', 6],
    ['fonts/roboto', 1],
  ])('lists the %s folder with %i files', (folder, count) => {
    // A folder that is not in the tree gives undefined here, which also fails the length check.
    expect(folderAt(folder)?.files).toHaveLength(count);
  });

  it.each([
    [Assets.images.background.scene.values, 'scene', 27, 'webp'],
    [Assets.images.background.walls.values, 'wall', 27, 'webp'],
    [Assets.images.background.springs.values, 'spring', 15, 'png'],
    [Assets.images.background.skys.values, 'sky', 17, 'webp'],
    [Assets.images.background.birthdays.values, 'birthday', 17, 'webp'],
    [Assets.images.background.rains.values, 'rain', 20, 'webp'],
    [Assets.images.background.pastels.values, 'pastel', 19, 'png'],
  ])('lists a background series in number order', (values, stem, count, extension) => {
    // The expected names are built from the count, with i starting at 0: for "sky" and 17 they run
    // from sky_01.webp to sky_17.webp. A gap in the numbers fails as well as a wrong order.
    expect(values.map((handle) => path.basename(handle.path))).toEqual(
      Array.from({ length: count }, (_, i) => `${stem}_${String(i + 1).padStart(2, '0')}.${extension}`),
    );
  });

  it('lists the upload examples in number order and builds a new list on each read', () => {
    expect(Assets.images.goodUpload.values.map((handle) => handle.path)).toEqual([
      'assets/images/good_upload/good_1.webp',
      'assets/images/good_upload/good_2.webp',
      'assets/images/good_upload/good_3.webp',
    ]);
    expect(Assets.images.badUpload.values.map((handle) => path.basename(handle.path))).toEqual([
      'bad_1.webp',
      'bad_2.webp',
      'bad_3.webp',
    ]);
    // toBe compares identity, so this shows that two reads give two arrays, and a caller who
    // reorders one does not disturb the next.
    expect(Assets.images.badUpload.values).not.toBe(Assets.images.badUpload.values);
  });

  it('names holders and members after folders and files, keeping the odd spellings', () => {
    expect(holderName('images/background/springs')).toBe('$AssetsImagesBackgroundSpringsGen');
    expect(Assets.images.cyberpuck.path).toBe('assets/images/cyberpuck.png');
    expect(Assets.images.dFingure.path).toBe('assets/images/d_fingure.png');
    expect(Assets.images.unCaculate.path).toBe('assets/images/un_caculate.png');
    expect(Assets.lottie.guideSwip.path).toBe('assets/lottie/guide_swip.json');
    expect(Assets.icons.bottomBar.icGallerySelect.path).toBe('assets/icons/bottom_bar/ic_gallery_select.svg');
    // The font member is the path string itself, while pictures and animations are handles with a
    // path property.
    expect(Assets.fonts.roboto.robotoMedium).toBe('assets/fonts/roboto/Roboto-Medium.ttf');
  });

  // emotion1.png to emotion5.png lie in the same folder but must stay out of the tree. Screens
  // reach them by plain path, which the "exist" test below covers.
  it('leaves the rating faces out of the catalogue', () => {
    expect(folderAt('icons/rates')?.files).toEqual(['empty_star.svg', 'full_star.svg']);
  });

  // a_b.png and a-b.png come to one member name, so the second would hide the first, and .mp4
  // stands for a type the generator cannot map.
  it.each([
    [
      'two files with one member name',
      { path: '', files: [], folders: [{ path: 'x', files: ['a_b.png', 'a-b.png'], folders: [] }] },
      'is taken',
    ],
    [
      'a file type without a handle',
      { path: '', files: [], folders: [{ path: 'x', files: ['clip.mp4'], folders: [] }] },
      'no handle kind',
    ],
  ])('refuses %s', (_name, input, message) => {
    // Generates twice because one toThrow checks the error class and the other a part of its
    // message.
    expect(() => generateCatalog(input)).toThrow(CatalogError);
    expect(() => generateCatalog(input)).toThrow(message);
  });
});

describe('asset files', () => {
  it('exist for every plain path the screens build', () => {
    const plain = [
      ...Language.values.map((language) => language.flagPath),
      ...[1, 2, 3, 4, 5].map((rating) => `assets/icons/rates/emotion${rating}.png`),
      ...['generating', 'guide_swip', 'loading_ads', 'slide_left', 'click'].map(
        (name) => `assets/lottie/${name}.json`,
      ),
      ...['ic_language', 'ic_rate', 'ic_policy', 'ic_share'].map((name) => `assets/icons/${name}.svg`),
      'assets/fonts/roboto/Roboto-Medium.ttf',
    ];
    // Compares the list of missing paths with an empty one, so a failure prints which files are
    // absent.
    expect(plain.filter((bundlePath) => !exists(bundlePath))).toEqual([]);
  });

  it('decode: every picture and icon renders, every animation is a Lottie document', async () => {
    const files: string[] = [];
    // Flattens the tree into paths such as assets/icons/rates/full_star.svg, which both loops
    // below filter by extension.
    const walk = (folder: Folder) => {
      for (const file of folder.files) files.push(path.join('assets', folder.path, file));
      folder.folders.forEach(walk);
    };
    walk(tree);
    for (const file of files.filter((name) => /\.(png|webp|svg)$/.test(name))) {
      // A file that sharp cannot read rejects here and fails the test. The file name is passed to
      // expect so that a bad width can be traced to its picture.
      const meta = await sharp(file).metadata();
      expect(meta.width ?? 0, file).toBeGreaterThan(0);
    }
    for (const file of files.filter((name) => name.endsWith('.json'))) {
      // In Lottie, fr is the frame rate and op the last frame; without them or any layers there is
      // nothing to play.
      const doc = JSON.parse(readFileSync(file, 'utf8')) as {
        fr?: unknown;
        op?: unknown;
        layers?: unknown[];
      };
      expect(
        typeof doc.fr === 'number' && typeof doc.op === 'number' && (doc.layers?.length ?? 0) > 0,
        file,
      ).toBe(true);
    }
  });

  it('hold a TrueType font where the toast names one', () => {
    // These four bytes open a font with TrueType outlines, whereas an OpenType font with CFF
    // outlines starts with "OTTO".
    expect(readFileSync(path.join(root, 'assets/fonts/roboto/Roboto-Medium.ttf')).readUInt32BE(0)).toBe(
      0x00010000,
    );
  });

  it('are only what the catalogue and the plain paths name, plus the licence note', () => {
    const count = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (sum, entry) => sum + (entry.isDirectory() ? count(path.join(dir, entry.name)) : 1),
        0,
      );
    // 278 is the sum of the folder counts in the table above, 5 the rating faces and 1 the licence
    // note. Adding a catalogued file means raising both its folder's count and this sum.
    expect(count(path.join(root, 'assets'))).toBe(278 + 5 + 1);
  });
});
