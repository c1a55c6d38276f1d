/*
 * Decodes the try-on catalogue reply into its list of looks. One shape drives both the reader at
 * run time and the model type, and the envelope checks the status before dropping it.
 */
import {
  integer,
  listOf,
  optional,
  record,
  text,
  type RecordOf,
  type WireShape,
} from '../../../src/data/models/json_reader';
import type { DetailCategoryJson } from '../../../../protocol/replies';
import { replyWithData } from '../reply_envelope';

/**
 * Each member may be absent or null, so users of a look must handle undefined; `satisfies` checks
 * the shape against the protocol without widening its type.
 */
const detailCategoryShape = {
  code: optional('code', text),
  name: optional('name', text),
  imageUrl: optional('imageUrl', text),
  description: optional('description', text),
  gender: optional('gender', text),
  catId: optional('catId', integer),
  type: optional('type', text),
  layoutDisplay: optional('layoutDisplay', text),
  fashionType: optional('fashionType', text),
  app: optional('app', text),
} satisfies WireShape<DetailCategoryJson>;
/** One look of the try-on catalogue. */
export type DetailCategoryModel = RecordOf<typeof detailCategoryShape>;

export interface DetailCategoryResponse {
  readonly data: readonly DetailCategoryModel[];
}

export const detailCategoryResponseFromJson: (json: unknown) => DetailCategoryResponse = replyWithData(
  listOf(record(detailCategoryShape)),
);
