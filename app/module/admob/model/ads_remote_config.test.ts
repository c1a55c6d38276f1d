/*
 * Checks how the remote ad configuration turns from JSON text into records, and how switches and
 * the enable test are read from it. The decoding cases fix the defaults, the rounding of numbers,
 * the refusal of wrong types and equality by value. The later groups cover the switch records made
 * from a unit's extra keys, and the rule that joins the global ad switch with a unit's own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJsonObject } from '../../../src/data/models/json_reader';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { isEnable } from '../extension/ad_unit_extension';
import { adConditions } from '../policy/ad_conditions';
import { AdUnitConfig } from './ad_unit_config';
import { adUnitKeys } from './ad_units_config';
import { AdsRemoteConfig } from './ads_remote_config';
import { InterHomeConfig, NativeAllConfig } from './switch_configs';

const decode = (text: string) => AdsRemoteConfig.fromJson(parseJsonObject(text));

describe('AdsRemoteConfig decoding', () => {
  it('gives the record defaults and 34 enabled default units for an empty object', () => {
    const config = decode('{}');
    expect(config.toJson()).toMatchObject({
      showAllAds: true,
      showTopButton: true,
      nativeFullDisplayMode: 1,
      interInterval: 15,
      cbFetchInterval: 15,
      interRandomInterval: 15,
      useInterSplash: false,
      useSqueezeAd: true,
      timeShowAdPicture: 3,
      useInterIntro: true,
    });
    // Guards the length of the key list: adding or removing a unit has to change this count too.
    expect(adUnitKeys).toHaveLength(34);
    for (const key of adUnitKeys) expect(config.adUnitsConfig[key].equals(new AdUnitConfig())).toBe(true);
    expect(new AdUnitConfig().toJson()).toEqual({
      id: '',
      id2: '',
      enable: true,
      id2RequestPercentage: 100,
      extraKeys: null,
      opacity: 1,
    });
  });

  // Whole-number fields drop the fraction toward zero: 2.7 gives 2, 15.9 gives 15 and 0.9 gives 0.
  // The percentage keeps its fraction, and null counts as missing, so the default applies.
  it.each([
    ['{"nativeFullDisplayMode":2.7}', (c: AdsRemoteConfig) => c.nativeFullDisplayMode, 2],
    ['{"interInterval":15.9}', (c: AdsRemoteConfig) => c.interInterval, 15],
    [
      '{"adUnitsConfig":{"pictureInPicture":{"opacity":0.9}}}',
      (c: AdsRemoteConfig) => c.adUnitsConfig.pictureInPicture.opacity,
      0,
    ],
    [
      '{"adUnitsConfig":{"squeezeBack":{"opacity":-0.5}}}',
      (c: AdsRemoteConfig) => c.adUnitsConfig.squeezeBack.opacity,
      0,
    ],
    [
      '{"adUnitsConfig":{"interTab":{"id2RequestPercentage":50}}}',
      (c: AdsRemoteConfig) => c.adUnitsConfig.interTab.id2RequestPercentage,
      50,
    ],
    [
      '{"adUnitsConfig":{"interTab":{"id2RequestPercentage":12.5}}}',
      (c: AdsRemoteConfig) => c.adUnitsConfig.interTab.id2RequestPercentage,
      12.5,
    ],
    ['{"showAllAds":null}', (c: AdsRemoteConfig) => c.showAllAds, true],
    [
      '{"adUnitsConfig":{"interTab":null}}',
      (c: AdsRemoteConfig) => c.adUnitsConfig.interTab.equals(new AdUnitConfig()),
      true,
    ],
    ['{"adUnitsConfig":null}', (c: AdsRemoteConfig) => c.adUnitsConfig.bannerAll.id, ''],
  ])('reads %s', (text, read, expected) => {
    // toBe tells 0 from -0, so the opacity of -0.5 has to come out as plain 0.
    expect(read(decode(text))).toBe(expected);
  });

  // Nothing is converted: "15" is no number and 1 is no switch. One bad value, however deep,
  // rejects the whole configuration instead of falling back to that field's default.
  it.each([
    ['an interval given as text', '{"interInterval":"15"}'],
    ['a switch given as number', '{"showAllAds":1}'],
    ['units given as a list', '{"adUnitsConfig":[]}'],
    ['a unit given as text', '{"adUnitsConfig":{"interTab":"on"}}'],
    ['an id given as number', '{"adUnitsConfig":{"interTab":{"id":7}}}'],
    ['an extra key that is a number', '{"adUnitsConfig":{"nativeAll":{"extraKeys":{"nativeStyle":1}}}}'],
  ])('fails as a whole for %s', (_, text) => {
    expect(() => decode(text)).toThrow(JsonDecodeError);
  });

  it('reads equal records with equal hashes from the same text, and hands out frozen extra keys', () => {
    const text =
      '{"adUnitsConfig":{"nativeAll":{"id":"n","extraKeys":{"nativeStyle":false}}},"interInterval":30}';
    // Two separate decodes give distinct objects, so the checks below can pass only if equality
    // and hash go by content.
    const [a, b] = [decode(text), decode(text)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The text holds a single "false", the nativeStyle switch, so this shows that equality reaches
    // down into a unit's extra keys.
    expect(a.equals(decode(text.replace('false', 'true')))).toBe(false);
    expect(Object.isFrozen(a.adUnitsConfig.nativeAll.extraKeys)).toBe(true);
    // Writing a record out and reading it back must lose nothing, including the null that stands
    // for absent extra keys.
    expect(AdsRemoteConfig.fromJson(a.toJson()).equals(a)).toBe(true);
  });
});

describe('switches from extra keys', () => {
  it('turns only the named inter placement off', () => {
    // The JSON key is inter_tab while the field is interTab: fields() answers by field name and
    // toJson() by JSON key.
    const config = InterHomeConfig.fromJson({ inter_tab: false });
    expect(config.fields()).toEqual({
      interHome: true,
      interTab: false,
      interTools: true,
      interGenerate: true,
      interSave: true,
      interBack: true,
    });
    expect(config.toJson()).toMatchObject({ inter_tab: false, inter_home: true });
  });

  it('reads the native screen switches by their camel-case keys', () => {
    // inter_tab is no key of this record and is ignored, so setting nativeSaved back to true gives
    // a record equal to the defaults.
    const config = NativeAllConfig.fromJson({ nativeSaved: false, inter_tab: false });
    expect(config.nativeSaved).toBe(false);
    expect(config.copyWith({ nativeSaved: true }).equals(new NativeAllConfig())).toBe(true);
  });
});

describe('isEnable', () => {
  afterEach(() => {
    // The manager is shared by the whole test file, so a configuration with ads off would
    // otherwise leak into later tests.
    RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig();
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('with all ads %s and the unit %s answers %s', (showAllAds, enable, expected) => {
    // The storage finds nothing and keeps nothing, so no saved value plays a part; the
    // configuration under test is assigned directly below.
    remoteConfigPort.install(
      new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
    );
    RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig({ showAllAds });
    expect(isEnable(new AdUnitConfig({ enable }), adConditions().allAdsEnabled)).toBe(expected);
  });
});
