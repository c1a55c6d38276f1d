/*
 * Checks the scale factors against hand-worked sizes; at 412 x 915, `w` is about 1.1444 and `h`
 * about 1.1438, so `r` must follow `h`.
 */
import { describe, expect, it } from 'vitest';
import { screenScale } from './screen_scale';

describe('screen scaling of the 360 x 800 design', () => {
  it.each([
    [360, 800, 1, 1],
    [720, 1600, 2, 2],
    [412, 915, 412 / 360, 915 / 800],
    // Heights below 700 count as 700 (split screen).
    [360, 500, 1, 700 / 800],
  ])('%ix%i gives w %f and h %f', (width, height, w, h) => {
    const scale = screenScale(width, height);
    expect(scale.w).toBeCloseTo(w);
    expect(scale.h).toBeCloseTo(h);
    expect(scale.r).toBeCloseTo(Math.min(w, h));
    expect(scale.sp).toBeCloseTo(w);
  });
});
