// Flat portrait busts: one parametric figure drawn in every picture that shows a person.
export type Age = 'baby' | 'child' | 'teen' | 'adult' | 'old';
/**
 * A new style needs its own case in frontHair, whose switch has no default; backHair simply
 * returns an empty string for styles it does not draw.
 */
export type Hair = 'short' | 'long' | 'bun' | 'curly' | 'none';

/**
 * Skin and hair must be a hash with six hex digits because shade() does arithmetic on them. The
 * shirt goes into the SVG as given.
 */
export interface Person {
  readonly skin: string;
  readonly hair: string;
  readonly hairStyle: Hair;
  readonly age: Age;
  readonly shirt: string;
  readonly beard?: boolean;
  readonly eyes?: 'plain' | 'anime';
  /** Extra shapes drawn over the head, in head coordinates (head centre at 0,0, radius ~55). */
  readonly overlay?: string;
  /**
   * Painted after the back hair but before the shoulders and head, which cover it where they
   * overlap. It uses the same head coordinates as overlay.
   */
  readonly backOverlay?: string;
}

/**
 * Adds the same amount to red, green and blue, clamped to 0 to 255: '#F6D2B8' with -70 becomes
 * '#b08c72'. Padding keeps two digits for small values, since 5 must be written as 05 for the
 * colour to stay valid.
 */
const shade = (hex: string, amount: number): string => {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.max(0, Math.min(255, ((value >> shift) & 255) + amount));
  return `#${[16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')}`;
};

const skins = {
  fair: '#F6D2B8',
  light: '#E8B896',
  tan: '#C98E63',
  deep: '#8D5A3B',
  warm: '#F1C7A5',
} as const;

/**
 * Draws the hair that belongs behind the head, so bust() must place it before the other shapes.
 */
function backHair(p: Person): string {
  if (p.hairStyle === 'long')
    return `<path d="M-62 -10 Q-70 -78 0 -74 Q70 -78 62 -10 L68 95 Q0 110 -68 95 Z" fill="${p.hair}"/>`;
  if (p.hairStyle === 'bun') return `<circle cx="0" cy="-78" r="24" fill="${p.hair}"/>`;
  if (p.hairStyle === 'curly') {
    return Array.from({ length: 12 }, (_, i) => {
      // Dividing by 11 for 12 circles puts one at both ends of the arc. The angle runs from pi to
      // two pi, where sine is negative and so points up in SVG: the curls go from (-58, 4) over
      // the crown to (58, 4).
      const angle = Math.PI + (i / 11) * Math.PI;
      return `<circle cx="${(Math.cos(angle) * 58).toFixed(1)}" cy="${(Math.sin(angle) * 62 + 4).toFixed(1)}" r="17" fill="${p.hair}"/>`;
    }).join('');
  }
  return '';
}

/**
 * Draws the hairline over the skull. It goes before the face in bust(), so brows and wrinkles stay
 * visible on top of it.
 */
function frontHair(p: Person): string {
  switch (p.hairStyle) {
    case 'none':
      // A baby without a hair style still gets one small curl, drawn as a stroke in the hair
      // colour.
      return p.age === 'baby'
        ? `<path d="M-4 -60 q6 -14 14 -4" stroke="${p.hair}" stroke-width="5" fill="none" stroke-linecap="round"/>`
        : '';
    case 'long':
    case 'bun':
      return `<path d="M-56 -4 Q-60 -70 0 -66 Q60 -70 56 -4 Q44 -46 8 -48 Q-30 -40 -56 -4 Z" fill="${p.hair}"/>`;
    case 'curly':
      return `<path d="M-54 -10 Q-56 -66 0 -64 Q56 -66 54 -10 Q30 -42 0 -40 Q-30 -42 -54 -10 Z" fill="${p.hair}"/>`;
    case 'short':
      return `<path d="M-55 -2 Q-62 -72 0 -68 Q62 -72 55 -2 Q50 -36 22 -40 Q-12 -32 -55 -2 Z" fill="${p.hair}"/>`;
  }
}

function eyes(p: Person): string {
  const dark = '#2B1D16';
  if (p.eyes === 'anime') {
    return [-21, 21]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="4" rx="11" ry="14" fill="#3B2A6B"/><ellipse cx="${x}" cy="7" rx="7" ry="9" fill="#7B5CFF"/><circle cx="${x - 4}" cy="-1" r="4" fill="#FFFFFF"/><circle cx="${x + 3}" cy="10" r="2" fill="#FFFFFF"/>`,
      )
      .join('');
  }
  // Babies and children get larger eyes, 6.5 against 5. The anime branch returns earlier, so its
  // eyes ignore age.
  const size = p.age === 'baby' || p.age === 'child' ? 6.5 : 5;
  return [-20, 20]
    .map(
      (x) =>
        `<ellipse cx="${x}" cy="4" rx="${size}" ry="${size + 1}" fill="${dark}"/><circle cx="${x - 1.5}" cy="2" r="1.6" fill="#FFFFFF"/>`,
    )
    .join('');
}

function face(p: Person): string {
  const line = shade(p.skin, -70);
  // Old faces have grey brows whatever the hair colour; others use a slightly lighter hair colour,
  // so the brows still show against dark hair.
  const brows = p.age === 'old' ? '#D9D9D9' : shade(p.hair, 10);
  const wrinkles =
    p.age === 'old'
      ? `<path d="M-22 -26 q22 -6 44 0M-16 -18 q16 -4 32 0M-34 12 l-6 4M34 12 l6 4M-24 38 q-4 6 -2 12M24 38 q4 6 2 12" stroke="${line}" stroke-width="2" fill="none" stroke-linecap="round" opacity="0.6"/>`
      : '';
  const beard = p.beard
    ? `<path d="M-44 18 Q-40 70 0 74 Q40 70 44 18 Q34 48 0 50 Q-34 48 -44 18 Z" fill="${p.age === 'old' ? '#E6E6E6' : p.hair}"/>`
    : '';
  // Later shapes cover earlier ones: the beard goes over the cheeks, and the mouth comes last so
  // that the beard cannot hide it.
  return (
    `<path d="M-28 -12 q8 -5 16 0M12 -12 q8 -5 16 0" stroke="${brows}" stroke-width="3.5" fill="none" stroke-linecap="round"/>` +
    eyes(p) +
    `<path d="M0 12 q-4 12 2 16" stroke="${line}" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `<circle cx="-32" cy="24" r="8" fill="#FF7A8A" opacity="0.35"/><circle cx="32" cy="24" r="8" fill="#FF7A8A" opacity="0.35"/>` +
    wrinkles +
    beard +
    `<path d="M-14 38 Q0 50 14 38" stroke="#9E3B3B" stroke-width="3.5" fill="none" stroke-linecap="round"/>`
  );
}

/**
 * The Record type makes the compiler demand an entry here for any age added to Age.
 */
const headScale: Record<Age, number> = { baby: 1.12, child: 1.05, teen: 1, adult: 1, old: 1 };

/** A bust centred at (x, y): head radius about 55 * scale, shoulders below. */
export function bust(p: Person, x: number, y: number, scale = 1): string {
  // Age multiplies the caller's scale for the whole figure, so a child at scale 2 is drawn at 2.1.
  const k = scale * headScale[p.age];
  // Narrows only the shirt's width, before the group scale applies: a baby's shoulders end up at
  // 0.7 * 1.12 = 0.784 of an adult's, under a larger head.
  const shoulders = p.age === 'baby' ? 0.7 : p.age === 'child' ? 0.85 : 1;
  // The order is the depth order, back to front. The neck follows the shirt so it shows above the
  // collar, and the head follows the neck and ears so it hides their inner edges.
  return (
    `<g transform="translate(${x} ${y}) scale(${k.toFixed(3)})">` +
    backHair(p) +
    (p.backOverlay ?? '') +
    `<path d="M${-100 * shoulders} 160 Q${-96 * shoulders} 86 0 80 Q${96 * shoulders} 86 ${100 * shoulders} 160 Z" fill="${p.shirt}"/>` +
    `<rect x="-17" y="40" width="34" height="46" rx="12" fill="${shade(p.skin, -18)}"/>` +
    `<circle cx="-54" cy="8" r="11" fill="${shade(p.skin, -10)}"/><circle cx="54" cy="8" r="11" fill="${shade(p.skin, -10)}"/>` +
    `<ellipse cx="0" cy="0" rx="54" ry="62" fill="${p.skin}"/>` +
    frontHair(p) +
    face(p) +
    (p.overlay ?? '') +
    '</g>'
  );
}

/**
 * The satisfies check rejects a wrong field or style name at compile time, while as const keeps
 * the exact keys, so people.woman is known to exist.
 */
export const people = {
  woman: { skin: skins.fair, hair: '#5B3A29', hairStyle: 'long', age: 'adult', shirt: '#FF5FA2' },
  man: { skin: skins.light, hair: '#2E2A26', hairStyle: 'short', age: 'adult', shirt: '#3A86FF' },
  mother: { skin: skins.warm, hair: '#8C4A2F', hairStyle: 'bun', age: 'adult', shirt: '#9B5DE5' },
  father: {
    skin: skins.tan,
    hair: '#1F1A17',
    hairStyle: 'short',
    age: 'adult',
    shirt: '#00BBF9',
    beard: true,
  },
  baby: { skin: skins.fair, hair: '#8C4A2F', hairStyle: 'none', age: 'baby', shirt: '#FEE440' },
  child: { skin: skins.light, hair: '#5B3A29', hairStyle: 'curly', age: 'child', shirt: '#00F5D4' },
  elder: {
    skin: skins.light,
    hair: '#D9D9D9',
    hairStyle: 'short',
    age: 'old',
    shirt: '#6C757D',
    beard: true,
  },
} as const satisfies Record<string, Person>;
