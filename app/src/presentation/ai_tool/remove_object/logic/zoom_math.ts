export interface ViewPoint {
  readonly x: number;
  readonly y: number;
}

/** The content's placement in the view: view = content * scale + (x, y). */
export interface ViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityTransform: ViewTransform = { scale: 1, x: 0, y: 0 };
export const minZoom = 0.8;
export const maxZoom = 2.5;

const distance = (a: ViewPoint, b: ViewPoint) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: ViewPoint, b: ViewPoint) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

const clampZoom = (scale: number) => Math.min(maxZoom, Math.max(minZoom, scale));

/** `start` zoomed by `ratio` about a point of the view, which keeps the content under it. */
export function zoomAt(start: ViewTransform, at: ViewPoint, ratio: number): ViewTransform {
  const scale = clampZoom(start.scale * ratio);
  const anchor = { x: (at.x - start.x) / start.scale, y: (at.y - start.y) / start.scale };
  return { scale, x: at.x - anchor.x * scale, y: at.y - anchor.y * scale };
}

/**
 * The transform for two fingers that started at `from` under `start` and are now at `to`: the scale
 * follows their spread within the zoom limits, and the content point under their first midpoint
 * stays under their current midpoint.
 */
export function pinchTransform(
  start: ViewTransform,
  from: readonly [ViewPoint, ViewPoint],
  to: readonly [ViewPoint, ViewPoint],
): ViewTransform {
  const spread = distance(...from);
  const ratio = spread > 0 ? distance(...to) / spread : 1;
  const scale = clampZoom(start.scale * ratio);
  const m0 = midpoint(...from);
  const m1 = midpoint(...to);
  const anchor = { x: (m0.x - start.x) / start.scale, y: (m0.y - start.y) / start.scale };
  return { scale, x: m1.x - anchor.x * scale, y: m1.y - anchor.y * scale };
}
