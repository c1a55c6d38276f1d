// Draws every picture, icon and animation under assets/ (all of them made here, by code).
// `npm run gen:artwork` rewrites the folder (and the app icons under public/); the files are committed, so builds never run it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { writeAppIcons } from './artwork/app_icons';
import { birthday, pastel, rain, scene, sky, spring, wall } from './artwork/backgrounds';
import { flags } from './artwork/flags';
import { woffToSfnt } from './artwork/font';
import { bottomBarIcons, iconDoc, icons, rateIcons } from './artwork/icons';
import { emotion, illustrations } from './artwork/illustrations';
import { writeRaster, writeText } from './artwork/kit';
import { lottieFiles } from './artwork/lottie';

const root = path.join(process.cwd(), 'assets');
const out = (relative: string) => path.join(root, relative);
/**
 * 7 becomes "07" and 17 stays "17", so sorting file names as text also sorts them by number.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Each row holds the folder, file stem, extension, count and drawing function. The counts are
 * repeated in gen_asset_catalog.test.ts, so a longer series needs a change in both places.
 */
const series: readonly [string, string, string, number, (index: number) => string][] = [
  ['birthdays', 'birthday', 'webp', 17, birthday],
  ['pastels', 'pastel', 'png', 19, pastel],
  ['rains', 'rain', 'webp', 20, rain],
  ['scene', 'scene', 'webp', 27, scene],
  ['skys', 'sky', 'webp', 17, sky],
  ['springs', 'spring', 'png', 15, spring],
  ['walls', 'wall', 'webp', 27, wall],
];

/**
 * The steps run one after another, so a failure part way leaves the files already written in
 * place.
 */
async function main(): Promise<void> {
  for (const [name, body] of Object.entries(icons)) writeText(out(`icons/${name}.svg`), iconDoc(body));
  for (const [name, body] of Object.entries(bottomBarIcons))
    writeText(out(`icons/bottom_bar/${name}.svg`), iconDoc(body));
  for (const [name, body] of Object.entries(rateIcons))
    writeText(out(`icons/rates/${name}.svg`), iconDoc(body));
  // The const assertion types rating as 1 to 5 instead of a plain number.
  for (const rating of [1, 2, 3, 4, 5] as const)
    await writeRaster(out(`icons/rates/emotion${rating}.png`), emotion(rating));
  // The keys are whole paths below assets/, extension included, unlike the bare names used for
  // icons and flags.
  for (const [file, svg] of Object.entries(illustrations())) await writeRaster(out(file), svg);
  for (const [name, svg] of Object.entries(flags))
    await writeRaster(out(`images/languages/${name}.png`), svg);
  for (const [folder, stem, extension, count, draw] of series) {
    // Counts from 1 because the number goes into the file name: birthdays run from
    // birthday_01.webp to birthday_17.webp, and draw gets that same number.
    for (let n = 1; n <= count; n += 1) {
      await writeRaster(out(`images/background/${folder}/${stem}_${two(n)}.${extension}`), draw(n));
    }
  }
  for (const [name, json] of Object.entries(lottieFiles())) writeText(out(`lottie/${name}`), json);
  for (const [file, source] of [
    ['images/demo/demo1.webp', 'portrait_astronaut.jpg'],
    ['images/demo/demo2.webp', 'cat_chelsea.jpg'],
  ] as const) {
    // With "cover" the photo fills the 360 by 360 square and the overflow is cropped, so its
    // proportions are kept.
    const photo = await sharp(path.join(process.cwd(), 'scripts/artwork/photos', source))
      .resize(360, 360, { fit: 'cover' })
      .webp({ quality: 80 })
      .toBuffer();
    writeText(out(file), photo);
  }
  const woff = readFileSync(
    path.join(process.cwd(), 'node_modules/@fontsource/roboto/files/roboto-latin-500-normal.woff'),
  );
  // The npm package supplies a WOFF, which is unpacked here to a plain font file. The asset test
  // checks that its first four bytes mark a TrueType font.
  writeText(out('fonts/roboto/Roboto-Medium.ttf'), woffToSfnt(woff));
  await writeAppIcons(path.join(process.cwd(), 'public'));
  console.log('wrote assets/ and the app icons under public/');
}

// Top-level await makes a rejected step end the process with an error, so npm reports the failure.
await main();
