/** A position in the grid's own box, in logical pixels from its top-left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An axis-aligned rectangle in the same space. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Left and top edges belong to the rectangle, right and bottom edges do not. */
export function rectContains(rect: Rect, point: Point): boolean {
  return (
    point.x >= rect.left &&
    point.x < rect.left + rect.width &&
    point.y >= rect.top &&
    point.y < rect.top + rect.height
  );
}
