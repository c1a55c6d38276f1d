/*
 * Holds the fixed catalogue of styles, fusion characters and clothes as typed, read-only lists,
 * with a lookup by code for each. The record builders turn the lists into replies, and the
 * thumbnail renderer finds an entry by its code and passes it to the image operations. A code
 * therefore ties a card to its picture and to the way that picture is made. The thumbnail renderer
 * tries styles, then characters, then clothes, so a code must be unique across all three lists.
 */
import type { Rgb, StyleLook } from './looks';

/**
 * A style card: the texts and flags sent to the app, plus the `look` that stays on the server and
 * tells the imaging code what to draw.
 */
export interface StyleTemplate {
  /**
   * Also the file name of the card's picture, so it must suit a URL path. 'ORIGINAL' is taken by
   * the untouched portrait.
   */
  readonly code: string;
  readonly name: string;
  /** Group key the app lists the card under. */
  readonly group: string;
  /** "ANIME" or "FUSION": FUSION items show up on the fusion tab. */
  readonly categoriesCode: 'ANIME' | 'FUSION';
  /**
   * True puts the card in the TOP_SLIDE layout, false in GRID.
   */
  readonly topSlide: boolean;
  /**
   * How many photos the style takes: 1 unless the entry says otherwise, 2 for ANIME_COUPLE.
   */
  readonly maxInputImages: number;
  readonly look: StyleLook;
}

/**
 * A character a photo can be fused with. The record builder sends its texts and ids but not its
 * two colours, which are there for rendering.
 */
export interface FusionActor {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  /**
   * Sent twice, as the actor's description and as the image prompt, so a change of wording alters
   * both.
   */
  readonly description: string;
  readonly group: string;
  /**
   * Numeric partner of `group`. Entries of one group must share it: Heroes is 10 and Creatures is
   * 11.
   */
  readonly catId: number;
  readonly topSlide: boolean;
  /** The character's colours: its costume and its world. */
  readonly costume: Rgb;
  readonly world: Rgb;
}

/**
 * A garment for the try-on. Fabric, accent and pattern are left out of the records, as rendering
 * details.
 */
export interface TryOnLook {
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly gender: 'MALE' | 'FEMALE' | 'UNISEX';
  readonly group: string;
  /**
   * Goes with `group` as for the characters, in a range of its own: Street 20, Formal 21, Summer
   * 22.
   */
  readonly catId: number;
  readonly topSlide: boolean;
  readonly fabric: Rgb;
  /**
   * Required for plain garments too, so every entry names two colours.
   */
  readonly accent: Rgb;
  readonly pattern: 'plain' | 'stripes' | 'checks' | 'dots';
}

/**
 * Builds a style entry and fills in what most entries share: category ANIME, no top slide, one
 * input photo. `??` replaces only missing values, so an explicit `false` or 0 in `extra` is kept.
 */
const style = (
  code: string,
  name: string,
  group: string,
  look: StyleLook,
  extra: Partial<Pick<StyleTemplate, 'categoriesCode' | 'topSlide' | 'maxInputImages'>> = {},
): StyleTemplate => ({
  code,
  name,
  group,
  look,
  categoriesCode: extra.categoriesCode ?? 'ANIME',
  topSlide: extra.topSlide ?? false,
  maxInputImages: extra.maxInputImages ?? 1,
});

/**
 * The order here is the order of the cards in the reply, and paging cuts the list by position, so
 * inserting an entry shifts those after it to later places. Category and group are independent:
 * the two FUSION styles are listed under Fantasy.
 */
export const STYLE_TEMPLATES: readonly StyleTemplate[] = [
  style(
    'ANIME_BRIGHT',
    'Bright Anime',
    'Anime',
    { kind: 'cartoon', levels: 6, edge: 0.9, saturation: 1.45 },
    { topSlide: true },
  ),
  style('ANIME_SOFT', 'Soft Anime', 'Anime', { kind: 'cartoon', levels: 9, edge: 0.45, saturation: 1.15 }),
  style(
    'ANIME_COUPLE',
    'Anime Couple',
    'Anime',
    { kind: 'cartoon', levels: 7, edge: 0.7, saturation: 1.3 },
    { maxInputImages: 2 },
  ),
  style('ART_PENCIL', 'Pencil Sketch', 'Art', { kind: 'sketch', tint: [40, 36, 32] }),
  style('ART_OIL', 'Oil Painting', 'Art', { kind: 'oil', radius: 4, levels: 12 }, { topSlide: true }),
  style('ART_POP', 'Pop Art', 'Art', {
    kind: 'posterPop',
    palette: [
      [20, 20, 60],
      [230, 40, 110],
      [255, 210, 0],
      [0, 190, 230],
      [250, 245, 235],
    ],
  }),
  style('RETRO_PIXEL', 'Pixel Art', 'Retro', { kind: 'pixel', block: 12, levels: 5 }),
  style('RETRO_FILM', 'Old Film', 'Retro', { kind: 'vintage', warmth: 0.8, vignette: 0.55, grain: 18 }),
  style('RETRO_DUO', 'Duotone Poster', 'Retro', {
    kind: 'duotone',
    dark: [38, 12, 90],
    light: [255, 170, 90],
  }),
  style(
    'FUSION_NEON',
    'Neon Spirit',
    'Fantasy',
    { kind: 'neon', glow: [0, 255, 230] },
    { categoriesCode: 'FUSION', topSlide: true },
  ),
  style(
    'FUSION_INK',
    'Ink Warrior',
    'Fantasy',
    { kind: 'sketch', tint: [120, 10, 20] },
    { categoriesCode: 'FUSION' },
  ),
];

/**
 * Ids are written by hand and must stay unique, since nothing checks them.
 */
export const FUSION_ACTORS: readonly FusionActor[] = [
  {
    id: 1,
    code: 'ACTOR_KNIGHT',
    name: 'Star Knight',
    description: 'A knight in silver armour',
    group: 'Heroes',
    catId: 10,
    topSlide: false,
    costume: [170, 180, 200],
    world: [30, 40, 90],
  },
  {
    id: 2,
    code: 'ACTOR_PILOT',
    name: 'Sky Pilot',
    description: 'A pilot above the clouds',
    group: 'Heroes',
    catId: 10,
    topSlide: true,
    costume: [200, 90, 40],
    world: [110, 170, 230],
  },
  {
    id: 3,
    code: 'ACTOR_FOREST',
    name: 'Forest Spirit',
    description: 'A spirit of the old woods',
    group: 'Creatures',
    catId: 11,
    topSlide: false,
    costume: [60, 150, 70],
    world: [20, 60, 30],
  },
  {
    id: 4,
    code: 'ACTOR_FROST',
    name: 'Frost Queen',
    description: 'A queen of the northern ice',
    group: 'Creatures',
    catId: 11,
    topSlide: false,
    costume: [200, 230, 255],
    world: [60, 110, 170],
  },
];

/**
 * The colours follow the descriptions: LOOK_SAILOR has navy fabric with a near-white accent for
 * its stripes.
 */
export const TRY_ON_LOOKS: readonly TryOnLook[] = [
  {
    code: 'LOOK_DENIM',
    name: 'Denim Jacket',
    description: 'Washed blue denim',
    gender: 'UNISEX',
    group: 'Street',
    catId: 20,
    topSlide: true,
    fabric: [60, 90, 140],
    accent: [200, 200, 210],
    pattern: 'plain',
  },
  {
    code: 'LOOK_SAILOR',
    name: 'Sailor Stripes',
    description: 'Navy and white stripes',
    gender: 'UNISEX',
    group: 'Street',
    catId: 20,
    topSlide: false,
    fabric: [20, 30, 80],
    accent: [245, 245, 245],
    pattern: 'stripes',
  },
  {
    code: 'LOOK_TWEED',
    name: 'Tweed Blazer',
    description: 'Brown check tweed',
    gender: 'MALE',
    group: 'Formal',
    catId: 21,
    topSlide: false,
    fabric: [110, 80, 50],
    accent: [60, 40, 25],
    pattern: 'checks',
  },
  {
    code: 'LOOK_GALA',
    name: 'Gala Dress',
    description: 'Deep red evening silk',
    gender: 'FEMALE',
    group: 'Formal',
    catId: 21,
    topSlide: false,
    fabric: [150, 10, 40],
    accent: [220, 170, 60],
    pattern: 'plain',
  },
  {
    code: 'LOOK_POLKA',
    name: 'Polka Summer',
    description: 'Yellow with white dots',
    gender: 'FEMALE',
    group: 'Summer',
    catId: 22,
    topSlide: false,
    fabric: [240, 200, 40],
    accent: [255, 255, 255],
    pattern: 'dots',
  },
];

/**
 * `as const` keeps the literal texts, from which the type below is derived; a code added here
 * joins the type as well. Neither code is in the lists above, so the three lookups do not find
 * them.
 */
export const TWO_PHOTO_CODES = ['NEW_BABY', 'HUGGING'] as const;
export type TwoPhotoCode = (typeof TWO_PHOTO_CODES)[number];

/**
 * The three lookups compare codes exactly, including case, and give undefined for an unknown one.
 * With a duplicate code the earlier entry wins.
 */
export const findStyle = (code: string): StyleTemplate | undefined =>
  STYLE_TEMPLATES.find((t) => t.code === code);
export const findActor = (code: string): FusionActor | undefined =>
  FUSION_ACTORS.find((a) => a.code === code);
export const findLook = (code: string): TryOnLook | undefined => TRY_ON_LOOKS.find((l) => l.code === code);
