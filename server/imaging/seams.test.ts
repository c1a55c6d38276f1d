import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PORTRAIT } from '../test_support';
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
  photo = await decodeImage(PORTRAIT, 'file', { maxInputPixels: 1e8, maxSide: 384 });
  const found = await engines.faceFinder?.(photo);
  if (!found) throw new Error('the portrait has a face');
  face = found;
  person = await segment(photo, engines.segmenters);
}, 60_000);
afterAll(() => engines.close?.());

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
    const grey = mapPixels(photo, (r, g, b) => [
      (r + g + b) / 3 + 40,
      (r + g + b) / 3 + 40,
      (r + g + b) / 3 + 44,
    ]);
    expect(seamStep(photo, blendMasked(photo, grey, region), region).ratio).toBeGreaterThan(5);
  });
});
