export const ageStopCount = 5;

/**
 * The stop under a touch at `x` of a stepper `width` wide: five equal fifths of the whole width,
 * counted from the right in a right-to-left layout, where the stops are drawn from the right.
 */
export function ageStopAt(x: number, width: number, rightToLeft = false): number {
  if (width <= 0) return 0;
  const fromStart = Math.min(ageStopCount - 1, Math.max(0, Math.floor(x / (width / ageStopCount))));
  return rightToLeft ? ageStopCount - 1 - fromStart : fromStart;
}
