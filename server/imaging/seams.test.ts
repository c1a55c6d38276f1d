/*
 * Measures image effects on a real portrait, with two opposite demands: face edits must leave no
 * visible step where their region ends, and try-on must change the clothes while leaving fixed
 * places around them alone. The portrait, its face and its person mask are computed once before
 * the tests, which then share them. Each edit returns an image and the mask of what it changed,
 * and seamStep compares both with the untouched photo.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PORTRAIT } from '../test_support';
import { TRY_ON_LOOKS } from '../catalogue/catalogue';
import { dressUp } from './effects';
import { ageFace, swapGender } from './face_edits';
import type { FaceGeometry } from './faces';
import { defaultEngines } from './engines';
import { blendMasked, ellipseMask, type Edited } from './masks';
import { decodeImage, mapPixels, type Mask, type RawImage } from './raw';
import { seamStep } from './seam_step';
import { segment } from './segmentation';

// The real face and person models find what the effects work on, once, on a small portrait.
const engines = defaultEngines({
  useModels: true,
  imageWorkers: 2,
  modelWorkers: 1,
  workerMaxTasks: 200,
  operationTimeoutMs: 60_000,
});
let photo: RawImage;
let face: FaceGeometry;
let person: Mask;

beforeAll(async () => {
  // The pixel positions in the try-on table hold only for this 384-pixel size; another maxSide
  // would move them off the places they name.
  photo = await decodeImage(PORTRAIT, 'file', { maxInputPixels: 1e8, maxSide: 384 });
  // A missing face finder and a face that is not found both end in the throw below, so no test
  // runs without a face.
  const found = await engines.faceFinder?.(photo);
  if (!found) throw new Error('the portrait has a face');
  face = found;
  person = await segment(photo, engines.segmenters);
}, 60_000);
afterAll(() => engines.close?.());

// The rows hold functions, not results, because the table is built while tests are collected,
// before beforeAll has set photo and face.
describe('what an effect changes fades into the photo', () => {
  // The step across the region's edge, beyond the photo's own, in the photo's typical steps.
  it.each<[string, () => Promise<Edited>, number]>([
    ['oldest', () => ageFace(photo, face, 3, person), 1],
    ['older', () => ageFace(photo, face, 1, person), 1],
    ['a baby', () => ageFace(photo, face, -2, person), 1],
    ['female', () => swapGender(photo, face, true), 1],
    ['male', () => swapGender(photo, face, false), 1],
  ])(
    '%s',
    async (_case, run, most) => {
      const { image, changed } = await run();
      expect(seamStep(photo, image, changed).ratio).toBeLessThanOrEqual(most);
    },
    30_000,
  );

  it('while a change cut off by a hard-edged region is a seam', () => {
    const region = ellipseMask(
      photo.width,
      photo.height,
      face.mouth,
      face.box.width * 0.6,
      face.box.height * 0.5,
    );
    // Lifts the mean of the channels by 40, so 90, 120, 150 becomes 160, 160, 164.
    const grey = mapPixels(photo, (r, g, b) => [
      (r + g + b) / 3 + 40,
      (r + g + b) / 3 + 40,
      (r + g + b) / 3 + 44,
    ]);
    expect(seamStep(photo, blendMasked(photo, grey, region), region).ratio).toBeGreaterThan(5);
  });
});

describe('try-on re-dresses the clothes and nothing else', () => {
  // A plain look and a patterned one, made once for all the places.
  let dressed: Promise<Edited[]> | undefined;
  // Mean change per channel over 13 x 13 pixels of the test portrait at 384 a side.
  const changeAt = (image: RawImage, x: number, y: number) => {
    let sum = 0;
    for (let dy = -6; dy <= 6; dy += 1)
      for (let dx = -6; dx <= 6; dx += 1)
        for (let c = 0; c < 3; c += 1) {
          // There is no bounds check, so x and y must stay at least 6 pixels inside the picture,
          // or the index runs into a neighbouring row.
          const i = ((y + dy) * photo.width + x + dx) * 3 + c;
          sum += Math.abs((image.data[i] ?? 0) - (photo.data[i] ?? 0));
        }
    return sum / (13 * 13 * 3);
  };
  it.each<[string, number, number, boolean]>([
    ['the suit on the chest', 60, 250, true],
    ['the suit on the arm', 40, 330, true],
    ['the suit on the shoulder', 230, 190, true],
    ['the flag beside her', 12, 200, false],
    ['the table behind', 340, 240, false],
    ['the helmet in her arm', 280, 320, false],
    ['the black collar under the suit', 150, 160, false],
    ['the face', 160, 80, false],
  ])('%s', async (_place, x, y, changed) => {
    // The promise itself is kept, so the first row starts the work and later rows await the same
    // one.
    dressed ??= Promise.all(TRY_ON_LOOKS.slice(0, 2).map((look) => dressUp(photo, face, person, look)));
    for (const { image } of await dressed) {
      if (changed) expect(changeAt(image, x, y)).toBeGreaterThan(30);
      else expect(changeAt(image, x, y)).toBeLessThan(2);
    }
  });
});
