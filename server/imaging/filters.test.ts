/*
 * Runs fractional seeds through `pixelRect` on a 100 by 100 picture, checking the exact pixels and
 * then the bounds that hold for every seed.
 */
import { describe, expect, it } from 'vitest';
import { pixelRect } from './filters';

describe('GrabCut seed rectangle', () => {
  it.each([
    [
      'a portrait seed reaches the bottom edge',
      { x: 0.08, y: 0.05, width: 0.84, height: 1 },
      { x: 8, y: 5, width: 84, height: 95 },
    ],
    [
      'a seed off the top-left is pulled inside',
      { x: -0.5, y: -0.2, width: 3, height: 3 },
      { x: 1, y: 1, width: 98, height: 99 },
    ],
    [
      'a seed past the right edge keeps a column of background',
      { x: 0.9, y: 0.5, width: 0.5, height: 0.1 },
      { x: 90, y: 50, width: 9, height: 10 },
    ],
    [
      'a seed wholly outside still gives a valid rectangle',
      { x: 2, y: 2, width: 0.1, height: 0.1 },
      { x: 97, y: 98, width: 2, height: 2 },
    ],
  ])('%s', (_case, seed, expected) => {
    const rect = pixelRect(seed, 100, 100);
    expect(rect).toEqual(expected);
    // Strict, since the width is capped at 100 - x - 1: x = 90 leaves 9, ending at 99.
    expect(rect.x + rect.width).toBeLessThan(100);
    // Equality is allowed here: the portrait seed's y = 5 caps its height at 95, summing to 100.
    expect(rect.y + rect.height).toBeLessThanOrEqual(100);
  });
});
