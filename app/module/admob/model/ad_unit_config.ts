import {
  readBool,
  readDouble,
  readInt,
  readOptionalBoolMap,
  readString,
  type JsonObject,
} from '../../../src/data/models/json_reader';
import { ValueRecord } from '../../../src/data/models/value_record';

export type ExtraKeys = Readonly<Record<string, boolean>>;

export interface AdUnitConfigFields {
  id: string;
  id2: string;
  enable: boolean;
  id2RequestPercentage: number;
  extraKeys: ExtraKeys | undefined;
  opacity: number;
}

/** One ad unit of the remote ad configuration. `opacity` is a preload buffer size, not a visual opacity. */
export class AdUnitConfig extends ValueRecord<AdUnitConfigFields> implements AdUnitConfigFields {
  protected readonly recordName = 'AdUnitConfig';
  readonly id: string;
  readonly id2: string;
  readonly enable: boolean;
  readonly id2RequestPercentage: number;
  /** Frozen: callers get an unmodifiable view. */
  readonly extraKeys: ExtraKeys | undefined;
  readonly opacity: number;

  constructor(fields: Partial<AdUnitConfigFields> = {}) {
    super();
    this.id = fields.id ?? '';
    this.id2 = fields.id2 ?? '';
    this.enable = fields.enable ?? true;
    this.id2RequestPercentage = fields.id2RequestPercentage ?? 100;
    this.extraKeys = fields.extraKeys && Object.freeze({ ...fields.extraKeys });
    this.opacity = fields.opacity ?? 1;
  }

  static fromJson(json: JsonObject): AdUnitConfig {
    return new AdUnitConfig({
      id: readString(json, 'id', ''),
      id2: readString(json, 'id2', ''),
      enable: readBool(json, 'enable', true),
      id2RequestPercentage: readDouble(json, 'id2RequestPercentage', 100),
      extraKeys: readOptionalBoolMap(json, 'extraKeys'),
      opacity: readInt(json, 'opacity', 1),
    });
  }

  fields(): AdUnitConfigFields {
    return {
      id: this.id,
      id2: this.id2,
      enable: this.enable,
      id2RequestPercentage: this.id2RequestPercentage,
      extraKeys: this.extraKeys,
      opacity: this.opacity,
    };
  }

  toJson(): JsonObject {
    return { ...this.fields(), extraKeys: this.extraKeys ?? null };
  }
}
