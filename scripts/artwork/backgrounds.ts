// The seven background series of the background editor, drawn from seeded shapes so that each
// file is distinct yet the series share one look.
import { cycle, linear, radial, seeded, starPoints, svgDoc } from './kit';

/**
 * Portrait canvas in the ratio 3:4. Shapes placed by W and H follow a change here, but fixed pixel
 * steps such as the 80-wide bricks, 60-wide planks and 56-wide bunting flags do not.
 */
export const backgroundSize = { width: 480, height: 640 } as const;
const { width: W, height: H } = backgroundSize;

/**
 * Expected to return 0 up to but not including 1; at exactly 1, pick would index one past the end.
 */
type Random = () => number;
/**
 * Uses one draw. The cast hides the undefined that an empty list would give, so callers must pass
 * at least one item.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
/**
 * Uses one draw and spreads it evenly from low up to, but not including, high: a draw of 0.5
 * between 190 and 280 gives 235.
 */
const between = (random: Random, low: number, high: number) => low + random() * (high - low);

/**
 * Builds a closed hill silhouette: up the left edge to baseY, across in curved steps, then down to
 * the bottom corners so that the area below the crest can be filled. It uses one draw per step, so
 * changing steps also shifts the values drawn after it.
 */
function ridge(random: Random, baseY: number, amplitude: number, steps: number): string {
  let d = `M0 ${H} L0 ${baseY.toFixed(1)}`;
  for (let i = 1; i <= steps; i += 1) {
    const x = (W * i) / steps;
    // SVG y grows downwards, so subtracting lifts the crest: it lies at baseY or up to one
    // amplitude above it.
    const y = baseY - random() * amplitude;
    // The control point sits halfway along the step and higher than its end, which rounds each
    // step into a hump. With 5 steps the first one ends at x = 96 and bends towards x = 48.
    const cx = x - W / steps / 2;
    d += ` Q${cx.toFixed(1)} ${(y - amplitude * 0.4).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  // The last step ends at x = W, so this line drops straight down the right edge.
  return `${d} L${W} ${H} Z`;
}

/**
 * The first colour of a row also acts as its identity: scene compares it with literals to decide
 * on night, so recolouring a night row means changing those literals too. The second colour tints
 * the lake.
 */
const skies = [
  ['#0B1026', '#2B2F77', '#C86B98'],
  ['#1E3C72', '#6DA7E8', '#F8D9A0'],
  ['#2C1A4D', '#E0607E', '#FFC371'],
  ['#0F2027', '#203A43', '#2C5364'],
  ['#4B79A1', '#A8C8E8', '#F2F7FB'],
];

/**
 * The picture depends on the order of draws as well as on the seed. Adding, removing or moving a
 * call that uses random changes what comes after it, and so alters existing backgrounds. The seven
 * series start their seeds 1000 apart, which keeps them from sharing a seed while index stays
 * below 1000.
 */
export function scene(index: number): string {
  const random = seeded(1000 + index);
  const sky = cycle(skies, index);
  // Matches the first and fourth palettes; night switches the ridge lightness, the moon and the
  // stars.
  const night = sky[0] === '#0B1026' || sky[0] === '#0F2027';
  const hue = between(random, 190, 280);
  // Ridges go from back to front: each next one starts lower, varies less (90, 70, then 50 px) and
  // has more steps (5, 7, then 9).
  const layers = [0.55, 0.68, 0.8].map((level, layer) => {
    // Nearer ridges are lighter: 18, 26 and 34 percent at night, and 34, 42 and 50 percent by day.
    const light = 18 + layer * 8 + (night ? 0 : 16);
    return `<path d="${ridge(random, H * level, 90 - layer * 20, 5 + layer * 2)}" fill="hsl(${hue.toFixed(0)} 35% ${light}%)"/>`;
  });
  const orbX = between(random, 80, W - 80);
  const orbY = between(random, 110, 230);
  // The night crescent is a pale disc mostly covered by a second disc in the top sky colour,
  // shifted right and up. By day a wide glow lies under a smaller solid sun.
  const orb = night
    ? `<circle cx="${orbX}" cy="${orbY}" r="34" fill="#F4F1DE"/><circle cx="${orbX + 14}" cy="${orbY - 8}" r="30" fill="${sky[0]}" opacity="0.9"/>`
    : `<circle cx="${orbX}" cy="${orbY}" r="90" fill="url(#glow)"/><circle cx="${orbX}" cy="${orbY}" r="38" fill="#FFE8A3"/>`;
  // Each star takes four draws, so a night scene uses 160 draws that a day scene skips, and its
  // trees start from a later point in the sequence.
  const stars = night
    ? Array.from(
        { length: 40 },
        () =>
          `<circle cx="${between(random, 0, W).toFixed(0)}" cy="${between(random, 0, H * 0.5).toFixed(0)}" r="${between(random, 0.6, 1.8).toFixed(1)}" fill="#FFFFFF" opacity="${between(random, 0.4, 1).toFixed(2)}"/>`,
      ).join('')
    : '';
  // Each tree is a triangle with its tip h above its foot and 0.28 h to either side: a height of
  // 100 gives a base of 56. Feet lie between y = 550 and 590, near the bottom edge.
  const trees = Array.from({ length: 9 }, () => {
    const x = between(random, 0, W);
    const h = between(random, 40, 110);
    const y = H * 0.86 + between(random, 0, 40);
    return `<path d="M${x.toFixed(0)} ${(y - h).toFixed(0)} L${(x + h * 0.28).toFixed(0)} ${y.toFixed(0)} L${(x - h * 0.28).toFixed(0)} ${y.toFixed(0)} Z" fill="hsl(${(hue - 40).toFixed(0)} 30% 12%)"/>`;
  }).join('');
  // Every third index gets a lake. It uses no draws, so it leaves the trees as they are.
  const lake =
    index % 3 === 0
      ? `<rect x="0" y="${H * 0.88}" width="${W}" height="${H * 0.12}" fill="${sky[1]}" opacity="0.5"/>`
      : '';
  // Paint order gives the depth: stars behind the moon, ridges over both, and trees last so that
  // they stand in front of the lake.
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars}${orb}${layers.join('')}${lake}${trees}`,
    linear('sky', sky) + radial('glow', '#FFE8A3', '#FFE8A3', 0.6),
  );
}

/**
 * The full-size rectangle is the mortar, which shows through the 4 px gaps between bricks. Twenty
 * rows over 640 px make rows of 32 px with bricks 28 px high.
 */
function brick(random: Random, base: number): string {
  const rows = 20;
  const h = H / rows;
  const out: string[] = [`<rect width="${W}" height="${H}" fill="hsl(${base} 20% 22%)"/>`];
  for (let row = 0; row < rows; row += 1) {
    // Odd rows start half a brick outside the left edge, which staggers the joints without leaving
    // a gap: they hold 7 bricks, the first and last cut by the canvas, against 6 in even rows.
    const offset = row % 2 === 0 ? 0 : -40;
    for (let x = offset; x < W; x += 80) {
      const light = between(random, 30, 42);
      out.push(
        `<rect x="${x + 2}" y="${row * h + 2}" width="76" height="${h - 4}" rx="2" fill="hsl(${base + between(random, -6, 6)} 45% ${light}%)"/>`,
      );
    }
  }
  return out.join('');
}

/**
 * The light backing shows as grout in the 4 px gaps. Eight columns fit exactly, while the eleventh
 * row starts at y = 600 and is cut off by the bottom edge.
 */
function tiles(random: Random, base: number): string {
  const size = 60;
  const out: string[] = [`<rect width="${W}" height="${H}" fill="#E9E6E0"/>`];
  for (let y = 0; y < H; y += size) {
    for (let x = 0; x < W; x += size) {
      out.push(
        `<rect x="${x + 2}" y="${y + 2}" width="${size - 4}" height="${size - 4}" rx="4" fill="hsl(${base} 30% ${between(random, 70, 82)}%)"/>`,
      );
    }
  }
  return out.join('');
}

function planks(random: Random, base: number): string {
  const out: string[] = [];
  for (let x = 0; x < W; x += 60) {
    // One lightness per plank, shared by its grain lines, which are 8 points darker: a plank at 30
    // percent has grain at 22.
    const light = between(random, 28, 40);
    out.push(`<rect x="${x}" y="0" width="60" height="${H}" fill="hsl(${base} 40% ${light}%)"/>`);
    for (let g = 0; g < 5; g += 1) {
      // Grain starts 8 px or more from the plank's edges. A quadratic curve moves only half as far
      // as its control point, so a bend of 10 px shifts the line by 5 and keeps it on its plank.
      const gx = x + between(random, 8, 52);
      out.push(
        `<path d="M${gx.toFixed(0)} 0 Q${(gx + between(random, -10, 10)).toFixed(0)} ${H / 2} ${gx.toFixed(0)} ${H}" stroke="hsl(${base} 40% ${light - 8}%)" stroke-width="1.5" fill="none"/>`,
      );
    }
    // Drawn after the grain, as a dark seam along the plank's left edge.
    out.push(`<rect x="${x}" y="0" width="2" height="${H}" fill="#000000" opacity="0.35"/>`);
  }
  return out.join('');
}

function wallpaper(random: Random, base: number): string {
  const out: string[] = [`<rect width="${W}" height="${H}" fill="hsl(${base} 35% 30%)"/>`];
  for (let x = 0; x < W; x += 48)
    out.push(`<rect x="${x}" y="0" width="24" height="${H}" fill="hsl(${base} 35% 36%)"/>`);
  // Star rows are 80 px apart. The test on y % 160 picks alternate rows: 30 and 190 leave 30,
  // while 110 leaves 110 and shifts its stars by 24 px. Stars thus sit at the middle of a light
  // stripe in one row and of a dark stripe in the next.
  for (let y = 30; y < H; y += 80) {
    for (let x = 12; x < W; x += 48) {
      out.push(
        `<polygon points="${starPoints(x + (y % 160 === 30 ? 0 : 24), y, 7, 3, 4, 0)}" fill="hsl(${base} 50% 70%)" opacity="${between(random, 0.5, 0.9).toFixed(2)}"/>`,
      );
    }
  }
  return out.join('');
}

/**
 * Takes no base hue itself: its colour comes from the wash gradient, which wall must define in the
 * same document. Faint white spots add up where they overlap, and the last rectangle darkens the
 * bottom 18 percent.
 */
function plaster(random: Random): string {
  const spots = Array.from(
    { length: 60 },
    () =>
      `<circle cx="${between(random, 0, W).toFixed(0)}" cy="${between(random, 0, H).toFixed(0)}" r="${between(random, 10, 60).toFixed(0)}" fill="#FFFFFF" opacity="${between(random, 0.02, 0.07).toFixed(3)}"/>`,
  );
  return `<rect width="${W}" height="${H}" fill="url(#wash)"/>${spots.join('')}<rect y="${H * 0.82}" width="${W}" height="${H * 0.18}" fill="#000000" opacity="0.25"/>`;
}

export function wall(index: number): string {
  const random = seeded(2000 + index);
  const kinds = [brick, tiles, planks, wallpaper, plaster];
  // Satisfies the type for a normal index, since the remainder then falls inside the list. A
  // negative index such as -1 leaves -1, finds nothing and gives brick.
  const kind = kinds[index % kinds.length] ?? brick;
  // Brick and wood keep earthy hues; painted surfaces take any.
  const earthy = kind === brick || kind === planks;
  // Drawn before the pattern runs, and once in either case, so the pattern starts at the same
  // point of the sequence whatever its kind.
  const base = Math.round(earthy ? between(random, 8, 34) : between(random, 0, 360));
  return svgDoc(W, H, kind(random, base), linear('wash', [`hsl(${base} 30% 62%)`, `hsl(${base} 25% 42%)`]));
}

/**
 * Five petals stand 72 degrees apart at distance r. At 0.85 r they overlap their neighbours but
 * leave a small hole in the middle, which the heart covers. The flower reaches 1.85 r from its
 * centre, or 14.8 px for r = 8.
 */
function flower(x: number, y: number, r: number, petal: string, heart: string): string {
  const petals = Array.from({ length: 5 }, (_, i) => {
    const angle = (i * 72 * Math.PI) / 180;
    return `<circle cx="${(x + Math.cos(angle) * r).toFixed(1)}" cy="${(y + Math.sin(angle) * r).toFixed(1)}" r="${(r * 0.85).toFixed(1)}" fill="${petal}"/>`;
  }).join('');
  return `${petals}<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 0.6).toFixed(1)}" fill="${heart}"/>`;
}

export function spring(index: number): string {
  const random = seeded(3000 + index);
  const skyTop = pick(random, ['#8EC5FC', '#A1C4FD', '#B6E3F4', '#CDE7F0']);
  const petals = ['#FFB7C5', '#FFD1DC', '#FFF3B0', '#E0BBE4', '#FFFFFF', '#FFA69E'];
  const hills = [0.6, 0.72, 0.84].map(
    (level, i) =>
      `<path d="${ridge(random, H * level, 60, 3)}" fill="${['#9BD770', '#6CBF4F', '#3F9A3A'][i]}"/>`,
  );
  const flowers = Array.from({ length: 34 }, () => {
    // Drawn first because the size depends on it: flowers higher up look further away. At y = 448
    // the factor is 0.7, so a radius of 10 becomes 7.
    const y = between(random, H * 0.7, H);
    return flower(
      between(random, 0, W),
      y,
      between(random, 4, 10) * (y / H),
      pick(random, petals),
      '#F6C445',
    );
  });
  const falling = Array.from(
    { length: 24 },
    () =>
      `<ellipse cx="${between(random, 0, W).toFixed(0)}" cy="${between(random, 0, H * 0.6).toFixed(0)}" rx="5" ry="3" transform="rotate(${between(random, 0, 180).toFixed(0)})" fill="${pick(random, petals)}" opacity="0.9"/>`,
  );
  // Even indexes get a blossoming branch in the top right. Its flowers step left by 28 px from x =
  // 480 to 228 and wobble with the sine, without using random.
  const branch =
    index % 2 === 0
      ? `<path d="M${W} 40 Q${W * 0.6} 60 ${W * 0.35} 20" stroke="#6B4226" stroke-width="8" fill="none" stroke-linecap="round"/>` +
        Array.from({ length: 10 }, (_, i) =>
          flower(W - i * 28, 40 + Math.sin(i) * 12, 8, '#FFB7C5', '#F6C445'),
        ).join('')
      : '';
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>${hills.join('')}${flowers.join('')}${falling.join('')}${branch}`,
    linear('sky', [skyTop, '#FFFFFF']),
  );
}

/**
 * Scales one cloud shape by s around x, y. Opacity is set on the group, so the three overlapping
 * shapes fade as one and no brighter patches show where they cross.
 */
function cloud(x: number, y: number, s: number, opacity: number): string {
  return `<g fill="#FFFFFF" opacity="${opacity.toFixed(2)}"><ellipse cx="${x}" cy="${y}" rx="${60 * s}" ry="${22 * s}"/><circle cx="${x - 22 * s}" cy="${y - 12 * s}" r="${24 * s}"/><circle cx="${x + 16 * s}" cy="${y - 20 * s}" r="${30 * s}"/></g>`;
}

export function sky(index: number): string {
  const random = seeded(4000 + index);
  const gradients = [
    ['#2E5CB8', '#7FB2F0', '#DDEEFF'],
    ['#FF7E5F', '#FEB47B', '#FFE9C7'],
    ['#141E30', '#243B55', '#4B6C8F'],
    ['#6A3093', '#A044FF', '#F3A6FF'],
    ['#0F4C81', '#5AA9E6', '#BDE0FE'],
    ['#F83600', '#F9D423', '#FFF5D6'],
  ];
  const stops = cycle(gradients, index);
  // Matches the third and fourth gradients by their first colour, so a recoloured dark gradient
  // needs this line changed too.
  const dark = stops[0] === '#141E30' || stops[0] === '#6A3093';
  // A dark sky fixes the cloud opacity without a draw, so each cloud then takes three draws in
  // place of four.
  const clouds = Array.from({ length: 7 }, () =>
    cloud(
      between(random, -20, W + 20),
      between(random, 60, H * 0.9),
      between(random, 0.6, 1.6),
      dark ? 0.18 : between(random, 0.5, 0.9),
    ),
  );
  // Drawn from random after the clouds but painted before them, so swapping the two declarations
  // would change dark pictures even with the same paint order.
  const stars = dark
    ? Array.from(
        { length: 70 },
        () =>
          `<circle cx="${between(random, 0, W).toFixed(0)}" cy="${between(random, 0, H).toFixed(0)}" r="${between(random, 0.5, 1.6).toFixed(1)}" fill="#FFFFFF" opacity="${between(random, 0.3, 1).toFixed(2)}"/>`,
      ).join('')
    : '';
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars}<g filter="url(#soft)">${clouds.join('')}</g>`,
    linear('sky', stops) + '<filter id="soft"><feGaussianBlur stdDeviation="3"/></filter>',
  );
}

export function birthday(index: number): string {
  const random = seeded(5000 + index);
  const bases = [
    ['#FF6B9D', '#C44569'],
    ['#6A89CC', '#4A69BD'],
    ['#F8C291', '#E55039'],
    ['#78E08F', '#38ADA9'],
    ['#B33771', '#6D214F'],
    ['#FAD390', '#F6B93B'],
  ];
  const [top, bottom] = cycle(bases, index);
  const colors = ['#FFD93D', '#FF6B6B', '#6BCB77', '#4D96FF', '#FFFFFF', '#C77DFF'];
  // Each piece turns about the centre of the picture, not its own, so the rotation also carries it
  // along an arc away from the drawn x and y.
  const confetti = Array.from(
    { length: 70 },
    () =>
      `<rect x="${between(random, 0, W).toFixed(0)}" y="${between(random, 0, H).toFixed(0)}" width="6" height="12" rx="2" fill="${pick(random, colors)}" transform="rotate(${between(random, 0, 90).toFixed(0)} ${W / 2} ${H / 2})" opacity="0.9"/>`,
  );
  // The string is painted first and starts 2 px below the balloon. Its curve is relative, so it
  // ends 8 px to the right and 130 px further down wherever the balloon hangs.
  const balloons = Array.from({ length: 5 }, () => {
    const x = between(random, 30, W - 30);
    const y = between(random, 60, H * 0.55);
    const c = pick(random, colors);
    return `<path d="M${x.toFixed(0)} ${(y + 46).toFixed(0)} q-12 60 8 130" stroke="#FFFFFF" stroke-opacity="0.7" fill="none"/><ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="34" ry="44" fill="${c}"/><ellipse cx="${(x - 12).toFixed(0)}" cy="${(y - 16).toFixed(0)}" rx="8" ry="12" fill="#FFFFFF" opacity="0.45"/>`;
  });
  // Nine flags of 56 px span 504 px, enough to cover the 480 px width, with the last one cut off.
  // The six colours start again at the seventh flag.
  const bunting = Array.from({ length: 9 }, (_, i) => {
    const x = i * 56;
    return `<path d="M${x} 20 L${x + 56} 20 L${x + 28} 72 Z" fill="${colors[i % colors.length]}"/>`;
  });
  // Each row of bases holds two colours; the black fallbacks are there for the type, which allows
  // a missing element.
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>${confetti.join('')}${balloons.join('')}<path d="M0 20 Q${W / 2} 34 ${W} 20" stroke="#FFFFFF" stroke-width="2" fill="none"/>${bunting.join('')}`,
    linear('bg', [top ?? '#000000', bottom ?? '#000000']),
  );
}

export function rain(index: number): string {
  const random = seeded(6000 + index);
  // Shared by the backdrop, the puddle and, with an offset, the blurred lights, which ties the
  // picture's colours together.
  const hue = Math.round(between(random, 190, 250));
  const bokeh = Array.from(
    { length: 18 },
    () =>
      `<circle cx="${between(random, 0, W).toFixed(0)}" cy="${between(random, 0, H).toFixed(0)}" r="${between(random, 14, 46).toFixed(0)}" fill="hsl(${(hue + between(random, -40, 60)).toFixed(0)} 80% 65%)" opacity="${between(random, 0.08, 0.25).toFixed(2)}"/>`,
  );
  // Drawn once, outside the loop, so that the streaks lean the same way.
  const slant = between(random, -8, 8);
  const streaks = Array.from({ length: 120 }, () => {
    const x = between(random, 0, W);
    const y = between(random, 0, H);
    const length = between(random, 14, 40);
    return `<path d="M${x.toFixed(0)} ${y.toFixed(0)} l${slant.toFixed(1)} ${length.toFixed(0)}" stroke="#DDEBFF" stroke-opacity="${between(random, 0.25, 0.6).toFixed(2)}" stroke-width="1.4" stroke-linecap="round"/>`;
  });
  const drops = Array.from({ length: 14 }, () => {
    const x = between(random, 0, W);
    const y = between(random, 0, H);
    const r = between(random, 3, 8);
    return `<ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="${r.toFixed(1)}" ry="${(r * 1.3).toFixed(1)}" fill="#FFFFFF" opacity="0.18"/>`;
  });
  // Wider than the canvas (288 px to each side of the middle, against 240) and reaching below it,
  // so only the top of the ellipse shows as a curved surface.
  const puddle = `<ellipse cx="${W / 2}" cy="${H - 30}" rx="${W * 0.6}" ry="40" fill="hsl(${hue} 40% 30%)" opacity="0.6"/>`;
  // The blur wraps the lights alone, so the streaks and drops in front stay sharp.
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/><g filter="url(#blur)">${bokeh.join('')}</g>${streaks.join('')}${drops.join('')}${puddle}`,
    linear('bg', [`hsl(${hue} 45% 10%)`, `hsl(${hue} 40% 24%)`]) +
      '<filter id="blur"><feGaussianBlur stdDeviation="6"/></filter>',
  );
}

export function pastel(index: number): string {
  const random = seeded(7000 + index);
  const hues = [0, 20, 45, 90, 150, 180, 200, 230, 260, 290, 320, 340];
  const hue = hues[index % hues.length] ?? 0;
  const base = `hsl(${hue} 70% 88%)`;
  const shapes = Array.from({ length: 6 }, (_, i) => {
    // Steps through three neighbouring hues: 20 below the base, 10 above and 40 above. Adding 360
    // first matters because a JavaScript remainder keeps its sign: hue 0 gives 340, not -20.
    const h = (hue + 30 * (i % 3) - 20 + 360) % 360;
    const fill = `hsl(${h} 65% ${80 - (i % 2) * 6}%)`;
    // Even shapes are circles; odd ones are waves filled from a random curve down to the bottom
    // edge. Both use three draws.
    return i % 2 === 0
      ? `<circle cx="${between(random, 0, W).toFixed(0)}" cy="${between(random, 0, H).toFixed(0)}" r="${between(random, 60, 170).toFixed(0)}" fill="${fill}"/>`
      : `<path d="M0 ${between(random, 0, H).toFixed(0)} Q${W / 2} ${between(random, 0, H).toFixed(0)} ${W} ${between(random, 0, H).toFixed(0)} L${W} ${H} L0 ${H} Z" fill="${fill}" opacity="0.8"/>`;
  });
  return svgDoc(W, H, `<rect width="${W}" height="${H}" fill="${base}"/>${shapes.join('')}`);
}
