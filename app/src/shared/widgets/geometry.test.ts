/*
 * Pins down the numbers behind the widgets: fitting and splitting a compared image, turning and
 * scaling a sticker, labels, marquee limits, borders and slider tracks. The pure functions are
 * called directly with tables of cases. The two painters draw into a fake canvas context, whose
 * recorded calls are compared with the expected shapes. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { dividerLayout, dragSplit, frameFor, scaleToFit } from './compare/compare_math';
import { Alignment } from './gradient';
import { GradientBoxBorder } from './gradient_box_border';
import { GradientSliderTrackShape } from './gradient_slider_track_shape';
import { handleRotation, handleScale, pinch } from './shell_item/shell_item_math';
import { needsMarquee, percentLabel } from './view_math';

/** Records the geometry a painter draws; colours and shaders are not looked at. */
function recordingContext() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // Holds only the methods listed here: a painter that calls another one fails with a TypeError,
  // so a new canvas call needs an entry. Plain property writes such as `fillStyle` just land on
  // the object.
  const ctx = {
    createLinearGradient: () => ({ addColorStop: () => undefined }),
    // Returns without recording, as does `stroke`, so that the border tests see nothing but the
    // shape call.
    beginPath: () => undefined,
    fill: record('fill'),
    stroke: () => undefined,
    arc: record('arc'),
    rect: record('rect'),
    roundRect: record('roundRect'),
  } as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

const gradient = { colors: ['#fff', '#000'], begin: Alignment.centerLeft, end: Alignment.centerRight };

describe('compare slider geometry', () => {
  // The smaller of the two side ratios wins. For the first case these are 360 / 4000 = 0.09 and
  // 600 / 3000 = 0.2, so the frame is 360 by 270. The last case shows that a small image is
  // enlarged.
  it.each([
    // image, box, frame
    [
      { width: 4000, height: 3000 },
      { width: 360, height: 600 },
      { width: 360, height: 270 },
    ],
    [
      { width: 1000, height: 2000 },
      { width: 360, height: 400 },
      { width: 200, height: 400 },
    ],
    [
      { width: 100, height: 100 },
      { width: 300, height: 300 },
      { width: 300, height: 300 },
    ],
  ])('fits %o into %o as %o', (image, box, frame) => {
    expect(frameFor(image, box)).toEqual(frame);
    expect(scaleToFit(image, box)).toBeCloseTo(frame.width / image.width);
  });

  // The drag counts as a share of the width: 50 / 200 adds 0.25. Results beyond 0 to 1 are
  // clamped, and a zero width leaves the split as it was.
  it.each([
    { split: 0.5, dx: 50, width: 200, after: 0.75 },
    { split: 0.5, dx: -50, width: 200, after: 0.25 },
    { split: 0.9, dx: 500, width: 200, after: 1 },
    { split: 0.1, dx: -500, width: 200, after: 0 },
    { split: 0.5, dx: 10, width: 0, after: 0.5 },
  ])('a drag of $dx over $width moves $split to $after', ({ split, dx, width, after }) => {
    expect(dragSplit(split, dx, width)).toBeCloseTo(after);
  });

  // The line starts 1 and the handle 20 left of the split, which is at 100 for 0.5. At the ends
  // they reach past the box rather than being pushed inside. The handle's top is 300 / 2 - 20 =
  // 130.
  it.each([
    { split: 0, lineLeft: -1, handleLeft: -20 },
    { split: 0.5, lineLeft: 99, handleLeft: 80 },
    { split: 1, lineLeft: 199, handleLeft: 180 },
  ])('keeps line and handle centred on the split at $split', ({ split, lineLeft, handleLeft }) => {
    expect(dividerLayout(split, { width: 200, height: 300 })).toEqual({
      lineLeft,
      handleLeft,
      handleTop: 130,
    });
  });
});

describe('sticker handle', () => {
  const centre = { x: 100, y: 100 };
  // With y growing downwards, a pointer straight below the centre gives 0.8. Moving it towards the
  // right lowers the angle, and towards the left raises it.
  it.each([
    { pointer: { x: 100, y: 160 }, rotation: 0.8 },
    { pointer: { x: 160, y: 160 }, rotation: 0.8 - Math.PI / 4 },
    { pointer: { x: 160, y: 100 }, rotation: 0.8 - Math.PI / 2 },
    { pointer: { x: 40, y: 100 }, rotation: 0.8 + Math.PI / 2 },
  ])('turns to $rotation for a pointer at $pointer', ({ pointer, rotation }) => {
    expect(handleRotation(pointer, centre)).toBeCloseTo(rotation);
  });

  // The scale is the start scale times distance over start distance, so 120 / 60 gives 2. It is
  // kept within 0.3 and 2: 900 / 60 * 1.5 = 22.5 becomes 2. The case without a start gives 90 / 60
  // = 1.5 and ignores the start scale of 1.8.
  it.each([
    { pointer: { x: 100, y: 220 }, start: 60, startScale: 1, scale: 2 },
    { pointer: { x: 100, y: 130 }, start: 60, startScale: 1, scale: 0.5 },
    { pointer: { x: 100, y: 1000 }, start: 60, startScale: 1.5, scale: 2 },
    { pointer: { x: 100, y: 101 }, start: 60, startScale: 1, scale: 0.3 },
    // Without a start distance (the first finger lifted), the distance over 60 counts.
    { pointer: { x: 100, y: 190 }, start: undefined, startScale: 1.8, scale: 1.5 },
    { pointer: { x: 100, y: 100 }, start: 0, startScale: 1, scale: 0.3 },
  ])(
    'scales to $scale from $startScale at start distance $start',
    ({ pointer, start, startScale, scale }) => {
      expect(handleScale(pointer, centre, start, startScale)).toBeCloseTo(scale);
    },
  );

  it('pinches by the change of distance and turns by the change of angle, within the scale limits', () => {
    const start = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
    ] as const;
    // The fingers go from 100 to 150 apart, hence 1.5, and their line makes a quarter turn, which
    // is added to the starting 0.2.
    expect(
      pinch(
        start,
        [
          { x: 0, y: 0 },
          { x: 0, y: 150 },
        ],
        1,
        0.2,
      ),
    ).toEqual({
      scale: 1.5,
      rotation: 0.2 + Math.PI / 2,
    });
    // Ten times the distance stops at the upper limit, and a hundredth of it, below, at the lower
    // one.
    expect(
      pinch(
        start,
        [
          { x: 0, y: 0 },
          { x: 1000, y: 0 },
        ],
        1,
        0,
      ).scale,
    ).toBe(2);
    expect(
      pinch(
        start,
        [
          { x: 0, y: 0 },
          { x: 1, y: 0 },
        ],
        1,
        0,
      ).scale,
    ).toBe(0.3);
  });
});

describe('view numbers', () => {
  // Halves round up: 0.125 is 12.5 percent and reads 13.
  it.each([
    [0.2, 20],
    [0.005, 1],
    [0.004, 0],
    [0.125, 13],
    [1, 100],
  ])('a slider at %s is labelled %s', (value, label) => {
    expect(percentLabel(value)).toBe(label);
  });

  // The last width that stays still is 190 at factor 1 and 180 at factor 2, so the margin taken
  // from the space grows with the factor.
  it.each([
    { text: 190, space: 200, factor: 1, scrolls: false },
    { text: 191, space: 200, factor: 1, scrolls: true },
    { text: 180, space: 200, factor: 2, scrolls: false },
    { text: 181, space: 200, factor: 2, scrolls: true },
  ])(
    'a text $text wide in $space at width factor $factor scrolls: $scrolls',
    ({ text, space, factor, scrolls }) => {
      expect(needsMarquee(text, space, factor)).toBe(scrolls);
    },
  );
});

describe('GradientBoxBorder', () => {
  // Each shape is drawn half a pixel inside the box: the radius is 20 - 0.5, the sides are 40 - 1,
  // and a corner of 8 becomes 7.5.
  it.each([
    { shape: 'circle' as const, radius: undefined, call: ['arc', 20, 20, 19.5, 0, Math.PI * 2] },
    { shape: 'rectangle' as const, radius: undefined, call: ['rect', 0.5, 0.5, 39, 39] },
    { shape: 'rectangle' as const, radius: 8, call: ['roundRect', 0.5, 0.5, 39, 39, 7.5] },
  ])('strokes a $shape of 40 (radius $radius) inside its box', ({ shape, radius, call }) => {
    const { ctx, calls } = recordingContext();
    new GradientBoxBorder(gradient).paint(ctx, { left: 0, top: 0, width: 40, height: 40 }, shape, radius);
    expect(calls).toEqual([call]);
  });
});

describe('GradientSliderTrackShape', () => {
  const shape = new GradientSliderTrackShape(gradient);
  const box = { width: 216, height: 48 };

  it('insets the track 8 on each side, centred, with the theme height or 4', () => {
    // The last argument is an offset added to the result: left is 10 + 8, and top is 5 + (48 - 6)
    // / 2 = 26.
    expect(shape.getPreferredRect(box, { trackHeight: 6, inactiveTrackColor: '' }, { x: 10, y: 5 })).toEqual({
      left: 18,
      top: 26,
      width: 200,
      height: 6,
    });
    expect(shape.getPreferredRect(box, { inactiveTrackColor: '' }).height).toBe(4);
  });

  it('fills the active part left of the thumb and the inactive part right of it', () => {
    const { ctx, calls } = recordingContext();
    shape.paint(ctx, { x: 0, y: 0 }, box, { trackHeight: 6, inactiveTrackColor: '' }, { x: 58, y: 24 });
    // The track spans 8 to 208, so a thumb at 58 leaves 50 on its left and 150 on its right. The
    // filter drops the recorded `fill` calls.
    expect(calls.filter(([name]) => name === 'roundRect')).toEqual([
      ['roundRect', 8, 21, 50, 6, 4],
      ['roundRect', 58, 21, 150, 6, 4],
    ]);
  });
});
