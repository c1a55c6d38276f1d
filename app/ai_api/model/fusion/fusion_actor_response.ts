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

const fusionActorShape = {
  id: optional('id', integer),
  code: optional('code', text),
  actorName: optional('actorName', text),
  actorDescription: optional('actorDescription', text),
  catId: optional('catId', integer),
  catName: optional('catName', text),
  displayUrl: optional('displayUrl', text),
  imagePrompt: optional('imagePrompt', text),
  transformationType: optional('transformationType', text),
  layoutDisplay: optional('layoutDisplay', text),
  app: optional('app', text),
};
/** One character of the fusion catalogue. */
export type FusionActorModel = RecordOf<typeof fusionActorShape>;

export type FusionActorModelJson = { [K in keyof typeof fusionActorShape]: FusionActorModel[K] | null };

/** All eleven members in their fixed order; absent fields are written as null. */
export function fusionActorModelToJson(model: FusionActorModel): FusionActorModelJson {
  return {
    id: model.id ?? null,
    code: model.code ?? null,
    actorName: model.actorName ?? null,
    actorDescription: model.actorDescription ?? null,
    catId: model.catId ?? null,
    catName: model.catName ?? null,
    displayUrl: model.displayUrl ?? null,
    imagePrompt: model.imagePrompt ?? null,
    transformationType: model.transformationType ?? null,
    layoutDisplay: model.layoutDisplay ?? null,
    app: model.app ?? null,
  };
}

const fusionActorResponse = record({
  status: required('status', statusResponseFromJson),
  data: required('data', listOf(record(fusionActorShape))),
});

export interface FusionActorResponse {
  readonly data: readonly FusionActorModel[];
}

export function fusionActorResponseFromJson(json: unknown): FusionActorResponse {
  return { data: decodeReply(fusionActorResponse, json).data };
}
