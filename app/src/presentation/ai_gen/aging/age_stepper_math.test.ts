/*
 * Pins `ageStopAt` at the borders between fifths, past both ends and mirrored. At width 360 a
 * fifth is 72, so 71.9 gives 0 and 72 gives 1.
 */
import { describe, expect, it } from 'vitest';
import { ageStopAt } from './age_stepper_math';

describe('ageStopAt on a 360-wide stepper', () => {
  it.each([
    ['the far left', 0, 0],
    ['10 from the left, inside the side inset', 10, 0],
    ['the end of the first fifth', 71.9, 0],
    ['the start of the second fifth', 72, 1],
    ['the middle', 180, 2],
    ['the far right', 359.9, 4],
    ['a drag past the left end', -40, 0],
    ['a drag past the right end', 500, 4],
  ])('%s picks its stop', (_case, x, stop) => {
    expect(ageStopAt(x, 360)).toBe(stop);
  });

  // Mirroring is 4 minus the left-to-right stop: 359.9 gives 4, then 0.
  it.each([
    [0, 4],
    [10, 4],
    [180, 2],
    [359.9, 0],
    [500, 0],
  ])('right to left, a touch at %s picks %s', (x, stop) => {
    expect(ageStopAt(x, 360, true)).toBe(stop);
  });

  it('a drag across passes every stop in order', () => {
    // Samples 0 to 360 in steps of 10; the Set keeps first-seen order, so a skipped or misplaced
    // stop would show.
    const seen = [...new Set(Array.from({ length: 37 }, (_, i) => ageStopAt(i * 10, 360)))];
    expect(seen).toEqual([0, 1, 2, 3, 4]);
  });
});
