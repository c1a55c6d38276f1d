export const ageStopCount = 5;

/** The stop under a touch at `x` of a stepper `width` wide: five equal fifths of the whole width. */
export function ageStopAt(x: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(ageStopCount - 1, Math.max(0, Math.floor(x / (width / ageStopCount))));
}
