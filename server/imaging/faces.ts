import type { RawImage } from './raw';

/** Where a face sits, in pixels of the picture it was found in. */
export interface FaceGeometry {
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly leftEye: Point;
  readonly rightEye: Point;
  readonly mouth: Point;
  /** True when a detector found it; false for the portrait-framing estimate. */
  readonly detected: boolean;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type FaceFinder = (image: RawImage) => Promise<FaceGeometry | undefined>;

/** Where the face of a framed portrait usually is: centred, upper third. */
export function estimatedFace(image: RawImage): FaceGeometry {
  const size = Math.min(image.width, image.height) * 0.42;
  const x = image.width / 2 - size / 2;
  const y = image.height * 0.36 - size / 2;
  return {
    box: { x, y, width: size, height: size * 1.2 },
    leftEye: { x: x + size * 0.3, y: y + size * 0.42 },
    rightEye: { x: x + size * 0.7, y: y + size * 0.42 },
    mouth: { x: x + size * 0.5, y: y + size * 0.85 },
    detected: false,
  };
}

/** Finds the face with the given finder, falling back to the framing estimate. */
export async function locateFace(image: RawImage, finder?: FaceFinder): Promise<FaceGeometry> {
  const found = finder ? await finder(image).catch(() => undefined) : undefined;
  return found ?? estimatedFace(image);
}
