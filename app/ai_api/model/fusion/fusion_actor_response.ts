import {
  integer,
  listOf,
  optional,
  record,
  text,
  type RecordOf,
  type WireShape,
} from '../../../src/data/models/json_reader';
import type { FusionActorJson } from '../../../../protocol/replies';
import { replyWithData } from '../reply_envelope';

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
} satisfies WireShape<FusionActorJson>;
/** One character of the fusion catalogue. */
export type FusionActorModel = RecordOf<typeof fusionActorShape>;

/** All eleven members in their fixed order; absent fields are written as null. */
export function fusionActorModelToJson(model: FusionActorModel): Required<FusionActorJson> {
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

export interface FusionActorResponse {
  readonly data: readonly FusionActorModel[];
}

export const fusionActorResponseFromJson: (json: unknown) => FusionActorResponse = replyWithData(
  listOf(record(fusionActorShape)),
);
