import type { JsonObject } from '../../../src/data/models/json_reader';
import {
  boolField,
  declareRecord,
  doubleField,
  intField,
  countRange,
  optionalBoolMapField,
  percentRange,
  readFields,
  stringField,
  type FieldsOf,
} from '../../../src/data/models/record_kit';

export type ExtraKeys = Readonly<Record<string, boolean>>;

const adUnitConfigShape = {
  id: stringField('id', ''),
  id2: stringField('id2', ''),
  enable: boolField('enable', true),
  id2RequestPercentage: doubleField('id2RequestPercentage', 100, percentRange),
  /** Frozen: callers get an unmodifiable view. */
  extraKeys: optionalBoolMapField('extraKeys'),
  opacity: intField('opacity', 1, countRange),
};
export type AdUnitConfigFields = FieldsOf<typeof adUnitConfigShape>;

/** One ad unit of the remote ad configuration. `opacity` is a preload buffer size, not a visual opacity. */
export class AdUnitConfig extends declareRecord('AdUnitConfig', adUnitConfigShape) {
  static fromJson(json: JsonObject): AdUnitConfig {
    return new AdUnitConfig(readFields(adUnitConfigShape, json));
  }
}
