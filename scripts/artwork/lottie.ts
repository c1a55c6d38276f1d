// The app's small animations, written as Lottie documents from a few shape layers.
type Vec = readonly number[];
/**
 * When a is 0, k holds one fixed value; when a is 1, k holds a list of keyframes.
 */
interface Prop {
  readonly a: 0 | 1;
  readonly k: unknown;
}

const still = (k: unknown): Prop => ({ a: 0, k });
/**
 * The o handle shapes the departure from a keyframe and i the arrival at the next, so motion
 * starts and ends slowly. The last keyframe gets no handles because no segment follows it.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/** Keyframes (frame, value) with an ease-in-out between each pair. */
const keys = (...frames: readonly (readonly [number, Vec])[]): Prop => ({
  a: 1,
  k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});

/**
 * Lottie colours run from 0 to 1, not 0 to 255: '#09FFF5' becomes [0.035, 1, 0.961, 1]. The input
 * must be a hash and six hex digits, since the shifts assume 24 bits.
 */
const rgb = (hex: string, alpha = 1): number[] => {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
    .map((channel) => Number((channel / 255).toFixed(3)))
    .concat(alpha);
};

const fill = (hex: string) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const strokeOf = (hex: string, width: number) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * The size is the full width and height around the centre p, so ellipse(60) is a circle of radius
 * 30.
 */
const ellipse = (w: number, h = w, p: Vec = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]), d: 1 });
/**
 * Here p is the centre, not a corner: a height of 56 at y 22 covers y from -6 to 50.
 */
const rect = (w: number, h: number, r: number, p: Vec = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
  d: 1,
});
/**
 * Tangents are offsets from their vertex, so all-zero tangents give straight edges. The i, o and v
 * lists must stay the same length.
 */
const path = (points: readonly Vec[], closed: boolean) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * A group's transform goes last in its item list, which is why group() appends it. This one leaves
 * the shapes unchanged, and sharing one object is fine because it is only serialised.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};
const group = (...items: readonly object[]) => ({ ty: 'gr', it: [...items, groupTransform] });

interface LayerMotion {
  readonly p?: Prop;
  readonly s?: Prop;
  readonly r?: Prop;
  readonly o?: Prop;
}

let nextIndex = 1;
/**
 * The position argument counts only when motion.p is absent. An animated position replaces it
 * entirely, so its keyframes must hold full coordinates rather than offsets.
 */
function layer(name: string, op: number, position: Vec, motion: LayerMotion, ...shapes: readonly object[]) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.o ?? still(100),
      r: motion.r ?? still(0),
      p: motion.p ?? still([...position, 0]),
      a: still([0, 0, 0]),
      s: motion.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * Times are in frames at 30 per second, so an op of 45 lasts 1.5 seconds. Layers listed first are
 * drawn on top, and at the default size the centre is (100, 100).
 */
function doc(name: string, op: number, layers: readonly object[], size = 200): string {
  // The layers passed in were numbered before this body runs, so the reset serves the next
  // document. Layers must therefore be built inside the arguments of their own doc() call, or
  // numbering carries over between documents.
  nextIndex = 1;
  return JSON.stringify({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  });
}

const accent = '#09FFF5';
const white = '#FFFFFF';

/** A pointing hand, fingertip at (0, 0). */
const hand = () =>
  group(
    rect(22, 56, 11, [0, 22]),
    rect(20, 40, 10, [22, 44]),
    rect(20, 36, 10, [42, 48]),
    rect(60, 52, 22, [24, 76]),
    fill(white),
  );

/**
 * The ring grows from 24 to 96 units across (40% to 160% of 60) while fading out over 24 frames.
 * Keep delay + 24 within op, or the loop cuts the fade short.
 */
function ripple(name: string, op: number, at: Vec, delay: number) {
  return layer(
    name,
    op,
    at,
    {
      s: keys([delay, [40, 40, 100]], [delay + 24, [160, 160, 100]]),
      o: keys([delay, [90]], [delay + 24, [0]]),
    },
    group(ellipse(60), strokeOf(accent, 5)),
  );
}

export function lottieFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  files['tap.json'] = (() => {
    const op = 45;
    return doc('tap', op, [
      layer(
        'dot',
        op,
        [100, 100],
        { s: keys([0, [100, 100, 100]], [8, [80, 80, 100]], [18, [100, 100, 100]]) },
        group(ellipse(34), fill(white)),
      ),
      ripple('ring 1', op, [100, 100], 6),
      ripple('ring 2', op, [100, 100], 16),
      // A dot alone reads as a stray mark; the hand says "tap here".
      layer(
        'hand',
        op,
        [100, 94],
        { p: keys([0, [100, 94, 0]], [8, [97, 88, 0]], [18, [100, 94, 0]]) },
        hand(),
      ),
    ]);
  })();
  // The hand reaches its pressed position (86, 76) at frame 10, and the ring starts at that same
  // point and frame; change them together.
  files['click.json'] = (() => {
    const op = 50;
    return doc('click', op, [
      layer(
        'hand',
        op,
        [92, 84],
        {
          p: keys([0, [92, 84, 0]], [10, [86, 76, 0]], [20, [92, 84, 0]], [50, [92, 84, 0]]),
          s: keys([0, [100, 100, 100]], [10, [90, 90, 100]], [20, [100, 100, 100]]),
        },
        hand(),
      ),
      ripple('ring', op, [86, 76], 10),
    ]);
  })();
  // The hand drags left until frame 40 and returns by frame 60 to its starting pose, so the loop
  // has no jump. The trail fades from frame 40 to 55, leaving the return stroke without a line.
  files['guide_swip.json'] = (() => {
    const op = 60;
    return doc('guide swipe', op, [
      layer(
        'trail',
        op,
        [100, 70],
        { o: keys([0, [0]], [15, [80]], [40, [80]], [55, [0]]) },
        group(
          path(
            [
              [55, 0],
              [-55, 0],
            ],
            false,
          ),
          strokeOf(accent, 6),
        ),
        group(
          path(
            [
              [-40, -14],
              [-56, 0],
              [-40, 14],
            ],
            false,
          ),
          strokeOf(accent, 6),
        ),
      ),
      layer(
        'hand',
        op,
        [150, 92],
        {
          p: keys([0, [150, 92, 0]], [40, [60, 92, 0]], [60, [150, 92, 0]]),
          r: keys([0, [0]], [40, [-12]], [60, [0]]),
        },
        hand(),
      ),
    ]);
  })();
  files['slide_left.json'] = (() => {
    const op = 45;
    // Each chevron starts 6 frames after the previous one and moves 30 units left, ending where
    // the next one began. Index 2 runs from frame 12 to 42 and from x 70 to 40, inside the 45
    // frames.
    const chevron = (index: number) =>
      layer(
        `chevron ${index}`,
        op,
        [130 - index * 30, 100],
        {
          p: keys([index * 6, [130 - index * 30, 100, 0]], [index * 6 + 30, [100 - index * 30, 100, 0]]),
          o: keys([index * 6, [0]], [index * 6 + 12, [100]], [index * 6 + 30, [0]]),
        },
        group(
          path(
            [
              [12, -22],
              [-10, 0],
              [12, 22],
            ],
            false,
          ),
          strokeOf(index === 0 ? white : accent, 9),
        ),
      );
    return doc('slide left', op, [chevron(0), chevron(1), chevron(2)]);
  })();
  files['loading_ads.json'] = (() => {
    const op = 36;
    // The hops overlap: a dot rises for 9 frames and falls for 9, and the next starts 6 frames
    // later. Index 2 lands at frame 30, leaving a short rest before the loop at 36.
    const dot = (index: number) => {
      const x = 60 + index * 40;
      const start = index * 6;
      return layer(
        `dot ${index}`,
        op,
        [x, 100],
        { p: keys([start, [x, 100, 0]], [start + 9, [x, 76, 0]], [start + 18, [x, 100, 0]]) },
        group(ellipse(22), fill(index === 1 ? white : accent)),
      );
    };
    return doc('loading ads', op, [dot(0), dot(1), dot(2)]);
  })();
  files['generating.json'] = (() => {
    const op = 60;
    // The eight vertices alternate between long tips and notches at 0.22 of the size. That shape
    // looks the same after a quarter turn, so rotating 90 degrees over the whole document loops
    // without a visible jump. The pulses are staggered by 10 frames; index 2 ends at frame 50 of
    // 60.
    const twinkle = (index: number, at: Vec, size: number) =>
      layer(
        `sparkle ${index}`,
        op,
        at,
        {
          s: keys(
            [index * 10, [30, 30, 100]],
            [index * 10 + 15, [110, 110, 100]],
            [index * 10 + 30, [30, 30, 100]],
          ),
          r: keys([0, [0]], [op, [90]]),
        },
        group(
          path(
            [
              [0, -size],
              [size * 0.22, -size * 0.22],
              [size, 0],
              [size * 0.22, size * 0.22],
              [0, size],
              [-size * 0.22, size * 0.22],
              [-size, 0],
              [-size * 0.22, -size * 0.22],
            ],
            true,
          ),
          fill(index === 1 ? accent : white),
        ),
      );
    // The trim keeps 65% of the circle as an arc, and a full 360-degree turn brings it back to its
    // start. The track layer repeats the same circle at 15% opacity, placed after the ring so that
    // it lies underneath.
    return doc('generating', op, [
      layer(
        'ring',
        op,
        [100, 100],
        { r: keys([0, [0]], [op, [360]]) },
        group(ellipse(120), strokeOf(accent, 8), { ty: 'tm', s: still(0), e: still(65), o: still(0), m: 1 }),
      ),
      layer('track', op, [100, 100], {}, group(ellipse(120), { ...strokeOf(white, 8), o: still(15) })),
      twinkle(0, [100, 100], 26),
      twinkle(1, [142, 58], 12),
      twinkle(2, [60, 146], 10),
    ]);
  })();
  return files;
}
