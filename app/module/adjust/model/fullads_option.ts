import { readBool, type JsonObject } from '../../../src/data/models/json_reader';
import { ValueRecord } from '../../../src/data/models/value_record';

export interface FullAdsOptionFields {
  useNull: boolean;
  useEmpty: boolean;
  useUnAttributed: boolean;
  maxFull: boolean;
}

/** Four switches handed to the native attribution side as they are; their meaning is its own. */
export class FullAdsOption extends ValueRecord<FullAdsOptionFields> implements FullAdsOptionFields {
  protected readonly recordName = 'FullAdsOption';
  readonly useNull: boolean;
  readonly useEmpty: boolean;
  readonly useUnAttributed: boolean;
  readonly maxFull: boolean;

  constructor(fields: Partial<FullAdsOptionFields> = {}) {
    super();
    this.useNull = fields.useNull ?? false;
    this.useEmpty = fields.useEmpty ?? false;
    this.useUnAttributed = fields.useUnAttributed ?? false;
    this.maxFull = fields.maxFull ?? false;
  }

  static fromJson(json: JsonObject): FullAdsOption {
    return new FullAdsOption({
      useNull: readBool(json, 'useNull', false),
      useEmpty: readBool(json, 'useEmpty', false),
      useUnAttributed: readBool(json, 'useUnAttributed', false),
      maxFull: readBool(json, 'maxFull', false),
    });
  }

  fields(): FullAdsOptionFields {
    return {
      useNull: this.useNull,
      useEmpty: this.useEmpty,
      useUnAttributed: this.useUnAttributed,
      maxFull: this.maxFull,
    };
  }

  toJson(): FullAdsOptionFields {
    return this.fields();
  }
}
