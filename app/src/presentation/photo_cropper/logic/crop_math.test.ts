/*
 * Checks the crop arithmetic on plain numbers, with no codec or picture involved.
 */
import { describe, expect, it } from 'vitest';
import { cropAspect, needsCrop, quarterTurn, toPixelRect } from './crop_math';

describe('crop math', () => {
  it.each([
    [0, 400, 200, 2],
    [null, 300, 600, 0.5],
    [16 / 9, 400, 200, 16 / 9],
  ])('ratio %s on %ix%i frames at %f', (ratio, w, h, expected) => {
    expect(cropAspect(ratio, w, h)).toBeCloseTo(expected);
  });

  // Edges are rounded, not sizes: 19.6 + 50.5 = 70.1 rounds to 70, less the top at 20 gives a
  // height of 50, though 50.5 alone would round to 51. In the last case 399.9 is held at column
  // 399, so one column remains.
  it.each([
    [
      'rounds inner edges',
      { x: 10.4, y: 19.6, width: 100.2, height: 50.5 },
      { x: 10, y: 20, width: 101, height: 50 },
    ],
    [
      'clamps a frame past the border',
      { x: -3, y: -0.2, width: 410, height: 205 },
      { x: 0, y: 0, width: 400, height: 200 },
    ],
    [
      'keeps at least one pixel',
      { x: 399.9, y: 50, width: 0.01, height: 0 },
      { x: 399, y: 50, width: 1, height: 1 },
    ],
  ])('%s', (_name, area, expected) => {
    expect(toPixelRect(area, 400, 200)).toEqual(expected);
  });

  it('sees the whole picture as no crop', () => {
    expect(needsCrop({ x: 0, y: 0, width: 400, height: 200 }, 400, 200)).toBe(false);
    expect(needsCrop({ x: 0, y: 0, width: 399, height: 200 }, 400, 200)).toBe(true);
  });

  // Negative angles wrap: -90 is -1 turn, plus 4 is 3, hence 270.
  it.each([
    [0, 0],
    [90, 90],
    [-90, 270],
    [450, 90],
    [181, 180],
  ])('%i degrees turn as %i', (degrees, expected) => {
    expect(quarterTurn(degrees)).toBe(expected);
  });
});
