import { isJsonObject, JsonTypeError, type JsonObject } from '../../../src/data/models/json_reader';
import { ValueRecord } from '../../../src/data/models/value_record';
import { AdUnitConfig } from './ad_unit_config';

/** The named ad units: the vocabulary every placement uses. */
export const adUnitKeys = [
  'openOnResumeSplash',
  'interSplash',
  'nativeFullSplash',
  'nativeFull',
  'openAppResume',
  'nativeLanguage',
  'nativeLanguageSelect',
  'nativeIntro1',
  'nativeIntro2',
  'nativeFullIntro2',
  'nativeIntro3',
  'nativeFullIntro3',
  'nativeIntro4',
  'interIntro',
  'nativeHome',
  'interHome',
  'interTab',
  'interTools',
  'rewardGenerate',
  'interGenerate',
  'interSave',
  'interBack',
  'bannerAll',
  'interSplashUninstall',
  'interUninstall',
  'nativeUninstall',
  'nativeAll',
  'nativeFavorite',
  'nativeFavoriteSelect',
  'interAll',
  'pictureInPicture',
  'squeezeBack',
  'nativeSqueezeIntro',
  'nativeSqueezeStart',
] as const;

export type AdUnitKey = (typeof adUnitKeys)[number];
export type AdUnitsConfigFields = Record<AdUnitKey, AdUnitConfig>;

// The 34 unit fields are declared by this interface and filled in the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- one field per unit key, typed from the key list
export interface AdUnitsConfig extends Readonly<AdUnitsConfigFields> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class AdUnitsConfig extends ValueRecord<AdUnitsConfigFields> {
  protected readonly recordName = 'AdUnitsConfig';

  constructor(fields: Partial<AdUnitsConfigFields> = {}) {
    super();
    const units = {} as AdUnitsConfigFields;
    for (const key of adUnitKeys) units[key] = fields[key] ?? new AdUnitConfig();
    Object.assign(this, units);
  }

  static fromJson(json: JsonObject): AdUnitsConfig {
    const units: Partial<AdUnitsConfigFields> = {};
    for (const key of adUnitKeys) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
      units[key] = AdUnitConfig.fromJson(value);
    }
    return new AdUnitsConfig(units);
  }

  fields(): AdUnitsConfigFields {
    const units = {} as AdUnitsConfigFields;
    for (const key of adUnitKeys) units[key] = this[key];
    return units;
  }

  toJson(): JsonObject {
    return Object.fromEntries(adUnitKeys.map((key) => [key, this[key].toJson()]));
  }
}
