import { roundHalfAwayFromZero } from '../widgets/view_math';

export const starCount = 5;
/** One star cell with its gaps: 40 plus 4 on each side. */
export const cellWidth = 48;
export const minRating = 1;
export const maxRating = starCount;

/** The rating a drag shows with the finger at `x` of the bar (from its left edge); never below 1. */
export function ratingAtDrag(x: number, rightToLeft: boolean): number {
  let n = Math.min(starCount, Math.max(0, roundHalfAwayFromZero(x / cellWidth)));
  if (rightToLeft) n = starCount - n;
  return Math.min(maxRating, Math.max(minRating, n));
}

/** The rating a tap on the star under `x` gives: that star's number, counted from the first star. */
export function ratingAtTap(x: number, rightToLeft: boolean): number {
  const cell = Math.min(starCount - 1, Math.max(0, Math.floor(x / cellWidth)));
  return Math.max(minRating, rightToLeft ? starCount - cell : cell + 1);
}
