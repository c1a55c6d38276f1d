/**
 * The carousel loops by moving slides round behind the viewport, which needs more slides than a
 * viewport and a half of 60 % slides; a short group is shown repeated until it has enough.
 */
export const slidesForLoop = 4;

/** How many times a group of `count` templates is laid out in the carousel. */
export function loopCopies(count: number): number {
  return count <= 1 ? 1 : Math.ceil(slidesForLoop / count);
}

/** The template shown on slide `slide` of the repeated row. */
export function templateIndexOf(slide: number, count: number): number {
  return count === 0 ? 0 : ((slide % count) + count) % count;
}
