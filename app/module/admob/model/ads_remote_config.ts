/*
 * Describes the top level of the remote ad configuration: the named ad units, nested as a record
 * of their own, beside global switches, intervals and a display mode. The one shape supplies the
 * fields, their defaults and the decoding, so a new setting is added there and nowhere else in the
 * class.
 */
import type { JsonObject } from '../../../src/data/models/json_reader';
import {
  boolField,
  declareRecord,
  intField,
  modeRange,
  secondsRange,
  readFields,
  recordField,
  type FieldsOf,
} from '../../../src/data/models/record_kit';
import { AdUnitsConfig } from './ad_units_config';

const adsRemoteConfigShape = {
  adUnitsConfig: recordField('adUnitsConfig', AdUnitsConfig),
  showAllAds: boolField('showAllAds', true),
  showTopButton: boolField('showTopButton', true),
  nativeFullDisplayMode: intField('nativeFullDisplayMode', 1, modeRange(0, 1, 2)),
  interInterval: intField('interInterval', 15, secondsRange),
  cbFetchInterval: intField('cbFetchInterval', 15, secondsRange),
  interRandomInterval: intField('interRandomInterval', 15, secondsRange),
  useInterSplash: boolField('useInterSplash', false),
  useSqueezeAd: boolField('useSqueezeAd', true),
  timeShowAdPicture: intField('timeShowAdPicture', 3, secondsRange),
  useInterIntro: boolField('useInterIntro', true),
};
export type AdsRemoteConfigFields = FieldsOf<typeof adsRemoteConfigShape>;

/** The decoded "ad_config" remote value. */
export class AdsRemoteConfig extends declareRecord('AdsRemoteConfig', adsRemoteConfigShape) {
  /** Throws JsonDecodeError when any value has the wrong type. */
  static fromJson(json: JsonObject): AdsRemoteConfig {
    // A missing or null value takes its default, so {} decodes to a complete record with
    // interInterval 15; a wrong type anywhere throws before a record exists.
    return new AdsRemoteConfig(readFields(adsRemoteConfigShape, json));
  }
}
