import {
  decodeReply,
  integer,
  listOf,
  optional,
  record,
  required,
  text,
  type RecordOf,
} from '../json_decoder';
import { statusResponseFromJson } from '../ai_photo/response/status_response';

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
};
/** One look of the try-on catalogue. */
export type DetailCategoryModel = RecordOf<typeof detailCategoryShape>;

const detailCategoryResponse = record({
  status: required('status', statusResponseFromJson),
  data: required('data', listOf(record(detailCategoryShape))),
});

export interface DetailCategoryResponse {
  readonly data: readonly DetailCategoryModel[];
}

export function detailCategoryResponseFromJson(json: unknown): DetailCategoryResponse {
  return { data: decodeReply(detailCategoryResponse, json).data };
}
