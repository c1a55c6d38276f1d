/*
 * Tests zooming by taking the content point under the fingers before the move and checking where
 * it lands afterwards.
 */
import { describe, expect, it } from 'vitest';
import { maxZoom, minZoom, pinchTransform, zoomAt, type ViewPoint, type ViewTransform } from './zoom_math';

/** Where a content point lands in the view under a transform. */
const onView = (t: ViewTransform, p: ViewPoint) => ({ x: p.x * t.scale + t.x, y: p.y * t.scale + t.y });
/**
 * The inverse of `onView`, so a point sent through both under one transform comes back unchanged.
 */
const toContent = (t: ViewTransform, p: ViewPoint) => ({
  x: (p.x - t.x) / t.scale,
  y: (p.y - t.y) / t.scale,
});

describe('zoom math', () => {
  const start: ViewTransform = { scale: 1.2, x: -30, y: 12 };

  // From a scale of 1.2 the ratios give 1.8 and 1.08, while 12 and 0.12 fall outside the limits
  // and are clamped. The pointer must keep its content even then.
  it.each([
    ['zooms in about the pointer', 1.5, 1.8],
    ['zooms out about the pointer', 0.9, 1.08],
    ['stops at the largest zoom', 10, maxZoom],
    ['stops at the smallest zoom', 0.1, minZoom],
  ])('%s', (_name, ratio, scale) => {
    const at = { x: 140, y: 90 };
    const under = toContent(start, at);
    const next = zoomAt(start, at, ratio);
    expect(next.scale).toBeCloseTo(scale, 6);
    const back = onView(next, under);
    expect(back.x).toBeCloseTo(at.x, 6);
    expect(back.y).toBeCloseTo(at.y, 6);
  });

  it('a pinch follows the fingers: the spread sets the scale, the content under them moves with their midpoint', () => {
    const from = [
      { x: 100, y: 100 },
      { x: 200, y: 100 },
    ] as const;
    const to = [
      { x: 90, y: 140 },
      { x: 240, y: 140 },
    ] as const;
    // The spread grows from 100 to 150, so 1.2 becomes 1.8, and the midpoint moves from (150, 100)
    // to (165, 140).
    const under = toContent(start, { x: 150, y: 100 });
    const next = pinchTransform(start, from, to);
    expect(next.scale).toBeCloseTo(1.8, 6);
    const back = onView(next, under);
    expect(back.x).toBeCloseTo(165, 6);
    expect(back.y).toBeCloseTo(140, 6);
  });
});
