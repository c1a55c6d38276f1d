import type { FaceFinder, FaceGeometry } from './faces';
import type { Filters, SeedRect } from './filters';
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
    const weight = ellipseWeight(
      i % image.width,
      Math.floor(i / image.width),
      center,
      image.width * 0.4,
      image.height * 0.5,
      0.15,
    );
    data[i] = Math.round(255 * weight);
  }
  return { data, width: image.width, height: image.height };
}

/** The subject's likely extent around a face: shoulders to either side, down to the bottom edge. */
export function seedAroundFace(face: FaceGeometry, width: number, height: number): SeedRect {
  const left = face.box.x - face.box.width * 1.7;
  const top = face.box.y - face.box.height * 0.7;
  return {
    x: left / width,
    y: top / height,
    width: (face.box.width * 4.4) / width,
    height: 1 - top / height,
  };
}

/** GrabCut on a reduced copy, seeded around the face when a finder is given, scaled back up with softened edges. */
export function grabCutSegmenter(filters: Filters, faceFinder?: FaceFinder): Segmenter {
  return async (image) => {
    const scale = Math.min(1, WORK_SIDE / Math.max(image.width, image.height));
    const work =
      scale < 1
        ? await resizeRaw(image, Math.round(image.width * scale), Math.round(image.height * scale))
        : image;
    const face = faceFinder ? await faceFinder(image).catch(() => undefined) : undefined;
    const small = await filters.grabCut(work, face && seedAroundFace(face, image.width, image.height));
    return blurMask(await resizeMask(small, image.width, image.height), Math.max(1, 1.5 / scale));
  };
}

/** Tries each segmenter in turn; the ellipse is the last resort. */
export async function segment(image: RawImage, segmenters: readonly Segmenter[]): Promise<Mask> {
  for (const segmenter of segmenters) {
    const mask = await segmenter(image).catch(() => undefined);
    if (mask && mask.data.some((v) => v > 127)) return mask;
  }
  return portraitEllipse(image);
}
