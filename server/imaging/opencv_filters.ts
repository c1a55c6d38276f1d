import { loadOpenCv, type OpenCv } from './opencv';
import { throughSharp, type Mask, type RawImage } from './raw';

type Mat = InstanceType<OpenCv['Mat']>;

/** A rectangle in fractions of the picture's width and height. */
export interface SeedRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** In whole pixels, inside the picture, at least 2 pixels from every edge so GrabCut keeps a background. */
function clampRect(rect: SeedRect, width: number, height: number) {
  const x = Math.max(1, Math.round(rect.x * width));
  const y = Math.max(1, Math.round(rect.y * height));
  return {
    x,
    y,
    width: Math.max(2, Math.min(width - x - 2, Math.round(rect.width * width))),
    height: Math.max(2, Math.min(height - y - 1, Math.round(rect.height * height))),
  };
}

/** Runs `work` with fresh Mats and frees every one of them afterwards. */
function withMats<T>(cv: OpenCv, count: number, work: (mats: Mat[]) => T): T {
  const mats = Array.from({ length: count }, () => new cv.Mat());
  try {
    return work(mats);
  } finally {
    for (const mat of mats) mat.delete();
  }
}

function matOf(cv: OpenCv, image: RawImage): Mat {
  const mat = new cv.Mat(image.height, image.width, cv.CV_8UC3);
  mat.data.set(image.data);
  return mat;
}

function rawOf(mat: Mat, width: number, height: number): RawImage {
  return { data: Buffer.from(mat.data), width, height };
}

/** Edge-keeping smoothing for the cartoon looks: two bilateral passes, or a median where OpenCV is missing. */
export async function cartoonSmooth(image: RawImage): Promise<RawImage> {
  const opencv = await loadOpenCv().catch(() => undefined);
  if (!opencv) return throughSharp(image, (p) => p.median(5));
  const { cv } = opencv;
  const src = matOf(cv, image);
  try {
    return withMats(cv, 2, ([first, second]) => {
      if (!first || !second) throw new Error('unreachable');
      cv.bilateralFilter(src, first, 9, 60, 60);
      cv.bilateralFilter(first, second, 9, 60, 60);
      return rawOf(second, image.width, image.height);
    });
  } finally {
    src.delete();
  }
}

/** Fills the masked pixels from their surroundings (Telea's method). */
export async function inpaint(image: RawImage, mask: Mask, radius: number): Promise<RawImage> {
  const { cv } = await loadOpenCv();
  const src = matOf(cv, image);
  const holes = new cv.Mat(mask.height, mask.width, cv.CV_8UC1);
  holes.data.set(mask.data);
  try {
    return withMats(cv, 1, ([out]) => {
      if (!out) throw new Error('unreachable');
      cv.inpaint(src, holes, out, radius, cv.INPAINT_TELEA);
      return rawOf(out, image.width, image.height);
    });
  } finally {
    src.delete();
    holes.delete();
  }
}

/**
 * Separates the subject from the background with GrabCut, seeded by a rectangle that holds the
 * subject (by default the middle of the picture, where a portrait's subject stands).
 */
export async function grabCutMask(work: RawImage, seed?: SeedRect): Promise<Mask> {
  const { cv } = await loadOpenCv();
  const src = matOf(cv, work);
  try {
    return withMats(cv, 3, ([labels, background, foreground]) => {
      if (!labels || !background || !foreground) throw new Error('unreachable');
      const area = clampRect(
        seed ?? { x: 0.08, y: 0.05, width: 0.84, height: 0.95 },
        work.width,
        work.height,
      );
      const rect = new cv.Rect(area.x, area.y, area.width, area.height);
      cv.grabCut(src, labels, rect, background, foreground, 4, cv.GC_INIT_WITH_RECT);
      const data = new Uint8Array(work.width * work.height);
      for (let i = 0; i < data.length; i += 1) {
        const label = labels.data[i];
        data[i] = label === cv.GC_FGD || label === cv.GC_PR_FGD ? 255 : 0;
      }
      return { data, width: work.width, height: work.height };
    });
  } finally {
    src.delete();
  }
}
