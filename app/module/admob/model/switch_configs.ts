/*
 * Turns the extra keys of an ad unit, a plain map of names to booleans, into two records with
 * fixed switches. Every switch is on by default, so a remote value needs to name only the places
 * to turn off, and keys a record does not know are ignored.
 */
import { boolField, declareRecord, readFields, type FieldsOf } from '../../../src/data/models/record_kit';
import type { ExtraKeys } from './ad_unit_config';

const nativeAllConfigShape = {
  nativeStyle: boolField('nativeStyle', true),
  nativeGenerate: boolField('nativeGenerate', true),
  nativeAfterGen: boolField('nativeAfterGen', true),
  nativeSaved: boolField('nativeSaved', true),
  nativeLanguageSetting: boolField('nativeLanguageSetting', true),
  nativeTools: boolField('nativeTools', true),
  nativeGen: boolField('nativeGen', true),
};
export type NativeAllConfigFields = FieldsOf<typeof nativeAllConfigShape>;

/** Per-screen switches of the shared native ad, from the `nativeAll` unit's extra keys. */
export class NativeAllConfig extends declareRecord('NativeAllConfig', nativeAllConfigShape) {
  static fromJson(keys: ExtraKeys): NativeAllConfig {
    return new NativeAllConfig(readFields(nativeAllConfigShape, keys));
  }
}

/**
 * The JSON keys are in snake case, unlike the field names and the native switches above:
 * {"inter_tab": false} turns interTab off, while {"interTab": false} would change nothing.
 */
const interHomeConfigShape = {
  interHome: boolField('inter_home', true),
  interTab: boolField('inter_tab', true),
  interTools: boolField('inter_tools', true),
  interGenerate: boolField('inter_generate', true),
  interSave: boolField('inter_save', true),
  interBack: boolField('inter_back', true),
};
export type InterHomeConfigFields = FieldsOf<typeof interHomeConfigShape>;

/** Which interstitial placements may use the shared `interAll` unit, from its extra keys. */
export class InterHomeConfig extends declareRecord('InterHomeConfig', interHomeConfigShape) {
  static fromJson(keys: ExtraKeys): InterHomeConfig {
    return new InterHomeConfig(readFields(interHomeConfigShape, keys));
  }
}
