import { readBool, readInt, readObject, type JsonObject } from '../../../src/data/models/json_reader';
import { ValueRecord } from '../../../src/data/models/value_record';
import { AdUnitsConfig } from './ad_units_config';

export interface AdsRemoteConfigFields {
  adUnitsConfig: AdUnitsConfig;
  showAllAds: boolean;
  showTopButton: boolean;
  nativeFullDisplayMode: number;
  interInterval: number;
  cbFetchInterval: number;
  interRandomInterval: number;
  useInterSplash: boolean;
  useSqueezeAd: boolean;
  timeShowAdPicture: number;
  useInterIntro: boolean;
}

/** The decoded "ad_config" remote value. */
export class AdsRemoteConfig extends ValueRecord<AdsRemoteConfigFields> implements AdsRemoteConfigFields {
  protected readonly recordName = 'AdsRemoteConfig';
  readonly adUnitsConfig: AdUnitsConfig;
  readonly showAllAds: boolean;
  readonly showTopButton: boolean;
  readonly nativeFullDisplayMode: number;
  readonly interInterval: number;
  readonly cbFetchInterval: number;
  readonly interRandomInterval: number;
  readonly useInterSplash: boolean;
  readonly useSqueezeAd: boolean;
  readonly timeShowAdPicture: number;
  readonly useInterIntro: boolean;

  constructor(fields: Partial<AdsRemoteConfigFields> = {}) {
    super();
    this.adUnitsConfig = fields.adUnitsConfig ?? new AdUnitsConfig();
    this.showAllAds = fields.showAllAds ?? true;
    this.showTopButton = fields.showTopButton ?? true;
    this.nativeFullDisplayMode = fields.nativeFullDisplayMode ?? 1;
    this.interInterval = fields.interInterval ?? 15;
    this.cbFetchInterval = fields.cbFetchInterval ?? 15;
    this.interRandomInterval = fields.interRandomInterval ?? 15;
    this.useInterSplash = fields.useInterSplash ?? false;
    this.useSqueezeAd = fields.useSqueezeAd ?? true;
    this.timeShowAdPicture = fields.timeShowAdPicture ?? 3;
    this.useInterIntro = fields.useInterIntro ?? true;
  }

  /** Throws JsonTypeError when any value has the wrong type. */
  static fromJson(json: JsonObject): AdsRemoteConfig {
    return new AdsRemoteConfig({
      adUnitsConfig: readObject(json, 'adUnitsConfig', AdUnitsConfig.fromJson, () => new AdUnitsConfig()),
      showAllAds: readBool(json, 'showAllAds', true),
      showTopButton: readBool(json, 'showTopButton', true),
      nativeFullDisplayMode: readInt(json, 'nativeFullDisplayMode', 1),
      interInterval: readInt(json, 'interInterval', 15),
      cbFetchInterval: readInt(json, 'cbFetchInterval', 15),
      interRandomInterval: readInt(json, 'interRandomInterval', 15),
      useInterSplash: readBool(json, 'useInterSplash', false),
      useSqueezeAd: readBool(json, 'useSqueezeAd', true),
      timeShowAdPicture: readInt(json, 'timeShowAdPicture', 3),
      useInterIntro: readBool(json, 'useInterIntro', true),
    });
  }

  fields(): AdsRemoteConfigFields {
    return {
      adUnitsConfig: this.adUnitsConfig,
      showAllAds: this.showAllAds,
      showTopButton: this.showTopButton,
      nativeFullDisplayMode: this.nativeFullDisplayMode,
      interInterval: this.interInterval,
      cbFetchInterval: this.cbFetchInterval,
      interRandomInterval: this.interRandomInterval,
      useInterSplash: this.useInterSplash,
      useSqueezeAd: this.useSqueezeAd,
      timeShowAdPicture: this.timeShowAdPicture,
      useInterIntro: this.useInterIntro,
    };
  }

  toJson(): JsonObject {
    return { ...this.fields(), adUnitsConfig: this.adUnitsConfig.toJson() };
  }
}
