// Round flags of the language picker, simplified to read at 40 px: plain fields and the main
// emblem, no fine lettering.
import { starPoints, svgDoc } from './kit';

/**
 * The flag bodies are written in fixed numbers for a 96 px square with its centre at 48, so
 * changing this value alone would not rescale them.
 */
const S = 96;
/**
 * Clips the square flag body to a circle that touches all four edges, then draws a faint rim
 * outside the clipped group. The rim has radius 47 and width 2, so it covers 46 to 48 and ends
 * exactly at the clip's edge.
 */
const round = (body: string) =>
  svgDoc(
    S,
    S,
    `<g clip-path="url(#c)">${body}</g><circle cx="48" cy="48" r="47" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="2"/>`,
    '<clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath>',
  );
/**
 * Splits the square into equal bands, stacked from the top or, when vertical, set side by side
 * from the left. Each is half a pixel too long so that no hairline shows between neighbours. Three
 * colours give bands at 0, 32 and 64, each 32.5 long; the next band paints over the excess, and
 * the canvas cuts off the last one.
 */
const bands = (colors: readonly string[], vertical = false) =>
  colors
    .map((color, i) => {
      const size = S / colors.length;
      return vertical
        ? `<rect x="${i * size}" y="0" width="${size + 0.5}" height="${S}" fill="${color}"/>`
        : `<rect x="0" y="${i * size}" width="${S}" height="${size + 0.5}" fill="${color}"/>`;
    })
    .join('');

/**
 * Twenty-four spokes, 15 degrees apart and 11 long to meet the ring drawn around them in the hi
 * flag. They carry no stroke of their own and show only inside a group that sets one.
 */
const chakra = Array.from({ length: 24 }, (_, i) => {
  const a = (i * 15 * Math.PI) / 180;
  return `<path d="M48 48 L${(48 + 11 * Math.cos(a)).toFixed(2)} ${(48 + 11 * Math.sin(a)).toFixed(2)}"/>`;
}).join('');

/**
 * Draws three bars around 0,0, the first pattern entry on top. SVG applies the rotation before the
 * move, so the bars turn about their own middle and then go to x, y. A false entry splits the
 * 18-wide bar into two of 7.8 with a gap of 2.4.
 */
const trigram = (x: number, y: number, angle: number, pattern: readonly boolean[]) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">${pattern
    .map((solid, i) =>
      solid
        ? `<rect x="-9" y="${-7 + i * 5}" width="18" height="3.4" fill="#000"/>`
        : `<rect x="-9" y="${-7 + i * 5}" width="7.8" height="3.4" fill="#000"/><rect x="1.2" y="${-7 + i * 5}" width="7.8" height="3.4" fill="#000"/>`,
    )
    .join('')}</g>`;

/**
 * Later shapes cover earlier ones, so the order inside a body matters: the crescent in tr is a
 * white disc partly hidden by a smaller red one set 5 px to the right. Bands of unequal height, as
 * in es, need their own rectangles because bands divides evenly.
 */
export const flags: Record<string, string> = {
  ar: round(`${bands(['#00732F', '#FFFFFF', '#000000'])}<rect width="28" height="96" fill="#FF0000"/>`),
  bn: round(`<rect width="96" height="96" fill="#006A4E"/><circle cx="43" cy="48" r="22" fill="#F42A41"/>`),
  brazil: round(
    `<rect width="96" height="96" fill="#009C3B"/><polygon points="48,14 88,48 48,82 8,48" fill="#FFDF00"/><circle cx="48" cy="48" r="18" fill="#002776"/><path d="M31 44 Q48 38 65 50" stroke="#FFFFFF" stroke-width="3.5" fill="none"/>`,
  ),
  china: round(
    `<rect width="96" height="96" fill="#EE1C25"/><polygon points="${starPoints(30, 32, 13, 5)}" fill="#FFFF00"/>${[
      [50, 18],
      [58, 28],
      [58, 41],
      [50, 50],
    ]
      .map(([x, y]) => `<polygon points="${starPoints(x ?? 0, y ?? 0, 4.5, 1.8)}" fill="#FFFF00"/>`)
      .join('')}`,
  ),
  de: round(bands(['#000000', '#DD0000', '#FFCE00'])),
  en: round(
    '<rect width="96" height="96" fill="#012169"/><path d="M0 0 96 96M96 0 0 96" stroke="#FFFFFF" stroke-width="18"/><path d="M0 0 96 96M96 0 0 96" stroke="#C8102E" stroke-width="6"/><path d="M48 0v96M0 48h96" stroke="#FFFFFF" stroke-width="26"/><path d="M48 0v96M0 48h96" stroke="#C8102E" stroke-width="14"/>',
  ),
  es: round(
    `<rect width="96" height="96" fill="#AA151B"/><rect y="24" width="96" height="48" fill="#F1BF00"/>`,
  ),
  fr: round(bands(['#002395', '#FFFFFF', '#ED2939'], true)),
  hi: round(
    `${bands(['#FF9933', '#FFFFFF', '#138808'])}<circle cx="48" cy="48" r="11" fill="none" stroke="#000080" stroke-width="2"/><g stroke="#000080" stroke-width="1">${chakra}</g><circle cx="48" cy="48" r="2.4" fill="#000080"/>`,
  ),
  id: round(bands(['#FF0000', '#FFFFFF'])),
  ja: round(`<rect width="96" height="96" fill="#FFFFFF"/><circle cx="48" cy="48" r="22" fill="#BC002D"/>`),
  ko: round(
    `<rect width="96" height="96" fill="#FFFFFF"/><g transform="rotate(33.7 48 48)"><path d="M30 48a18 18 0 0 1 36 0z" fill="#CD2E3A"/><path d="M30 48a18 18 0 0 0 36 0z" fill="#0047A0"/><circle cx="39" cy="48" r="9" fill="#CD2E3A"/><circle cx="57" cy="48" r="9" fill="#0047A0"/></g>` +
      trigram(22, 26, -56.3, [true, true, true]) +
      trigram(74, 70, -56.3, [false, false, false]) +
      trigram(74, 26, 56.3, [false, true, false]) +
      trigram(22, 70, 56.3, [true, false, true]),
  ),
  pt: round(
    `<rect width="96" height="96" fill="#FF0000"/><rect width="38" height="96" fill="#006600"/><circle cx="38" cy="48" r="16" fill="#FFE900"/><path d="M31 40h14v12a7 7 0 0 1-14 0z" fill="#FFFFFF" stroke="#FF0000" stroke-width="2.5"/>`,
  ),
  ru: round(bands(['#FFFFFF', '#0039A6', '#D52B1E'])),
  tr: round(
    `<rect width="96" height="96" fill="#E30A17"/><circle cx="40" cy="48" r="20" fill="#FFFFFF"/><circle cx="45" cy="48" r="16" fill="#E30A17"/><polygon points="${starPoints(64, 48, 9, 3.6, 5, 180)}" fill="#FFFFFF"/>`,
  ),
  vi: round(
    `<rect width="96" height="96" fill="#DA251D"/><polygon points="${starPoints(48, 50, 24, 9.5)}" fill="#FFFF00"/>`,
  ),
};
