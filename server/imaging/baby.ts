import type { FaceGeometry, Point } from './faces';
import { combine, ellipseMask, feather, polygonMask, union } from './masks';
import { mapPixels, throughSharp, type Mask, type RawImage } from './raw';
import { triangulate, warpTriangles } from './triangles';

/** Side of the child's portrait. */
const SIDE = 768;
/** Where the parents' eyes are put before their faces are averaged: eye line and eye distance. */
const EYE_LINE = SIDE * 0.44;
const EYE_DISTANCE = SIDE * 0.24;
/** How much smaller the child's face is in the frame than the parents' were. */
const SHRINK = 0.82;

const mix = (a: number, b: number, t: number): number => a + (b - a) * t;
const at = (mask: Mask, i: number): number => (mask.data[i] ?? 0) / 255;

/** A turn, scaling and shift of the plane, as the complex map z -> a z + b. */
interface Similarity {
  readonly ax: number;
  readonly ay: number;
  readonly bx: number;
  readonly by: number;
}

/** The similarity that takes the two points `from` onto the two points `to`. */
function similarity(from: readonly [Point, Point], to: readonly [Point, Point]): Similarity {
  const [p, q] = from;
  const [P, Q] = to;
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const Dx = Q.x - P.x;
  const Dy = Q.y - P.y;
  const n = dx * dx + dy * dy || 1;
  const ax = (Dx * dx + Dy * dy) / n;
  const ay = (Dy * dx - Dx * dy) / n;
  return { ax, ay, bx: P.x - (ax * p.x - ay * p.y), by: P.y - (ay * p.x + ax * p.y) };
}

const apply = (s: Similarity, p: Point): Point => ({
  x: s.ax * p.x - s.ay * p.y + s.bx,
  y: s.ay * p.x + s.ax * p.y + s.by,
});

function inverse(s: Similarity): Similarity {
  const n = s.ax * s.ax + s.ay * s.ay || 1;
  const ax = s.ax / n;
  const ay = -s.ay / n;
  return { ax, ay, bx: -(ax * s.bx - ay * s.by), by: -(ay * s.bx + ax * s.by) };
}

const centreOf = (points: readonly Point[]): Point => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});

/** Points around the face that carry the head and the picture's frame along with it. */
function surroundings(landmarks: readonly Point[], forehead: number, ring: number): Point[] {
  const eyes = centreOf([centreOf(landmarks.slice(36, 42)), centreOf(landmarks.slice(42, 48))]);
  const brows = landmarks.slice(17, 27).map((p) => ({ x: p.x, y: p.y - forehead * EYE_DISTANCE }));
  const around = Array.from({ length: 12 }, (_, k) => {
    const angle = (2 * Math.PI * k) / 12;
    return {
      x: eyes.x + Math.cos(angle) * ring * EYE_DISTANCE,
      y: eyes.y + Math.sin(angle) * ring * EYE_DISTANCE,
    };
  });
  return [...brows, ...around];
}

const FRAME: readonly Point[] = [0, 0.5, 1].flatMap((fy) =>
  [0, 0.5, 1].filter((fx) => fx !== 0.5 || fy !== 0.5).map((fx) => ({ x: fx * SIDE, y: fy * SIDE })),
);

/**
 * A child's proportions on an adult face's landmarks (origin between the eyes): a shorter lower
 * face with a smaller nose and mouth, fuller cheeks, larger eyes, and a larger forehead above.
 */
function childShape(adult: readonly Point[]): Point[] {
  const eyes = centreOf([centreOf(adult.slice(36, 42)), centreOf(adult.slice(42, 48))]);
  const scaledAbout = (points: readonly Point[], by: number) => {
    const c = centreOf(points);
    return points.map((p) => ({ x: c.x + (p.x - c.x) * by, y: c.y + (p.y - c.y) * by }));
  };
  const shorter = (p: Point) => ({ x: p.x, y: p.y > eyes.y ? eyes.y + (p.y - eyes.y) * 0.72 : p.y });
  const jaw = adult.slice(0, 17).map((p) => {
    const below = Math.max(0, (p.y - eyes.y) / EYE_DISTANCE);
    return shorter({ x: eyes.x + (p.x - eyes.x) * (1 + 0.1 * Math.min(1, below)), y: p.y });
  });
  const brows = adult.slice(17, 27).map((p) => ({ x: p.x, y: p.y - 0.04 * EYE_DISTANCE }));
  const nose = scaledAbout(adult.slice(27, 36), 0.75).map(shorter);
  const eyesShape = [...scaledAbout(adult.slice(36, 42), 1.3), ...scaledAbout(adult.slice(42, 48), 1.3)];
  const mouth = scaledAbout(adult.slice(48, 68), 0.75).map(shorter);
  const child = [...jaw, ...brows, ...nose, ...eyesShape, ...mouth];
  // The whole face a little smaller and lower in the frame, leaving room for a child's crown.
  return child.map((p) => ({
    x: SIDE / 2 + (p.x - SIDE / 2) * SHRINK,
    y: SIDE * 0.52 + (p.y - EYE_LINE) * SHRINK,
  }));
}

/** Jaw and forehead of a set of landmarks, for masks. */
const outlineOf = (landmarks: readonly Point[], forehead: number): Point[] => [
  ...landmarks.slice(0, 17),
  ...landmarks
    .slice(17, 27)
    .reverse()
    .map((p) => ({ x: p.x, y: p.y - forehead * EYE_DISTANCE })),
];

/**
 * The child of two parents, as an effect: both faces aligned on their eyes, averaged shape and
 * colour (each warped onto the same child-proportioned landmarks and cross-dissolved), with soft,
 * rosy skin, finer hair and a softly blurred surrounding.
 */
export async function babyFace(
  first: RawImage,
  firstFace: FaceGeometry,
  second: RawImage,
  secondFace: FaceGeometry,
): Promise<RawImage> {
  const canonicalEyes: [Point, Point] = [
    { x: SIDE / 2 - EYE_DISTANCE / 2, y: EYE_LINE },
    { x: SIDE / 2 + EYE_DISTANCE / 2, y: EYE_LINE },
  ];
  const parents = [
    [first, firstFace],
    [second, secondFace],
  ] as const;
  const aligned = parents.map(([, face]) => {
    const toCanonical = similarity([face.leftEye, face.rightEye], canonicalEyes);
    return { toCanonical, landmarks: face.landmarks.map((p) => apply(toCanonical, p)) };
  });
  const average = aligned[0]?.landmarks.map((p, i) => {
    const q = aligned[1]?.landmarks[i] ?? p;
    return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
  });
  if (!average) throw new Error('no landmarks');
  const child = childShape(average);
  const target = [...child, ...surroundings(child, 0.85, 2.1 * SHRINK), ...FRAME];
  const triangles = triangulate(target);
  const warped = parents.map(([image], k) => {
    const own = aligned[k];
    if (!own) throw new Error('unreachable');
    const back = inverse(own.toCanonical);
    const from = [...own.landmarks, ...surroundings(own.landmarks, 0.55, 2.1), ...FRAME].map((p) =>
      apply(back, p),
    );
    return warpTriangles(image, from, target, triangles, SIDE, SIDE);
  });
  const [a, b] = warped as [RawImage, RawImage];
  const blended = mapPixels(a, (r, g, bl, i) => {
    const p = i * 3;
    return [(r + (b.data[p] ?? r)) / 2, (g + (b.data[p + 1] ?? g)) / 2, (bl + (b.data[p + 2] ?? bl)) / 2];
  });
  const unit = EYE_DISTANCE * SHRINK;
  const eyes = centreOf([centreOf(child.slice(36, 42)), centreOf(child.slice(42, 48))]);
  const face = await feather(polygonMask(SIDE, SIDE, outlineOf(child, 0.6)), unit * 0.1);
  const features = await feather(
    union(
      polygonMask(SIDE, SIDE, child.slice(36, 42)),
      polygonMask(SIDE, SIDE, child.slice(42, 48)),
      polygonMask(SIDE, SIDE, child.slice(48, 60)),
    ),
    unit * 0.04,
  );
  const skin = combine([face, features], ([f = 0, e = 0]) => f * (1 - e));
  // The head: the face down to its jaw and the crown above it; below the jaw the neck and clothes
  // of both parents would show through, so they go soft with the surroundings.
  const head = await feather(
    union(
      polygonMask(SIDE, SIDE, outlineOf(child, 1)),
      ellipseMask(SIDE, SIDE, { x: eyes.x, y: eyes.y - unit * 0.55 }, unit * 1.45, unit * 1.25),
    ),
    unit * 0.12,
  );
  const cheeks = await feather(
    union(
      ...[41, 46].map((i) => {
        const eye = child[i] as Point;
        return ellipseMask(SIDE, SIDE, { x: eye.x, y: eye.y + unit * 0.5 }, unit * 0.3, unit * 0.2);
      }),
    ),
    unit * 0.15,
  );
  const [soft, fine, far] = await Promise.all([
    throughSharp(blended, (p) => p.blur(unit * 0.05)),
    throughSharp(blended, (p) => p.blur(unit * 0.012)),
    throughSharp(blended, (p) => p.blur(unit * 0.22).modulate({ brightness: 1.05, saturation: 0.8 })),
  ]);
  return mapPixels(blended, (r, g, bl, i) => {
    const p = i * 3;
    const s = at(skin, i) * 0.8;
    const h = at(head, i);
    // Skin: smooth and a little brighter and rosier; hair and the rest of the head: finer; around: soft.
    const rose = at(cheeks, i) * 0.16;
    const inHead = (v: number, c: number) => {
      const smooth =
        mix(mix(v, fine.data[p + c] ?? v, 0.6), soft.data[p + c] ?? v, s) * (1 + 0.05 * at(face, i));
      return mix(far.data[p + c] ?? v, smooth, h);
    };
    return [mix(inHead(r, 0), 238, rose), mix(inHead(g, 1), 150, rose), mix(inHead(bl, 2), 150, rose)];
  });
}
