// Pictures of the app's screens: cards, examples, choices and empty states, on dark rounded
// cards with the accent glow, so they sit well on the 0xFF202020 pages.
import { cycle, linear, palette, radial, svgDoc } from './kit';
import { bust, people, type Person } from './people';

/**
 * Common frame: a rounded gradient background, a glow near the upper right corner, then the body
 * on top. The glow's radius is half the longer side, so 640 by 360 gives a circle of 320 around
 * 512, 72. The ids card and glow are taken here, so extraDefs must use other names. The body is
 * not clipped to the rounded corners; a caller whose drawing reaches them has to bring its own
 * clip.
 */
const card = (w: number, h: number, top: string, bottom: string, body: string, extraDefs = '', rx = 28) =>
  svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#card)"/><circle cx="${w * 0.8}" cy="${h * 0.2}" r="${Math.max(w, h) * 0.5}" fill="url(#glow)"/>${body}`,
    linear('card', [top, bottom]) + radial('glow', palette.accent, palette.accent, 0.22) + extraDefs,
  );

/**
 * A four-pointed star with its tips at distance r. The control points lie only 0.15 r from the
 * centre on each axis, which pulls the sides inwards and leaves the points thin.
 */
const sparkle = (x: number, y: number, r: number, color = '#FFFFFF') =>
  `<path d="M${x} ${y - r}C${x + r * 0.15} ${y - r * 0.15} ${x + r * 0.15} ${y - r * 0.15} ${x + r} ${y}C${x + r * 0.15} ${y + r * 0.15} ${x + r * 0.15} ${y + r * 0.15} ${x} ${y + r}C${x - r * 0.15} ${y + r * 0.15} ${x - r * 0.15} ${y + r * 0.15} ${x - r} ${y}C${x - r * 0.15} ${y - r * 0.15} ${x - r * 0.15} ${y - r * 0.15} ${x} ${y - r}Z" fill="${color}"/>`;

/** The app's mark on its own background; `maskable` fills the square and keeps the mark inside the safe circle. */
export function appMark(maskable = false): string {
  // Drawn once in 512 px coordinates and used by both variants. It refers to the wave gradient, so
  // it only works in a document that defines it, as the call below does.
  const art = `<path d="M96 300 C150 200 210 200 256 280 S362 360 416 240" stroke="url(#wave)" stroke-width="44" fill="none" stroke-linecap="round"/><path d="M96 380 C150 300 210 300 256 360 S362 420 416 330" stroke="${palette.accent}" stroke-opacity="0.45" stroke-width="26" fill="none" stroke-linecap="round"/>${sparkle(356, 150, 46)}${sparkle(170, 150, 20, palette.accent)}`;
  // Scaling by 0.8 shrinks the art to 409.6 px, and the shift of 51.2 splits the remaining 102.4
  // evenly, so the mark stays centred. The maskable background has square corners because the
  // platform cuts the final shape itself; rounded ones could leave empty corners inside that cut.
  return svgDoc(
    512,
    512,
    maskable
      ? `<rect width="512" height="512" fill="url(#bg)"/><g transform="translate(51.2 51.2) scale(0.8)">${art}</g>`
      : `<rect width="512" height="512" rx="112" fill="url(#bg)"/>${art}`,
    linear('bg', ['#1D1D2B', '#0E1217']) + linear('wave', [palette.accent, palette.violet], 1, 0),
  );
}

/**
 * The path is about 40 wide around 0,0. SVG scales it before moving it, so x and y are plain
 * canvas positions whatever the size: a scale of 2.6 gives a heart roughly 104 wide.
 */
const heart = (x: number, y: number, s: number, color: string) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 12C-14 2-20-6-20-13a10 10 0 0 1 20-3 10 10 0 0 1 20 3c0 7-6 15-20 25z" fill="${color}"/>`;

/**
 * The point x, y is the tail and the tip lies at x + length. The head is drawn with relative moves
 * from the tip, so it keeps its size for any length: 280 with a length of 80 ends at 360.
 */
const arrow = (x: number, y: number, length: number) =>
  `<path d="M${x} ${y}h${length}m-12 -12 12 12 -12 12" stroke="${palette.accent}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Position and scale of the bust follow size, so one call works for both 320 (scale 0.97) and 240
 * (0.73). The clip repeats the card's default corner radius of 28, which keeps the shoulders
 * inside the rounded corners; a change to one radius has to be made to the other.
 */
const portrait = (person: Person, top: string, bottom: string, size = 320) =>
  card(
    size,
    size,
    top,
    bottom,
    `<g clip-path="url(#clip)">${bust(person, size / 2, size * 0.45, size / 330)}</g>`,
    `<clipPath id="clip"><rect width="${size}" height="${size}" rx="28"/></clipPath>`,
  );

/**
 * Fixed at 240 by 300. The extra artwork is painted before the bust, so it forms a backdrop and is
 * cut by the same rounded clip. Things that belong in front of the face go in as the person's
 * overlay instead.
 */
const styleChoice = (person: Person, top: string, bottom: string, extra = '') =>
  card(
    240,
    300,
    top,
    bottom,
    `<g clip-path="url(#clip)">${extra}${bust(person, 120, 140, 0.95)}</g>`,
    `<clipPath id="clip"><rect width="240" height="300" rx="28"/></clipPath>`,
  );

/**
 * Overlay coordinates run around 0,0 rather than from a card's corner, with negative y upwards.
 * The two horns are the same path with the sign of x swapped, so edit them together.
 */
const horns =
  '<path d="M-40 -50 Q-62 -96 -30 -112 Q-44 -80 -22 -60 Z M40 -50 Q62 -96 30 -112 Q44 -80 22 -60 Z" fill="#E63946"/>';
/**
 * The brim is painted over the lower edge of the red cloth, and the bobble over the tip that falls
 * to the right at about 78, -52.
 */
const santaHat =
  '<path d="M-60 -36 Q-20 -120 52 -92 Q70 -84 78 -52 L60 -36 Z" fill="#D62828"/><rect x="-64" y="-46" width="128" height="20" rx="10" fill="#FFFFFF"/><circle cx="78" cy="-50" r="12" fill="#FFFFFF"/>';
/**
 * The accent strip lies 4 px inside the black one on all sides, which leaves an even dark frame
 * around it.
 */
const visor = `<rect x="-50" y="-10" width="100" height="26" rx="12" fill="#0D0D0D"/><rect x="-46" y="-6" width="92" height="18" rx="9" fill="${palette.accent}" opacity="0.85"/>`;
/**
 * Painted in layers: the red shell first, then the two mirrored eye slits and the mouth bar, which
 * the shell would hide if it came later.
 */
const ironMask =
  '<path d="M-52 -30 Q0 -80 52 -30 L48 40 Q0 74 -48 40 Z" fill="#B22222"/><path d="M-40 -4 h28 l-4 10 h-22 Z M40 -4 h-28 l4 10 h22 Z" fill="#9BF6FF"/><path d="M-30 30 h60 v10 h-60 Z" fill="#D4A017"/>';
/**
 * The diagonals end at 40, 45, almost exactly on the edge of the 56 by 64 ellipse, since (40/56)²
 * + (45/64)² is about 1. Resizing the ellipse therefore means moving them. The eyes come last so
 * that they cover the web lines.
 */
const webMask =
  '<ellipse cx="0" cy="0" rx="56" ry="64" fill="#D00000"/><path d="M0 -64V64M-56 0H56M-40 -45 40 45M40 -45 -40 45" stroke="#1A1A1A" stroke-width="2"/><ellipse cx="0" cy="0" rx="30" ry="36" stroke="#1A1A1A" stroke-width="2" fill="none"/><path d="M-36 -4 q14 -14 26 4 q-12 10 -26 -4Z M36 -4 q-14 -14 -26 4 q12 10 26 -4Z" fill="#FFFFFF" stroke="#1A1A1A" stroke-width="2"/>';
/**
 * Two mirrored ears, then a band of fur along the jaw. The band's upper edge dips to y = 42 in the
 * middle and its lower edge to 70, which leaves the upper face open.
 */
const wolf =
  '<path d="M-50 -40 L-40 -100 L-12 -60 Z M50 -40 L40 -100 L12 -60 Z" fill="#5C4033"/><path d="M-54 10 Q-60 60 0 70 Q60 60 54 10 Q40 40 0 42 Q-40 40 -54 10Z" fill="#7A5C45"/>';
const figureShine = '<ellipse cx="-22" cy="-30" rx="14" ry="22" fill="#FFFFFF" opacity="0.35"/>';

/**
 * Only defines the filter. A card whose body uses url(#blur) must also pass this in extraDefs, or
 * the reference points to nothing.
 */
const blurFilter = '<filter id="blur"><feGaussianBlur stdDeviation="7"/></filter>';
/**
 * Placed for a larger canvas than the 240 px card that uses it. There the wrapper scales by 0.9
 * and shifts by -50, -30, so its origin moves from 175, 150 to 107.5, 105, close to the middle of
 * the face at 120, 110.
 */
const handOver =
  '<g transform="translate(175 150)"><rect x="-70" y="-30" width="110" height="70" rx="34" fill="#E8B896"/><rect x="-80" y="-20" width="30" height="50" rx="15" fill="#E8B896"/></g>';
/**
 * A turned head with one eye and a nose on the right, drawn here because it is built apart from
 * bust. It takes just skin, hair and shirt from the person, so other traits, such as an overlay,
 * have no effect. Its origin of 160, 150 becomes 104, 105 under the wrapper in bad_3.
 */
const sideFace = (p: Person) =>
  `<g transform="translate(160 150)"><ellipse cx="0" cy="0" rx="50" ry="60" fill="${p.skin}"/><path d="M-55 -4 Q-60 -70 0 -66 Q60 -70 50 10 Q10 -30 -55 -4Z" fill="${p.hair}"/><circle cx="34" cy="0" r="5" fill="#2B1D16"/><path d="M48 6 l12 14 -10 2" fill="${p.skin}"/><path d="M30 36 q10 4 16 -2" stroke="#9E3B3B" stroke-width="3" fill="none"/><path d="M-90 160 Q-80 80 0 74 Q70 80 80 160 Z" fill="${p.shirt}"/></g>`;

/**
 * Maps each output path to its drawing and builds the whole set anew on every call. The values are
 * SVG text whatever extension the key carries, so a caller that wants real PNG or WebP data has to
 * convert them. The key is the file's identity, odd spellings included; altering one names a
 * different file.
 */
export function illustrations(): Record<string, string> {
  // Variants are made by spreading a person into a new object and overriding a few fields, so the
  // shared people stay unchanged for later entries. The second figure in gender_swap, for example,
  // keeps everything of the man except hair style, hair colour and shirt.
  const { woman, man, mother, father, baby, child, elder } = people;
  // Repeated details are computed, not random, so they come out the same each time. Snow in xmas
  // steps by 37 and 53 and wraps at the card's size: flake 7 has x = 259 % 240 = 19 and y = 371 %
  // 300 = 71. The four panels of onboarding4 use i % 2 as column and i / 2 rounded down as row, so
  // panel 3 starts at 370, 380. The picture enhance_photo draws the same bust twice in one place,
  // blurred and clipped to the left half, then sharp and clipped to the right.
  return {
    'images/bg_app_bar.webp': svgDoc(
      720,
      112,
      '<rect width="720" height="112" fill="url(#bar)"/><circle cx="640" cy="-20" r="160" fill="url(#glow)"/>',
      linear('bar', ['#202020', '#1A2A2C'], 1, 0) + radial('glow', palette.accent, palette.accent, 0.18),
    ),
    'images/pink_heart.webp': svgDoc(128, 128, heart(64, 58, 2.6, '#FF5FA2') + sparkle(100, 26, 10)),
    'images/image_tick.png': svgDoc(
      128,
      128,
      `<circle cx="64" cy="64" r="58" fill="${palette.accent}"/><path d="M36 66 56 86 94 46" stroke="#000000" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    'images/gallery_empty.png': card(
      480,
      360,
      '#262626',
      '#1B1B1B',
      `<rect x="140" y="90" width="200" height="160" rx="24" fill="none" stroke="${palette.grey}" stroke-width="8"/><circle cx="200" cy="145" r="18" fill="${palette.grey}"/><path d="M150 235 l60 -60 40 40 30 -30 50 50" stroke="${palette.grey}" stroke-width="8" fill="none" stroke-linejoin="round"/><circle cx="330" cy="100" r="30" fill="${palette.accent}"/><path d="M330 86v28M316 100h28" stroke="#000" stroke-width="7" stroke-linecap="round"/>`,
    ),
    'images/fire.png': svgDoc(
      64,
      64,
      '<path d="M32 4c4 12 18 18 18 34a18 18 0 0 1-36 0c0-8 4-14 8-18 0 6 3 10 6 10-2-10 0-20 4-26z" fill="#FF6B2C"/><path d="M32 28c3 6 10 9 10 17a10 10 0 0 1-20 0c0-5 3-8 5-10 0 3 2 5 3 5-1-5 0-9 2-12z" fill="#FFD23F"/>',
    ),
    'images/future_baby.webp': card(
      640,
      360,
      '#2A1F3D',
      '#151122',
      bust(mother, 150, 150, 0.8) +
        bust(father, 490, 150, 0.8) +
        heart(320, 90, 1.6, palette.pink) +
        bust(baby, 320, 230, 0.55) +
        sparkle(250, 60, 12) +
        sparkle(400, 300, 10, palette.accent),
    ),
    'images/lovers_hug.webp': card(
      640,
      360,
      '#3D1F2E',
      '#1A1016',
      `<g transform="rotate(-6 250 180)">${bust(man, 260, 170, 0.9)}</g><g transform="rotate(6 380 180)">${bust(woman, 380, 170, 0.9)}</g>${heart(320, 60, 1.4, palette.pink)}${heart(560, 290, 0.9, '#FF8FB8')}`,
    ),
    'images/female.webp': portrait(woman, '#3A2340', '#1B1320'),
    'images/male.webp': portrait(man, '#1F2E45', '#111820'),
    'images/gender_swap.webp': card(
      640,
      360,
      '#1F2A44',
      '#2B1B33',
      bust(man, 170, 150, 0.85) +
        arrow(280, 180, 80) +
        bust({ ...man, hairStyle: 'long', hair: '#2E2A26', shirt: '#FF5FA2' }, 470, 150, 0.85),
    ),
    'images/pass.webp': portrait(child, '#23324A', '#141B26'),
    'images/present.webp': portrait({ ...man, age: 'adult' }, '#2A2F45', '#161925'),
    'images/future.webp': portrait(elder, '#3A3240', '#1C1820'),
    'images/father_ex.webp': portrait(father, '#1F3A45', '#101D22'),
    'images/mother_ex.webp': portrait(mother, '#3D2545', '#1E1322'),
    'images/anime.png': styleChoice(
      { ...woman, eyes: 'anime', hair: '#FF8FD1' },
      '#4A2C6B',
      '#1E1430',
      sparkle(40, 50, 12) + sparkle(200, 240, 9),
    ),
    'images/classic.png': styleChoice(
      { ...woman, hair: '#3B2A1A', shirt: '#6B4E2E' },
      '#5A4630',
      '#2A2016',
      '<rect x="14" y="14" width="212" height="272" rx="18" fill="none" stroke="#D4A017" stroke-width="10"/>',
    ),
    'images/cyberpuck.png': styleChoice(
      { ...man, hair: '#FF2E97', shirt: '#14142B', overlay: visor },
      '#1A0B3B',
      '#0A0618',
      '<path d="M0 240 L240 200 M0 270 L240 230" stroke="#FF2E97" stroke-width="3" opacity="0.7"/>',
    ),
    'images/d_fingure.png': styleChoice(
      { ...child, overlay: figureShine },
      '#224466',
      '#0F1F33',
      '<ellipse cx="120" cy="290" rx="90" ry="16" fill="#000000" opacity="0.4"/>',
    ),
    'images/devil.png': styleChoice(
      { ...man, skin: '#F4B6A6', hair: '#1A0A0A', shirt: '#4A0E0E', overlay: horns },
      '#4A0E0E',
      '#1A0505',
    ),
    'images/iron.png': styleChoice(
      { ...man, shirt: '#8B1A1A', overlay: ironMask },
      '#3A1212',
      '#150707',
      `<circle cx="120" cy="250" r="18" fill="#9BF6FF" opacity="0.9"/>`,
    ),
    'images/spider.png': styleChoice(
      { ...man, shirt: '#1D3557', overlay: webMask },
      '#1D3557',
      '#0B1526',
      '<path d="M0 0 L240 300 M240 0 L0 300" stroke="#FFFFFF" stroke-opacity="0.15" stroke-width="2"/>',
    ),
    'images/werewolf.png': styleChoice(
      { ...man, skin: '#8C6A52', hair: '#5C4033', shirt: '#2F2F2F', overlay: wolf },
      '#1E2433',
      '#0A0C12',
      '<circle cx="190" cy="50" r="30" fill="#F4F1DE"/>',
    ),
    'images/xmas.png': styleChoice(
      { ...child, shirt: '#1B7F3B', overlay: santaHat },
      '#1B4332',
      '#0B1F17',
      Array.from(
        { length: 14 },
        (_, i) =>
          `<circle cx="${(i * 37) % 240}" cy="${(i * 53) % 300}" r="4" fill="#FFFFFF" opacity="0.8"/>`,
      ).join(''),
    ),
    'images/not_available.png': card(
      480,
      360,
      '#2A2A2A',
      '#1A1A1A',
      `<rect x="150" y="70" width="180" height="220" rx="26" fill="#333333" stroke="${palette.grey}" stroke-width="6"/><circle cx="240" cy="180" r="56" fill="none" stroke="#FF6B6B" stroke-width="12"/><path d="M200 140 280 220" stroke="#FF6B6B" stroke-width="12" stroke-linecap="round"/>`,
    ),
    'images/un_caculate.png': card(
      480,
      360,
      '#2A2A2A',
      '#1A1A1A',
      `<rect x="160" y="60" width="160" height="240" rx="22" fill="#333333" stroke="${palette.grey}" stroke-width="6"/><rect x="180" y="84" width="120" height="50" rx="10" fill="#1A1A1A"/><path d="M262 98a12 12 0 1 1 16 11c-3 1-4 4-4 7v2" stroke="${palette.accent}" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="274" cy="126" r="3.5" fill="${palette.accent}"/>${[0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => `<rect x="${182 + col * 42}" y="${152 + row * 44}" width="32" height="32" rx="8" fill="${row === 2 && col === 2 ? palette.accent : '#4A4A4A'}"/>`)).join('')}`,
    ),
    'images/ai_tools/change_background.png': card(
      640,
      360,
      '#1B3A4B',
      '#0F1F29',
      `<rect x="40" y="40" width="270" height="280" rx="22" fill="#6C757D"/><rect x="330" y="40" width="270" height="280" rx="22" fill="url(#beach)"/><circle cx="540" cy="100" r="30" fill="#FFE8A3"/>${bust(woman, 175, 190, 0.8)}${bust(woman, 465, 190, 0.8)}${arrow(296, 180, 48)}`,
      linear('beach', ['#5AA9E6', '#FDE2A7']),
    ),
    'images/ai_tools/enhance_photo.webp': card(
      640,
      360,
      '#20303F',
      '#121B24',
      `<g filter="url(#blur)" clip-path="url(#left)">${bust(elder, 320, 180, 0.95)}</g><g clip-path="url(#right)">${bust(elder, 320, 180, 0.95)}</g><path d="M320 20v320" stroke="#FFFFFF" stroke-width="4"/><circle cx="320" cy="180" r="18" fill="#FFFFFF"/>${sparkle(560, 70, 18, palette.accent)}`,
      blurFilter +
        '<clipPath id="left"><rect width="320" height="360"/></clipPath><clipPath id="right"><rect x="320" width="320" height="360"/></clipPath>',
    ),
    'images/ai_tools/remove_object.webp': card(
      640,
      360,
      '#2B2340',
      '#15111F',
      `${bust(man, 220, 180, 0.9)}<g opacity="0.45"><rect x="380" y="110" width="120" height="160" rx="16" fill="#FF6B6B" stroke="#FFFFFF" stroke-dasharray="10 8" stroke-width="4"/></g><path d="M430 300 l50 -50 30 30 -50 50 h-30z" fill="#FFFFFF"/>${sparkle(520, 90, 14, palette.accent)}`,
    ),
    'images/good_upload/good_1.webp': portrait(woman, '#1F3A2E', '#0F1F18', 240),
    'images/good_upload/good_2.webp': portrait(man, '#1F3A2E', '#0F1F18', 240),
    'images/good_upload/good_3.webp': portrait(mother, '#1F3A2E', '#0F1F18', 240),
    'images/bad_upload/bad_1.webp': card(
      240,
      240,
      '#3A1F1F',
      '#1F0F0F',
      `<g filter="url(#blur)">${bust(man, 120, 110, 0.72)}</g>`,
      blurFilter,
    ),
    'images/bad_upload/bad_2.webp': card(
      240,
      240,
      '#3A1F1F',
      '#1F0F0F',
      `${bust(woman, 120, 110, 0.72)}<g transform="translate(-50 -30) scale(0.9)">${handOver}</g>`,
    ),
    'images/bad_upload/bad_3.webp': card(
      240,
      240,
      '#3A1F1F',
      '#1F0F0F',
      `<g transform="translate(-40 -30) scale(0.9)">${sideFace(father)}</g>`,
    ),
    'images/logo/logo.png': appMark(),
    'images/onboarding/onboarding1.png': card(
      720,
      720,
      '#24203A',
      '#121018',
      `<rect x="70" y="150" width="260" height="340" rx="28" fill="#3A3A3A"/>${bust(woman, 200, 300, 0.95)}${arrow(350, 320, 60)}<rect x="430" y="150" width="260" height="340" rx="28" fill="url(#art)"/>${bust({ ...woman, eyes: 'anime', hair: '#FF8FD1' }, 560, 300, 0.95)}${sparkle(640, 170, 26)}${sparkle(460, 470, 16, palette.accent)}`,
      linear('art', ['#7B5CFF', '#FF5FA2']),
    ),
    'images/onboarding/onboarding2.webp': card(
      720,
      720,
      '#102A33',
      '#0A1418',
      `${bust(man, 230, 330, 1.1)}${bust({ ...man, overlay: ironMask, shirt: '#8B1A1A' }, 490, 330, 1.1)}<circle cx="360" cy="330" r="56" fill="${palette.accent}" opacity="0.25"/>${sparkle(360, 330, 34, palette.accent)}`,
    ),
    'images/onboarding/onboarding3.webp': card(
      720,
      720,
      '#2A2A2A',
      '#151515',
      `<g filter="url(#blur)">${bust(elder, 360, 330, 1.4)}</g><rect x="470" y="420" width="140" height="200" rx="18" fill="#C0392B" opacity="0.8"/>`,
      blurFilter,
    ),
    'images/onboarding/onboarding3_after.webp': card(
      720,
      720,
      '#1E3A3A',
      '#0F1D1D',
      `${bust(elder, 360, 330, 1.4)}${sparkle(600, 140, 30, palette.accent)}${sparkle(130, 560, 18)}`,
    ),
    'images/onboarding/onboarding4.png': card(
      720,
      720,
      '#2A1F3D',
      '#121018',
      `${[0, 1, 2, 3].map((i) => `<rect x="${90 + (i % 2) * 280}" y="${110 + Math.floor(i / 2) * 270}" width="250" height="240" rx="24" fill="${['#7B5CFF', '#FF5FA2', '#00BBF9', '#FEE440'][i]}" opacity="0.85"/>`).join('')}${bust(woman, 215, 220, 0.6)}${bust(man, 495, 220, 0.6)}${bust(child, 215, 490, 0.6)}${bust(mother, 495, 490, 0.6)}<circle cx="600" cy="620" r="52" fill="${palette.accent}"/><path d="M600 596v36M586 610l14-14 14 14M578 624v14h44v-14" stroke="#000" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  };
}

/** The rating faces, 1 (sad) to 5 (delighted). */
export function emotion(rating: 1 | 2 | 3 | 4 | 5): string {
  // Ends and control point decide the mood, with y growing downwards: a control point above the
  // ends (2 against 20) makes a frown, the middle entry is a straight line, and one below (26
  // against 10) makes a smile. The last path is closed to form an open, laughing mouth.
  const mouths = [
    'M-22 20 Q0 2 22 20',
    'M-20 16 Q0 8 20 16',
    'M-20 14 H20',
    'M-22 10 Q0 26 22 10',
    'M-26 6 Q0 40 26 6 Z',
  ];
  // One per rating, in the same order as the mouths, so both lists must keep five entries.
  const colors = ['#FF8A5B', '#FFA94D', '#FFC83D', '#FFD43B', '#FFE066'];
  // Ratings start at 1 and the list at 0.
  const mouth = cycle(mouths, rating - 1);
  // Only the closed mouth is filled. SVG would also fill the open curves, joining their ends with
  // a straight edge and turning a smile into a solid shape.
  const fill = rating === 5 ? '#9E3B3B' : 'none';
  // The top rating has upward arcs, like eyes squeezed by laughter; the others share two plain
  // dots.
  const eyes =
    rating === 5
      ? '<path d="M-24 -10 q8 -10 16 0M8 -10 q8 -10 16 0" stroke="#4A2A12" stroke-width="5" fill="none" stroke-linecap="round"/>'
      : '<circle cx="-16" cy="-10" r="6" fill="#4A2A12"/><circle cx="16" cy="-10" r="6" fill="#4A2A12"/>';
  // Falls just below the left eye, on the lowest rating only.
  const tear = rating === 1 ? '<path d="M-20 0 q-6 10 0 14 q6 -4 0 -14z" fill="#74C0FC"/>' : '';
  // The group moves 0,0 to the middle of the canvas, so face coordinates are measured from there
  // and mirrored features differ only in the sign of x. The head's radius of 44 leaves 4 px free
  // on each side. Ratings 4 and 5 also get blushing cheeks, painted last at half strength so that
  // the face colour shows through.
  return svgDoc(
    96,
    96,
    `<g transform="translate(48 48)"><circle r="44" fill="${colors[rating - 1]}"/>${eyes}${tear}<path d="${mouth}" stroke="#4A2A12" stroke-width="5" fill="${fill}" stroke-linecap="round" stroke-linejoin="round"/>${rating >= 4 ? '<circle cx="-28" cy="10" r="7" fill="#FF7A8A" opacity="0.5"/><circle cx="28" cy="10" r="7" fill="#FF7A8A" opacity="0.5"/>' : ''}</g>`,
  );
}
