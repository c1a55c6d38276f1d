/*
 * Splits a set of points into triangles and redraws a picture by moving those triangles. The
 * triangles are index triples, so one list made from one point set also picks the matching corners
 * in another set of equal order. The warp works backwards: it visits the output pixels of each
 * target triangle, finds the matching place in the source triangle and blends the four source
 * pixels around it.
 */
import type { Point } from './faces';
import type { RawImage } from './raw';

export type Triangle = readonly [number, number, number];

/** Delaunay triangles of the points (Bowyer-Watson), as indices into them. */
export function triangulate(points: readonly Point[]): Triangle[] {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  // Helper corners lie far outside the points: a spread of 100 by 60 gives a span of 2000. The
  // floor of 1 keeps the helper triangle from collapsing when all points coincide.
  const span = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys), 1) * 20;
  const cx = (Math.max(...xs) + Math.min(...xs)) / 2;
  const cy = (Math.max(...ys) + Math.min(...ys)) / 2;
  const all = [
    ...points,
    { x: cx - span, y: cy - span },
    { x: cx + span, y: cy - span },
    { x: cx, y: cy + span },
  ];
  const n = points.length;
  let triangles: Triangle[] = [[n, n + 1, n + 2]];
  // Circumscribed circle with its radius squared, so the test below needs no square root.
  const circle = ([a, b, c]: Triangle) => {
    const p = all[a] as Point;
    const q = all[b] as Point;
    const r = all[c] as Point;
    const d = 2 * (p.x * (q.y - r.y) + q.x * (r.y - p.y) + r.x * (p.y - q.y));
    const p2 = p.x * p.x + p.y * p.y;
    const q2 = q.x * q.x + q.y * q.y;
    const r2 = r.x * r.x + r.y * r.y;
    const x = (p2 * (q.y - r.y) + q2 * (r.y - p.y) + r2 * (p.y - q.y)) / d;
    const y = (p2 * (r.x - q.x) + q2 * (p.x - r.x) + r2 * (q.x - p.x)) / d;
    return { x, y, r2: (p.x - x) ** 2 + (p.y - y) ** 2 };
  };
  for (let i = 0; i < n; i += 1) {
    const p = all[i] as Point;
    // A triangle whose circle holds the new point breaks the Delaunay rule and is removed.
    const bad = triangles.filter((t) => {
      const c = circle(t);
      return (p.x - c.x) ** 2 + (p.y - c.y) ** 2 < c.r2;
    });
    const edges = bad.flatMap(([a, b, c]) => [
      [a, b],
      [b, c],
      [c, a],
    ]);
    const key = ([a, b]: number[]) => `${Math.min(a ?? 0, b ?? 0)},${Math.max(a ?? 0, b ?? 0)}`;
    const count = new Map<string, number>();
    for (const edge of edges) count.set(key(edge), (count.get(key(edge)) ?? 0) + 1);
    triangles = triangles.filter((t) => !bad.includes(t));
    for (const edge of edges) {
      // An edge counted twice lies between two removed triangles; one counted once borders the
      // hole and is joined to the new point.
      if (count.get(key(edge)) === 1) triangles.push([edge[0] ?? 0, edge[1] ?? 0, i]);
    }
  }
  // Triangles touching a helper corner go, as their indices would point past `points`.
  return triangles.filter((t) => t.every((index) => index < n));
}

/** Bilinear colour of a picture at a point, its edges repeated beyond it. */
function sampleInto(image: RawImage, x: number, y: number, out: Buffer, at: number): void {
  const { width, height, data } = image;
  const cx = Math.min(width - 1, Math.max(0, x));
  const cy = Math.min(height - 1, Math.max(0, y));
  // Stopping one short of the last column keeps the right neighbour in the row: at width 100, x =
  // 120 gives x0 = 98 and fx = 1, the last pixel.
  const x0 = Math.min(width - 2, Math.floor(cx));
  const y0 = Math.min(height - 2, Math.floor(cy));
  const fx = cx - x0;
  const fy = cy - y0;
  for (let c = 0; c < 3; c += 1) {
    const p = (y0 * width + x0) * 3 + c;
    const top = (data[p] ?? 0) * (1 - fx) + (data[p + 3] ?? 0) * fx;
    const bottom = (data[p + width * 3] ?? 0) * (1 - fx) + (data[p + width * 3 + 3] ?? 0) * fx;
    out[at + c] = Math.round(top * (1 - fy) + bottom * fy);
  }
}

/**
 * Moves a picture's content so that each of its points `from` lands on the matching point `to`,
 * straight within each triangle (a piecewise-affine warp) of a `width` x `height` picture that the
 * triangles of `to` cover.
 */
export function warpTriangles(
  source: RawImage,
  from: readonly Point[],
  to: readonly Point[],
  triangles: readonly Triangle[],
  width: number,
  height: number,
): RawImage {
  const data = Buffer.alloc(width * height * 3);
  for (const [a, b, c] of triangles) {
    const [p, q, r] = [to[a], to[b], to[c]] as [Point, Point, Point];
    const [sp, sq, sr] = [from[a], from[b], from[c]] as [Point, Point, Point];
    const det = (q.y - r.y) * (p.x - r.x) + (r.x - q.x) * (p.y - r.y);
    // A triangle without area has no inverse mapping, and dividing by `det` would blow up.
    if (Math.abs(det) < 1e-9) continue;
    const x0 = Math.max(0, Math.floor(Math.min(p.x, q.x, r.x)));
    const x1 = Math.min(width - 1, Math.ceil(Math.max(p.x, q.x, r.x)));
    const y0 = Math.max(0, Math.floor(Math.min(p.y, q.y, r.y)));
    const y1 = Math.min(height - 1, Math.ceil(Math.max(p.y, q.y, r.y)));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Barycentric shares of the three corners; dividing by the signed `det` makes either
        // winding work.
        const l1 = ((q.y - r.y) * (px - r.x) + (r.x - q.x) * (py - r.y)) / det;
        const l2 = ((r.y - p.y) * (px - r.x) + (p.x - r.x) * (py - r.y)) / det;
        const l3 = 1 - l1 - l2;
        // The small tolerance keeps rounding from leaving gaps along shared edges; a pixel on one
        // takes the later triangle's colour.
        if (l1 < -1e-6 || l2 < -1e-6 || l3 < -1e-6) continue;
        // Points count from pixel corners, samples from pixel centres, hence the half pixel taken
        // off again.
        const sx = l1 * sp.x + l2 * sq.x + l3 * sr.x - 0.5;
        const sy = l1 * sp.y + l2 * sq.y + l3 * sr.y - 0.5;
        sampleInto(source, sx, sy, data, (y * width + x) * 3);
      }
    }
  }
  return { data, width, height };
}
