import { grabCutMask } from './opencv_filters';
import { blurMask, resizeMask, resizeRaw, type Mask, type RawImage } from './raw';
import { ellipseWeight } from './warp';

/** Finds the subject's outline in a picture; answers a full-size soft mask. */
export type Segmenter = (image: RawImage) => Promise<Mask>;

const WORK_SIDE = 384;

/** An upright ellipse around the middle: the shape of a framed portrait, used when nothing better runs. */
export function portraitEllipse(image: RawImage): Mask {
  const data = new Uint8Array(image.width * image.height);
  const center = { x: image.width / 2, y: image.height * 0.55 };
  for (let i = 0; i < data.length; i += 1) {
    data[i] = Math.round(
      255 *
        ellipseWeight(
          i % image.width,
          Math.floor(i / image.width),
          center,
          image.width * 0.4,
          image.height * 0.5,
          0.15,
        ),
    );
  }
  return { data, width: image.width, height: image.height };
}

/** GrabCut on a reduced copy, scaled back up with softened edges. */
export const grabCutSegmenter: Segmenter = async (image) => {
  const scale = Math.min(1, WORK_SIDE / Math.max(image.width, image.height));
  const work =
    scale < 1
      ? await resizeRaw(image, Math.round(image.width * scale), Math.round(image.height * scale))
      : image;
  const small = await grabCutMask(work);
  return blurMask(await resizeMask(small, image.width, image.height), Math.max(1, 1.5 / scale));
};

/** Tries each segmenter in turn; the ellipse is the last resort. */
export async function segment(image: RawImage, segmenters: readonly Segmenter[]): Promise<Mask> {
  for (const segmenter of segmenters) {
    const mask = await segmenter(image).catch(() => undefined);
    if (mask && mask.data.some((v) => v > 127)) return mask;
  }
  return portraitEllipse(image);
}
