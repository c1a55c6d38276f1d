export interface Point {
  readonly x: number;
  readonly y: number;
}

export const minScale = 0.3;
export const maxScale = 2;
/** Pointer distance from the centre that stands for scale 1 when the gesture has no start distance. */
const unitDistance = 60;

export const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

export const clampScale = (scale: number): number => Math.min(maxScale, Math.max(minScale, scale));

/** Rotation set by the corner handle: 0.8 straight below the centre, about 0 on the lower-right diagonal. */
export function handleRotation(pointer: Point, centre: Point): number {
  return 0.8 - Math.atan2(pointer.x - centre.x, pointer.y - centre.y);
}

/** Scale set by the corner handle, relative to the distance at which the gesture started. */
export function handleScale(
  pointer: Point,
  centre: Point,
  startDistance: number | undefined,
  startScale: number,
): number {
  const d = distance(pointer, centre);
  return clampScale(startDistance ? (startScale * d) / startDistance : d / unitDistance);
}

/** Two-finger pinch: scale by the change of the fingers' distance, turn by the change of their angle. */
export function pinch(
  start: readonly [Point, Point],
  now: readonly [Point, Point],
  startScale: number,
  startRotation: number,
): { scale: number; rotation: number } {
  const startLength = distance(start[0], start[1]);
  const angle = (p: readonly [Point, Point]) => Math.atan2(p[1].y - p[0].y, p[1].x - p[0].x);
  const scale = startLength > 0 ? (startScale * distance(now[0], now[1])) / startLength : startScale;
  return { scale: clampScale(scale), rotation: startRotation + angle(now) - angle(start) };
}

export const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
