/*
 * Maps the catalogue lists to the JSON records of the protocol. Each builder takes the server's
 * origin, because the records carry full picture addresses, and builds fresh records on each call.
 * Styles can also be cut into pages, while characters and clothes come as whole lists. Colours and
 * looks are not copied into the records.
 */
import type {
  AnimeDataJson,
  AnimeReplyJson,
  DetailCategoryJson,
  FusionActorJson,
} from '../../protocol/replies';
import { FUSION_ACTORS, STYLE_TEMPLATES, TRY_ON_LOOKS } from './catalogue';

const APP = 'brindlewave';
const TOP_SLIDE = 'TOP_SLIDE';
const GRID = 'GRID';

/** Address of a catalogue card picture; `origin` ends with "/". */
export const thumbnailUrl = (origin: string, code: string): string => `${origin}files/catalogue/${code}.jpg`;

/**
 * The edited thumbnail is the card's own picture, and the original is the one portrait shared by
 * all styles.
 */
export function animeRecords(origin: string): AnimeDataJson[] {
  return STYLE_TEMPLATES.map((t) => ({
    categoriesCode: t.categoriesCode,
    name: t.name,
    url: thumbnailUrl(origin, t.code),
    animeCode: t.code,
    displayName: t.name,
    layoutDisplay: t.topSlide ? TOP_SLIDE : GRID,
    layoutDisplayCode: t.topSlide ? TOP_SLIDE : GRID,
    thumbnailOriginal: thumbnailUrl(origin, 'ORIGINAL'),
    thumbnailEdited: thumbnailUrl(origin, t.code),
    animeType: t.group,
    app: APP,
    maxInputImages: t.maxInputImages,
  }));
}

/** One page of the style catalogue, with the page record the service sends beside it. */
export function animePage(origin: string, page: number, size: number): Omit<AnimeReplyJson, 'status'> {
  // Pages count from 0 and `size` must be above 0. With 11 styles and a size of 4 there are 3
  // pages; page 2 takes positions 8 to 10 and has no next page.
  const all = animeRecords(origin);
  // An empty catalogue still counts as one page.
  const totalPages = Math.max(1, Math.ceil(all.length / size));
  // A page past the end gives empty data rather than an error, with `has_next` false.
  return {
    data: all.slice(page * size, page * size + size),
    page: {
      total_pages: totalPages,
      has_next: page + 1 < totalPages,
      has_previous: page > 0,
      current_page: page,
      total_elements: all.length,
    },
  };
}

/**
 * The group name fills both `catName` and `transformationType`.
 */
export function fusionRecords(origin: string): FusionActorJson[] {
  return FUSION_ACTORS.map((a) => ({
    id: a.id,
    code: a.code,
    actorName: a.name,
    actorDescription: a.description,
    catId: a.catId,
    catName: a.group,
    displayUrl: thumbnailUrl(origin, a.code),
    imagePrompt: a.description,
    transformationType: a.group,
    layoutDisplay: a.topSlide ? TOP_SLIDE : GRID,
    app: APP,
  }));
}

/**
 * Here the group goes out as `fashionType`, and `type` is the same for each garment.
 */
export function tryOnRecords(origin: string): DetailCategoryJson[] {
  return TRY_ON_LOOKS.map((l) => ({
    code: l.code,
    name: l.name,
    imageUrl: thumbnailUrl(origin, l.code),
    description: l.description,
    gender: l.gender,
    catId: l.catId,
    type: 'MODEL',
    layoutDisplay: l.topSlide ? TOP_SLIDE : GRID,
    fashionType: l.group,
    app: APP,
  }));
}
