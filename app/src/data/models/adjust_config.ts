import { FullAdsOption } from '../../../module/adjust/model/fullads_option';
import { readObject, readOptionalString, type JsonObject } from './json_reader';
import { ValueRecord } from './value_record';

export interface AdjustConfigFields {
  fullAdsOption: FullAdsOption;
  apiToken: string | undefined;
  appToken: string | undefined;
  eventToken: string | undefined;
  event80Token: string | undefined;
}

/** The decoded "adjust_config" remote value: the attribution tokens and options. */
export class AdjustConfig extends ValueRecord<AdjustConfigFields> implements AdjustConfigFields {
  protected readonly recordName = 'AdjustConfig';
  readonly fullAdsOption: FullAdsOption;
  readonly apiToken: string | undefined;
  readonly appToken: string | undefined;
  readonly eventToken: string | undefined;
  readonly event80Token: string | undefined;

  constructor(fields: Partial<AdjustConfigFields> = {}) {
    super();
    this.fullAdsOption = fields.fullAdsOption ?? new FullAdsOption();
    this.apiToken = fields.apiToken;
    this.appToken = fields.appToken;
    this.eventToken = fields.eventToken;
    this.event80Token = fields.event80Token;
  }

  /** Throws JsonTypeError when any value has the wrong type. */
  static fromJson(json: JsonObject): AdjustConfig {
    return new AdjustConfig({
      fullAdsOption: readObject(json, 'fullAdsOption', FullAdsOption.fromJson, () => new FullAdsOption()),
      apiToken: readOptionalString(json, 'apiToken'),
      appToken: readOptionalString(json, 'appToken'),
      eventToken: readOptionalString(json, 'eventToken'),
      event80Token: readOptionalString(json, 'event80Token'),
    });
  }

  fields(): AdjustConfigFields {
    return {
      fullAdsOption: this.fullAdsOption,
      apiToken: this.apiToken,
      appToken: this.appToken,
      eventToken: this.eventToken,
      event80Token: this.event80Token,
    };
  }

  toJson(): JsonObject {
    return {
      fullAdsOption: this.fullAdsOption.toJson(),
      apiToken: this.apiToken ?? null,
      appToken: this.appToken ?? null,
      eventToken: this.eventToken ?? null,
      event80Token: this.event80Token ?? null,
    };
  }

  /** Tokens are secrets of the attribution account: the text form never shows them. */
  protected override describeField(name: string, value: unknown): string {
    return name === 'fullAdsOption' || value === undefined ? super.describeField(name, value) : '***';
  }
}
