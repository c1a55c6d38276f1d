import {
  integer,
  listOf,
  optional,
  record,
  required,
  text,
  truth,
  type RecordOf,
  type WireShape,
} from '../../../src/data/models/json_reader';
import type { AnimeDataJson, PageJson } from '../../../../protocol/replies';
import { replyWithData } from '../reply_envelope';

const animeDataShape = {
  categoriesCode: optional('categoriesCode', text),
  name: optional('name', text),
  url: optional('url', text),
  animeCode: optional('animeCode', text),
  displayName: optional('displayName', text),
  layoutDisplay: optional('layoutDisplay', text),
  layoutDisplayCode: optional('layoutDisplayCode', text),
  thumbnailOriginal: optional('thumbnailOriginal', text),
  thumbnailEdited: optional('thumbnailEdited', text),
  animeType: optional('animeType', text),
  app: optional('app', text),
  maxInputImages: optional('maxInputImages', integer),
} satisfies WireShape<AnimeDataJson>;
/** One style template of the style catalogue. */
export type AnimeData = RecordOf<typeof animeDataShape>;

const pageShape = {
  totalPages: optional('total_pages', integer),
  hasNext: optional('has_next', truth),
  hasPrevious: optional('has_previous', truth),
  currentPage: optional('current_page', integer),
  totalElements: optional('total_elements', integer),
} satisfies WireShape<PageJson>;
/** Paging of the style catalogue: checked, then dropped (the app asks for one page). */
export type Page = RecordOf<typeof pageShape>;

export interface AnimeResponse {
  readonly data: readonly AnimeData[];
}

export const animeResponseFromJson: (json: unknown) => AnimeResponse = replyWithData(
  listOf(record(animeDataShape)),
  { page: required('page', record(pageShape)) },
);
