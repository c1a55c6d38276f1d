import type { RawImage } from './raw';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a face sits, in pixels of the picture it was found in. */
export interface FaceGeometry {
  readonly box: Box;
  readonly leftEye: Point;
  readonly rightEye: Point;
  readonly mouth: Point;
  /** The 68 landmarks: jaw 0-16, brows 17-26, nose 27-35, eyes 36-47, lips 48-67. */
  readonly landmarks: readonly Point[];
  /** True when a detector found it; false for the portrait-framing estimate. */
  readonly detected: boolean;
}

export type FaceFinder = (image: RawImage) => Promise<FaceGeometry | undefined>;

/** What the detectors answered for a picture: the most confident face and the second detector's boxes. */
export interface FaceDetection {
  readonly box: Box;
  readonly score: number;
  readonly landmarks: readonly Point[];
  /** Faces the second, differently built detector found in the same picture. */
  readonly confirmations: readonly Box[];
}

/** Landmarks of an average upright face: origin between the eyes, one unit the distance between them. */
const MEAN_LANDMARKS: readonly (readonly [number, number])[] = [
  [-1.14, -0.01],
  [-1.12, 0.29],
  [-1.07, 0.58],
  [-1.01, 0.83],
  [-0.9, 1.11],
  [-0.74, 1.34],
  [-0.56, 1.5],
  [-0.34, 1.66],
  [0, 1.75],
  [0.34, 1.66],
  [0.56, 1.5],
  [0.74, 1.34],
  [0.9, 1.11],
  [1.01, 0.83],
  [1.07, 0.58],
  [1.12, 0.29],
  [1.14, -0.01],
  [-0.9, -0.29],
  [-0.77, -0.4],
  [-0.6, -0.41],
  [-0.43, -0.38],
  [-0.29, -0.33],
  [0.29, -0.33],
  [0.43, -0.38],
  [0.6, -0.41],
  [0.77, -0.4],
  [0.9, -0.29],
  [0, 0.05],
  [0, 0.28],
  [0, 0.49],
  [0, 0.67],
  [-0.19, 0.76],
  [-0.11, 0.79],
  [0, 0.82],
  [0.11, 0.79],
  [0.19, 0.76],
  [-0.68, -0.02],
  [-0.58, -0.06],
  [-0.43, -0.06],
  [-0.3, 0.02],
  [-0.42, 0.06],
  [-0.58, 0.06],
  [0.3, 0.02],
  [0.43, -0.06],
  [0.58, -0.06],
  [0.68, -0.02],
  [0.58, 0.06],
  [0.42, 0.06],
  [-0.42, 1.08],
  [-0.27, 1.05],
  [-0.09, 1.01],
  [0, 1.03],
  [0.09, 1.01],
  [0.27, 1.05],
  [0.42, 1.08],
  [0.27, 1.22],
  [0.13, 1.29],
  [0, 1.31],
  [-0.13, 1.29],
  [-0.27, 1.22],
  [-0.39, 1.09],
  [-0.13, 1.1],
  [0, 1.1],
  [0.13, 1.1],
  [0.39, 1.09],
  [0.12, 1.16],
  [0, 1.17],
  [-0.12, 1.16],
];

export const centreOf = (points: readonly Point[]): Point => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});

/** The eye and mouth centres of a set of 68 landmarks. */
export function geometryOf(box: Box, landmarks: readonly Point[], detected: boolean): FaceGeometry {
  return {
    box,
    leftEye: centreOf(landmarks.slice(36, 42)),
    rightEye: centreOf(landmarks.slice(42, 48)),
    mouth: centreOf(landmarks.slice(48, 68)),
    landmarks,
    detected,
  };
}

/** The same face in a copy of its picture scaled by `scale`. */
export function scaledFace(face: FaceGeometry, scale: number): FaceGeometry {
  const at = (p: Point): Point => ({ x: p.x * scale, y: p.y * scale });
  const { box } = face;
  return {
    ...face,
    box: { x: box.x * scale, y: box.y * scale, width: box.width * scale, height: box.height * scale },
    leftEye: at(face.leftEye),
    rightEye: at(face.rightEye),
    mouth: at(face.mouth),
    landmarks: face.landmarks.map(at),
  };
}

/** Where the face of a framed portrait usually is: centred, upper third, with average features. */
export function estimatedFace(image: RawImage): FaceGeometry {
  const size = Math.min(image.width, image.height) * 0.42;
  const box = {
    x: image.width / 2 - size / 2,
    y: image.height * 0.36 - size / 2,
    width: size,
    height: size * 1.2,
  };
  const unit = size * 0.4;
  const between = { x: image.width / 2, y: box.y + size * 0.42 };
  const landmarks = MEAN_LANDMARKS.map(([x, y]) => ({ x: between.x + x * unit, y: between.y + y * unit }));
  return geometryOf(box, landmarks, false);
}

function overlap(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  if (width <= 0 || height <= 0) return 0;
  const shared = width * height;
  return shared / (a.width * a.height + b.width * b.height - shared);
}

/** Below this, the first detector's guess is not taken as a face. */
const MIN_SCORE = 0.5;
/** Smallest face, as a share of the picture's longer side: smaller ones carry too few pixels to edit. */
const MIN_SHARE = 0.045;
/** How far the face's box may reach past the picture's edges, as a share of its size. */
const MAX_OUTSIDE = 0.12;

/**
 * Whether a detection is a person's whole face, large enough to work on. One detector alone takes
 * a cat's face or a round pattern for a person's; a face is taken only when a second detector of
 * another build finds it in the same place.
 */
export function isUsableFace(found: FaceDetection, width: number, height: number): boolean {
  const { box } = found;
  if (found.score < MIN_SCORE) return false;
  if (box.width < MIN_SHARE * Math.max(width, height)) return false;
  const outside = (reach: number, size: number) => reach > MAX_OUTSIDE * size;
  if (
    outside(-box.x, box.width) ||
    outside(-box.y, box.height) ||
    outside(box.x + box.width - width, box.width) ||
    outside(box.y + box.height - height, box.height)
  )
    return false;
  return found.confirmations.some((other) => overlap(box, other) >= 0.3);
}

/** The face the finder gives, or the framing estimate where it finds none or fails. */
export async function locateFace(image: RawImage, finder?: FaceFinder): Promise<FaceGeometry> {
  const found = finder ? await finder(image).catch(() => undefined) : undefined;
  return found ?? estimatedFace(image);
}
