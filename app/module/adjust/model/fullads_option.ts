import type { JsonObject } from '../../../src/data/models/json_reader';
import { boolField, declareRecord, readFields, type FieldsOf } from '../../../src/data/models/record_kit';

const fullAdsOptionShape = {
  useNull: boolField('useNull', false),
  useEmpty: boolField('useEmpty', false),
  useUnAttributed: boolField('useUnAttributed', false),
  maxFull: boolField('maxFull', false),
};
export type FullAdsOptionFields = FieldsOf<typeof fullAdsOptionShape>;

/** Four switches handed to the native attribution side as they are; their meaning is its own. */
export class FullAdsOption extends declareRecord('FullAdsOption', fullAdsOptionShape) {
  static fromJson(json: JsonObject): FullAdsOption {
    return new FullAdsOption(readFields(fullAdsOptionShape, json));
  }
}
