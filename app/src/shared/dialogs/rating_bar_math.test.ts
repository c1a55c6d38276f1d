/*
 * Checks how a position on the star bar becomes a rating in both reading directions, with rows on
 * and just beside the points where the result changes and some beyond the bar's ends.
 */
import { describe, expect, it } from 'vitest';
import { ratingAtDrag, ratingAtTap } from './rating_bar_math';

describe('ratingAtDrag', () => {
  it.each([
    // x, left-to-right, right-to-left
    [-200, 1, 5],
    [0, 1, 5],
    [23.9, 1, 5],
    [24, 1, 4],
    [96, 2, 3],
    [119.9, 2, 3],
    [120, 3, 2],
    [216, 5, 1],
    [240, 5, 1],
    [900, 5, 1],
  ])('x = %s gives %s, and %s right to left', (x, ltr, rtl) => {
    // At x = 120, 120 / 48 = 2.5 rounds away from zero to 3; right to left that becomes 5 - 3 = 2.
    expect(ratingAtDrag(x, false)).toBe(ltr);
    expect(ratingAtDrag(x, true)).toBe(rtl);
  });
});

describe('ratingAtTap', () => {
  it.each([
    [0, 1, 5],
    [47.9, 1, 5],
    [48, 2, 4],
    [130, 3, 3],
    [239, 5, 1],
    [400, 5, 1],
  ])('x = %s is star %s, and %s right to left', (x, ltr, rtl) => {
    expect(ratingAtTap(x, false)).toBe(ltr);
    expect(ratingAtTap(x, true)).toBe(rtl);
  });
});
