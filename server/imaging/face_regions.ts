import { centreOf, type FaceGeometry, type Point } from './faces';
import { ellipseMask, polygonMask, union, without } from './masks';
import type { Mask } from './raw';

/** The face's own axes: `across` from its left eye to its right, `down` from the brows to the chin. */
export interface FaceFrame {
  /** Between the eyes. */
  readonly origin: Point;
  /** The distance between the eyes, the face's unit of length. */
  readonly unit: number;
  readonly across: Point;
  readonly down: Point;
}

export function frameOf(face: FaceGeometry): FaceFrame {
  const dx = face.rightEye.x - face.leftEye.x;
  const dy = face.rightEye.y - face.leftEye.y;
  const unit = Math.max(4, Math.hypot(dx, dy));
  const across = { x: dx / unit, y: dy / unit };
  return {
    origin: { x: (face.leftEye.x + face.rightEye.x) / 2, y: (face.leftEye.y + face.rightEye.y) / 2 },
    unit,
    across,
    down: { x: -across.y, y: across.x },
  };
}

/** A point given in the face's units: `a` across, `d` down from between the eyes. */
export const inFace = (frame: FaceFrame, a: number, d: number): Point => ({
  x: frame.origin.x + (frame.across.x * a + frame.down.x * d) * frame.unit,
  y: frame.origin.y + (frame.across.y * a + frame.down.y * d) * frame.unit,
});

/** Moves a point along the face's axes, in its units. */
export const shifted = (frame: FaceFrame, p: Point, a: number, d: number): Point => ({
  x: p.x + (frame.across.x * a + frame.down.x * d) * frame.unit,
  y: p.y + (frame.across.y * a + frame.down.y * d) * frame.unit,
});

const marks = (face: FaceGeometry, from: number, to: number): Point[] =>
  face.landmarks.slice(from, to + 1) as Point[];

/** Jaw line and, above the brows, the forehead up to where hair usually starts. */
export function faceOutline(face: FaceGeometry): Point[] {
  const frame = frameOf(face);
  const forehead = marks(face, 17, 26)
    .reverse()
    .map((p) => shifted(frame, p, 0, -0.55));
  return [...marks(face, 0, 16), ...forehead];
}

/** A polygon grown (or shrunk) about its centre. */
const grown = (points: readonly Point[], by: number): Point[] => {
  const c = centreOf(points);
  return points.map((p) => ({ x: c.x + (p.x - c.x) * by, y: c.y + (p.y - c.y) * by }));
};

/** The eyes with their lids, and the lips. */
export function featuresMask(face: FaceGeometry, width: number, height: number): Mask {
  return union(
    polygonMask(width, height, grown(marks(face, 36, 41), 1.6)),
    polygonMask(width, height, grown(marks(face, 42, 47), 1.6)),
    polygonMask(width, height, grown(marks(face, 48, 59), 1.15)),
  );
}

/** The skin of the face: its outline without the eyes, brows and lips. */
export function skinMask(face: FaceGeometry, width: number, height: number): Mask {
  const frame = frameOf(face);
  const brows = union(
    polygonMask(width, height, browBand(frame, marks(face, 17, 21))),
    polygonMask(width, height, browBand(frame, marks(face, 22, 26))),
  );
  return without(
    polygonMask(width, height, faceOutline(face)),
    union(featuresMask(face, width, height), brows),
  );
}

/** The brow's points widened into a band a tenth of the eye distance thick. */
export function browBand(frame: FaceFrame, brow: readonly Point[]): Point[] {
  return [
    ...brow.map((p) => shifted(frame, p, 0, -0.08)),
    ...[...brow].reverse().map((p) => shifted(frame, p, 0, 0.1)),
  ];
}

export const lipsOutline = (face: FaceGeometry): Point[] => marks(face, 48, 59);

/** Where a beard grows: from under the jaw up to the cheeks and under the nose. */
export function beardOutline(face: FaceGeometry): Point[] {
  const frame = frameOf(face);
  // Below the jaw line, so that the chin is wholly inside and the shadow fades out under it.
  const jaw = marks(face, 3, 13).map((p) => shifted(frame, p, 0, 0.25));
  const noseBase = marks(face, 31, 35);
  const cheekRight = shifted(frame, face.landmarks[12] as Point, -0.12, -0.25);
  const cheekLeft = shifted(frame, face.landmarks[4] as Point, 0.12, -0.25);
  return [...jaw, cheekRight, ...[...noseBase].reverse().map((p) => shifted(frame, p, 0, -0.05)), cheekLeft];
}

/** The head with its hair: an oval around the face, reaching above it. */
export function headMask(face: FaceGeometry, width: number, height: number): Mask {
  const frame = frameOf(face);
  return ellipseMask(width, height, inFace(frame, 0, -0.55), frame.unit * 1.75, frame.unit * 1.7);
}
