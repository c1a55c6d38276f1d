import { faceOutline, frameOf, inFace } from './face_regions';
import { scaledFace, type FaceFinder, type FaceGeometry, type Point } from './faces';
import { LIKELY_IN, LIKELY_OUT, SURELY_IN, SURELY_OUT, type Filters } from './filters';
import { alongEdges, ellipseMask, emptyMask, joined, polygonMask } from './masks';
import { blurMask, resizeMask, resizeRaw, type Mask, type RawImage } from './raw';
import { ellipseWeight } from './warp';

/** Finds the subject's outline in a picture; answers a full-size soft mask. */
export type Segmenter = (image: RawImage) => Promise<Mask>;

const WORK_SIDE = 512;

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

/**
 * GrabCut's seed for a person whose face is known: the face, the top of the head, a neck below the
 * chin and the middle of the chest surely the person; head, neck and shoulders likely so; the picture's top and its
 * sides above the shoulders surely background; the rest likely background. The neck is seeded on
 * its own, since a cut seeded by a box around head and shoulders takes it for background.
 */
export function personSeed(face: FaceGeometry, width: number, height: number): Mask {
  const frame = frameOf(face);
  const e = frame.unit;
  const chin = face.landmarks[8] as Point;
  const labels = new Uint8Array(width * height).fill(LIKELY_OUT);
  const paint = (mask: Mask, label: number) => mask.data.forEach((v, i) => v > 127 && (labels[i] = label));
  const quad = (topY: number, topHalf: number, bottomY: number, bottomHalf: number): Point[] => [
    { x: chin.x - topHalf * e, y: topY },
    { x: chin.x + topHalf * e, y: topY },
    { x: chin.x + bottomHalf * e, y: bottomY },
    { x: chin.x - bottomHalf * e, y: bottomY },
  ];
  paint(ellipseMask(width, height, inFace(frame, 0, -0.2), e * 1.7, e * 2.1), LIKELY_IN);
  paint(polygonMask(width, height, quad(chin.y - e * 0.2, 1.1, chin.y + e * 0.9, 1.3)), LIKELY_IN);
  paint(polygonMask(width, height, quad(chin.y + e * 0.6, 2.2, height, 5)), LIKELY_IN);
  const shoulders = chin.y + e * 0.7;
  for (let y = 0; y < Math.min(height, shoulders); y += 1) {
    for (let x = 0; x < width; x += 1) {
      const far = Math.abs(x - chin.x) > e * 2.6;
      if (y < 2 || x < 2 || x >= width - 2 || far) labels[y * width + x] = SURELY_OUT;
    }
  }
  const shrunk = faceOutline(face).map((p) => ({
    x: frame.origin.x + (p.x - frame.origin.x) * 0.8,
    y: frame.origin.y + (p.y - frame.origin.y) * 0.8,
  }));
  paint(polygonMask(width, height, shrunk), SURELY_IN);
  // Just above the forehead is the person's hair or scalp, whatever colours it shares with the background.
  paint(ellipseMask(width, height, inFace(frame, 0, -1.05), e * 0.6, e * 0.3), SURELY_IN);
  paint(polygonMask(width, height, quad(chin.y - e * 0.3, 0.35, chin.y + e * 0.5, 0.4)), SURELY_IN);
  paint(polygonMask(width, height, quad(chin.y + e * 1.3, 0.8, chin.y + e * 2.4, 0.9)), SURELY_IN);
  return { data: labels, width, height };
}

/** The part of a 0/255 mask joined to the given point (8-neighbours); islands elsewhere are dropped. */
function joinedTo(mask: Mask, start: Point): Mask {
  const { width, height } = mask;
  const x0 = Math.min(width - 1, Math.max(0, Math.round(start.x)));
  const y0 = Math.min(height - 1, Math.max(0, Math.round(start.y)));
  if ((mask.data[y0 * width + x0] ?? 0) === 0) return mask;
  const seed = emptyMask(width, height);
  seed.data[y0 * width + x0] = 255;
  return joined(mask, seed);
}

/**
 * GrabCut on a reduced copy, seeded from the face's landmarks where a face is found (a rectangle
 * around the middle where not), kept to the part joined to the face, its edge laid along the
 * photo's own edges, scaled back up.
 */
export function grabCutSegmenter(filters: Filters, faceFinder?: FaceFinder): Segmenter {
  return async (image) => {
    const scale = Math.min(1, WORK_SIDE / Math.max(image.width, image.height));
    const work =
      scale < 1
        ? await resizeRaw(image, Math.round(image.width * scale), Math.round(image.height * scale))
        : image;
    const face = faceFinder ? await faceFinder(image).catch(() => undefined) : undefined;
    if (!face) {
      const small = await filters.grabCut(work);
      return blurMask(await resizeMask(small, image.width, image.height), Math.max(1, 1.5 / scale));
    }
    const small = scaledFace(face, scale);
    const cut = joinedTo(
      await filters.grabCutLabelled(work, personSeed(small, work.width, work.height)),
      inFace(frameOf(small), 0, 0.6),
    );
    // Laid along the edges at the working size, where it costs a ninth; the scaling up keeps them.
    return resizeMask(alongEdges(cut, work, 2, 2e-3), image.width, image.height);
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
