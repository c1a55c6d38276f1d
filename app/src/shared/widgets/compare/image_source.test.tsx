/*
 * Pins down which picture `findFirstImage` takes from a stack: views count in their order with
 * fragments opened up, those without a source are passed over, and a stack without pictures
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { Assets } from '../../../gen/assets.gen';
import { AppFile } from '../../models/app_file';
import { TextBlurContainer } from '../text_blur_container';
import { FileImage } from '../file_image';
import { findFirstImage } from './image_source';

/**
 * The same instance goes into the stack and the expected source. The search only inspects elements
 * and renders none, so the path is not read.
 */
const file = new AppFile('/tmp/result.jpg');

describe('findFirstImage', () => {
  it.each([
    {
      name: 'a plain picture after a chip',
      stack: [<TextBlurContainer key="c" text="After" blur={8} radius={10} />, <img key="i" src="/a.jpg" />],
      source: { url: '/a.jpg' },
    },
    {
      name: 'a picture inside a fragment',
      stack: (
        <>
          <span />
          <img src="/b.jpg" />
        </>
      ),
      source: { url: '/b.jpg' },
    },
    {
      name: 'a file picture before a plain one',
      stack: [<FileImage key="f" file={file} />, <img key="i" src="/c.jpg" />],
      source: { file },
    },
    {
      name: 'a picture of the bundle',
      stack: Assets.images.imageTick.image(),
      source: { url: Assets.images.imageTick.url },
    },
  ])('takes $name', ({ stack, source }) => {
    expect(findFirstImage(stack)).toEqual(source);
  });

  it('fails as a caller error when the stack holds no picture', () => {
    expect(() => findFirstImage(<span>no picture</span>)).toThrow('No Image found in beforeImage');
  });
});
