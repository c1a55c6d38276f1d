import { FullAdsOption } from '../../../module/adjust/model/fullads_option';
import type { JsonObject } from './json_reader';
import { declareRecord, optionalStringField, readFields, recordField, type FieldsOf } from './record_kit';

const adjustConfigShape = {
  fullAdsOption: recordField('fullAdsOption', FullAdsOption),
  apiToken: optionalStringField('apiToken'),
  appToken: optionalStringField('appToken'),
  eventToken: optionalStringField('eventToken'),
  event80Token: optionalStringField('event80Token'),
};
export type AdjustConfigFields = FieldsOf<typeof adjustConfigShape>;

/** The decoded "adjust_config" remote value: the attribution tokens and options. */
export class AdjustConfig extends declareRecord('AdjustConfig', adjustConfigShape) {
  /** Throws JsonDecodeError when any value has the wrong type. */
  static fromJson(json: JsonObject): AdjustConfig {
    return new AdjustConfig(readFields(adjustConfigShape, json));
  }

  /** Tokens are secrets of the attribution account: the text form never shows them. */
  protected override describeField(name: string, value: unknown): string {
    return name === 'fullAdsOption' || value === undefined ? super.describeField(name, value) : '***';
  }
}
