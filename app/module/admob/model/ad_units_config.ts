/*
 * Builds a record with one ad unit per name out of a single list, adUnitKeys. The key type, the
 * record's fields and their JSON names all follow from that list, so a name added there needs no
 * other change here and decodes to the unit defaults until the remote value sets it.
 */
import type { JsonObject } from '../../../src/data/models/json_reader';
import { declareRecord, readFields, recordField, type FieldsOf } from '../../../src/data/models/record_kit';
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

const unitField = (key: AdUnitKey) => recordField(key, AdUnitConfig);
/**
 * Object.fromEntries gives back plain string keys, so the cast restores the exact names. It holds
 * because the entries are made from adUnitKeys itself.
 */
const adUnitsConfigShape = Object.fromEntries(adUnitKeys.map((key) => [key, unitField(key)])) as Record<
  AdUnitKey,
  ReturnType<typeof unitField>
>;
export type AdUnitsConfigFields = FieldsOf<typeof adUnitsConfigShape>;

/** One unit record per unit key; a unit the remote value leaves out has the unit defaults. */
export class AdUnitsConfig extends declareRecord('AdUnitsConfig', adUnitsConfigShape) {
  static fromJson(json: JsonObject): AdUnitsConfig {
    return new AdUnitsConfig(readFields(adUnitsConfigShape, json));
  }
}
