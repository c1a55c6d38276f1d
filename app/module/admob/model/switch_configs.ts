import { ValueRecord } from '../../../src/data/models/value_record';
import type { ExtraKeys } from './ad_unit_config';

export interface NativeAllConfigFields {
  nativeStyle: boolean;
  nativeGenerate: boolean;
  nativeAfterGen: boolean;
  nativeSaved: boolean;
  nativeLanguageSetting: boolean;
  nativeTools: boolean;
  nativeGen: boolean;
}

const nativeAllKeys = [
  'nativeStyle',
  'nativeGenerate',
  'nativeAfterGen',
  'nativeSaved',
  'nativeLanguageSetting',
  'nativeTools',
  'nativeGen',
] as const satisfies readonly (keyof NativeAllConfigFields)[];

/** Per-screen switches of the shared native ad, from the `nativeAll` unit's extra keys. */
export class NativeAllConfig extends ValueRecord<NativeAllConfigFields> implements NativeAllConfigFields {
  protected readonly recordName = 'NativeAllConfig';
  readonly nativeStyle: boolean;
  readonly nativeGenerate: boolean;
  readonly nativeAfterGen: boolean;
  readonly nativeSaved: boolean;
  readonly nativeLanguageSetting: boolean;
  readonly nativeTools: boolean;
  readonly nativeGen: boolean;

  constructor(fields: Partial<NativeAllConfigFields> = {}) {
    super();
    this.nativeStyle = fields.nativeStyle ?? true;
    this.nativeGenerate = fields.nativeGenerate ?? true;
    this.nativeAfterGen = fields.nativeAfterGen ?? true;
    this.nativeSaved = fields.nativeSaved ?? true;
    this.nativeLanguageSetting = fields.nativeLanguageSetting ?? true;
    this.nativeTools = fields.nativeTools ?? true;
    this.nativeGen = fields.nativeGen ?? true;
  }

  static fromJson(keys: ExtraKeys): NativeAllConfig {
    return new NativeAllConfig(Object.fromEntries(nativeAllKeys.map((key) => [key, keys[key] ?? true])));
  }

  fields(): NativeAllConfigFields {
    return {
      nativeStyle: this.nativeStyle,
      nativeGenerate: this.nativeGenerate,
      nativeAfterGen: this.nativeAfterGen,
      nativeSaved: this.nativeSaved,
      nativeLanguageSetting: this.nativeLanguageSetting,
      nativeTools: this.nativeTools,
      nativeGen: this.nativeGen,
    };
  }

  toJson(): NativeAllConfigFields {
    return this.fields();
  }
}

export interface InterHomeConfigFields {
  interHome: boolean;
  interTab: boolean;
  interTools: boolean;
  interGenerate: boolean;
  interSave: boolean;
  interBack: boolean;
}

const interHomeKeys = {
  interHome: 'inter_home',
  interTab: 'inter_tab',
  interTools: 'inter_tools',
  interGenerate: 'inter_generate',
  interSave: 'inter_save',
  interBack: 'inter_back',
} as const satisfies Record<keyof InterHomeConfigFields, string>;

/** Which interstitial placements may use the shared `interAll` unit, from its extra keys. */
export class InterHomeConfig extends ValueRecord<InterHomeConfigFields> implements InterHomeConfigFields {
  protected readonly recordName = 'InterHomeConfig';
  readonly interHome: boolean;
  readonly interTab: boolean;
  readonly interTools: boolean;
  readonly interGenerate: boolean;
  readonly interSave: boolean;
  readonly interBack: boolean;

  constructor(fields: Partial<InterHomeConfigFields> = {}) {
    super();
    this.interHome = fields.interHome ?? true;
    this.interTab = fields.interTab ?? true;
    this.interTools = fields.interTools ?? true;
    this.interGenerate = fields.interGenerate ?? true;
    this.interSave = fields.interSave ?? true;
    this.interBack = fields.interBack ?? true;
  }

  static fromJson(keys: ExtraKeys): InterHomeConfig {
    return new InterHomeConfig(
      Object.fromEntries(Object.entries(interHomeKeys).map(([field, key]) => [field, keys[key] ?? true])),
    );
  }

  fields(): InterHomeConfigFields {
    return {
      interHome: this.interHome,
      interTab: this.interTab,
      interTools: this.interTools,
      interGenerate: this.interGenerate,
      interSave: this.interSave,
      interBack: this.interBack,
    };
  }

  toJson(): Record<string, boolean> {
    return Object.fromEntries(
      Object.entries(interHomeKeys).map(([field, key]) => [key, this[field as keyof InterHomeConfigFields]]),
    );
  }
}
