/*
 * Crops a real photo through the Node image codec and reads the JPEG back with sharp. Each frame
 * is cut twice, from the bytes and from the photo decoded ahead, because both ways must give the
 * same picture.
 */
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { imageCodecPort } from '../../../../../platform/image_codec/image_codec';
import { NodeImageCodec } from '../../../../../platform/image_codec/node_image_codec';
import { cropImageDataWithNativeLibrary, decodeAhead, type CropEditorState } from './crop_image';

let photo: Uint8Array;
beforeAll(async () => {
  imageCodecPort.install(new NodeImageCodec());
  photo = new Uint8Array(await readFile('fixtures/photos/cat_chelsea.jpg'));
});

/**
 * The defaults describe an untouched frame over the 451 by 300 photo, so a test names only what it
 * changes.
 */
const state = (fields: Partial<CropEditorState>): CropEditorState => ({
  imageBytes: photo,
  imageWidth: 451,
  imageHeight: 300,
  cropRect: { x: 0, y: 0, width: 451, height: 300 },
  rotation: 0,
  ...fields,
});

describe('cropImageDataWithNativeLibrary', () => {
  // In the fractional case the left edge 100.4 rounds to 100 and the right edge 300.6 to 301,
  // which gives 201 columns; the rows run from 50 to 250.
  it.each([
    ['an untouched frame gives the whole picture', {}, 451, 300],
    [
      'a fractional frame is cut to whole pixels',
      { cropRect: { x: 100.4, y: 50, width: 200.2, height: 199.7 } },
      201,
      200,
    ],
    ['a quarter turn swaps the sides', { rotation: 90 }, 300, 451],
  ])(
    '%s, as a JPEG, from the bytes and from the photo decoded ahead alike',
    async (_name, fields, width, height) => {
      const ahead = decodeAhead(photo);
      const [fromBytes, fromDecoded] = await Promise.all([
        cropImageDataWithNativeLibrary(state(fields)),
        cropImageDataWithNativeLibrary(state(fields), ahead.decoded),
      ]);
      // Closing frees the decoded pixels, so it has to wait until both crops are done.
      ahead.close();
      for (const jpeg of [fromBytes, fromDecoded])
        expect(await sharp(jpeg).metadata()).toMatchObject({ format: 'jpeg', width, height });
      const [a, b] = await Promise.all([fromBytes, fromDecoded].map((jpeg) => sharp(jpeg).raw().toBuffer()));
      let difference = 0;
      for (let i = 0; i < (a?.length ?? 0); i++) difference += Math.abs((a?.[i] ?? 0) - (b?.[i] ?? 0));
      // The mean difference per colour value must stay under one step of 255.
      expect(difference / (a?.length ?? 1)).toBeLessThan(1);
    },
  );

  it.each([
    ['no editor yet', undefined],
    ['bytes that are no picture', state({ imageBytes: new Uint8Array([1, 2, 3]) })],
  ])('gives none for %s', async (_name, editor) => {
    expect(await cropImageDataWithNativeLibrary(editor)).toBeUndefined();
  });
});
