/*
 * Checks the pure geometry behind the crop frame, the order and place of the grid lines and the
 * cutting of a line into dashes, without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { drawDashPath, thirdsLines } from './custom_crop_layer_painter';

describe('crop frame lines', () => {
  it('puts the thirds verticals first, then the horizontals', () => {
    // A third of 90 is 30, so the verticals stand at 10 + 30 and 10 + 60.
    expect(thirdsLines({ left: 10, top: 20, width: 90, height: 60 })).toEqual([
      { x1: 40, y1: 20, x2: 40, y2: 80 },
      { x1: 70, y1: 20, x2: 70, y2: 80 },
      { x1: 10, y1: 40, x2: 100, y2: 40 },
      { x1: 10, y1: 60, x2: 100, y2: 60 },
    ]);
  });

  it.each([
    [
      12,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [
      13,
      [
        [0, 3],
        [6, 9],
        [12, 13],
      ],
    ],
    [2, [[0, 2]]],
  ])('dashes a line of %i as %j', (length, expected) => {
    // Dashes start every 6 units: for 13 they start at 0, 6 and 12, and the last is cut off at 13.
    const pieces = drawDashPath({ x1: 0, y1: 5, x2: length, y2: 5 });
    expect(pieces.map((p) => [p.x1, p.x2])).toEqual(expected);
  });
});
