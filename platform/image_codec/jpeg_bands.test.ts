import { describe, expect, it } from 'vitest';
import { bandHeights } from './jpeg_bands';

describe('bandHeights', () => {
  it.each([
    [3000, 3000, 4, [752, 752, 752, 744]],
    [4000, 3000, 6, [512, 512, 512, 512, 512, 440]],
    // So wide that a quarter would be more MCUs than one restart interval holds.
    [8000, 2000, 2, [512, 512, 512, 464]],
    [1000, 1000, 4, undefined],
    [2000, 1000, 1, undefined],
    [60000, 20, 4, [16, 4]],
  ])('%ix%i over %i workers: %j', (width, height, workers, expected) => {
    const heights = bandHeights(width, height, workers);
    expect(heights).toEqual(expected);
    if (!heights) return;
    expect(heights.reduce((sum, h) => sum + h, 0)).toBe(height);
    // Even with 8x8 MCUs a band stays within one restart interval.
    expect(Math.ceil(width / 8) * Math.ceil((heights[0] ?? 0) / 8)).toBeLessThanOrEqual(0xffff);
  });
});
