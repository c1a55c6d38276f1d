/*
 * Exercises the onboarding slots, the language slots and preloadAd against a scripted ads SDK
 * running on a fake clock. Audience, intro type and unit switches are read at the moment a slot is
 * filled, so a test sets them first, then calls the util and looks at the slots, the controllers
 * or the SDK's list of loads. Loads and disposals are started without being awaited, so tests that
 * check their outcome let the clock run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { AdStatus } from '../../../ads/src/enums/ad_status';
import { adsTestBed, type AdsTestBed } from '../../../ads/testing/ads_test_bed';
import { AppConfigModel, ScreenFlow } from '../../../src/data/models/app_config_model';
import { IntroType } from '../../../src/shared/enum/intro_type';
import { AdAudience } from '../policy/ad_audience';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { preloadAd } from '../extension/native_ad_controller_extension';
import { AdUnitConfig } from '../model/ad_unit_config';
import { AdUnitsConfig, adUnitKeys } from '../model/ad_units_config';
import { AdsRemoteConfig } from '../model/ads_remote_config';
import { IntroAdUtil, type IntroAdKey } from './intro_ad_util';
import { LanguageAdUtils } from './language_ad_utils';

let bed: AdsTestBed;

const introKeys: readonly IntroAdKey[] = [
  'native_intro1',
  'native_intro2',
  'native_intro2_full',
  'native_intro3',
  'native_intro3_full',
  'native_intro4',
];

/** Every unit on, with its own name as id. */
function setUnits(off: readonly string[] = []) {
  const units = Object.fromEntries(
    adUnitKeys.map((key) => [key, new AdUnitConfig({ id: key, enable: !off.includes(key) })]),
  );
  // Replaces the whole ads config, so a later call in a test discards the switches set in
  // beforeEach. Slots filled earlier keep the controllers they have.
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig({ adUnitsConfig: new AdUnitsConfig(units) });
}

function setIntroType(introType: IntroType) {
  RemoteConfigManager.instance.appConfig = new AppConfigModel({ screenFlow: new ScreenFlow({ introType }) });
}

/**
 * The result follows the order of introKeys, not the order in which slots were filled, so expected
 * lists must use that order too.
 */
const filled = () => introKeys.filter((key) => IntroAdUtil.instance.controller(key) !== null);
/** Lets the loads and disposals started by a call reach the SDK. */
const tick = () => vi.advanceTimersByTimeAsync(0);
/**
 * Repeated ids are kept, which is what lets a test tell one load of a unit from two.
 */
const nativeLoads = () => bed.sdk.loads.filter((l) => l.kind === 'native').map((l) => l.adUnitId);

beforeEach(() => {
  // The fake clock comes first so that timers started during the rest of the setup already run on
  // it.
  vi.useFakeTimers();
  resetAppSingletons();
  bed = adsTestBed();
  // Reads from this storage give null and writes are dropped, so no stored value carries over
  // between tests.
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  setUnits();
});

afterEach(() => {
  bed.end();
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig();
  RemoteConfigManager.instance.appConfig = new AppConfigModel();
  AdAudience.instance.isFullAds = false;
  vi.useRealTimers();
});

describe('IntroAdUtil.initNativeAd fills the slots for the audience and intro type', () => {
  // With full ads off, only native_intro3 applies, whatever the type. With full ads on and
  // nativeFullSwipe, pages two and three get only their full variants, while native_intro4 depends
  // on the audience alone. native_intro1 is absent from every row because preloadAd1 fills it.
  it.each([
    [false, IntroType.nativeFullAndBottomSwipe, ['native_intro3']],
    [false, IntroType.nativeFullSwipe, ['native_intro3']],
    [
      true,
      IntroType.nativeFullAndBottomSwipe,
      ['native_intro2', 'native_intro2_full', 'native_intro3', 'native_intro3_full', 'native_intro4'],
    ],
    [true, IntroType.nativeFullSwipe, ['native_intro2_full', 'native_intro3_full', 'native_intro4']],
    [true, IntroType.nativeBottomSwipe, ['native_intro2', 'native_intro3', 'native_intro4']],
    [true, IntroType.nativeBottomNoSwipe, ['native_intro2', 'native_intro3', 'native_intro4']],
  ])('full-ads %s, intro type %s: %j', (fullAds, type, expected) => {
    AdAudience.instance.isFullAds = fullAds;
    setIntroType(type);
    IntroAdUtil.instance.initNativeAd();
    expect(filled()).toEqual(expected);
    expect(nativeLoads()).toEqual([]);
  });

  it('a unit switched off leaves its slot empty; full pages use the full template', () => {
    AdAudience.instance.isFullAds = true;
    setIntroType(IntroType.nativeFullSwipe);
    // The switch takes the unit's name, while the slot it empties is native_intro3_full.
    setUnits(['nativeFullIntro3']);
    IntroAdUtil.instance.initNativeAd();
    expect(filled()).toEqual(['native_intro2_full', 'native_intro4']);
    expect(IntroAdUtil.instance.controller('native_intro2_full')?.factoryId).toBe('fullNativeAd');
    // The large template is topExtra only for the full-ads audience with showTopButton on, so this
    // relies on the default of that setting.
    expect(IntroAdUtil.instance.controller('native_intro4')?.factoryId).toBe('topExtraNativeAd');
  });
});

describe('IntroAdUtil', () => {
  it('preloadAd1 twice makes and loads one controller', async () => {
    IntroAdUtil.instance.preloadAd1();
    // The slot is filled synchronously, so this call returns early even though the first load has
    // not reached the SDK yet.
    IntroAdUtil.instance.preloadAd1();
    await tick();
    expect(nativeLoads()).toEqual(['nativeIntro1']);
  });

  it('reports a click on the third page ad as true and on any other as false', () => {
    AdAudience.instance.isFullAds = true;
    setIntroType(IntroType.nativeFullAndBottomSwipe);
    // initNativeAd has no rule for the first page, so this call supplies the sixth slot beside its
    // five.
    IntroAdUtil.instance.preloadAd1();
    IntroAdUtil.instance.initNativeAd();
    const clicks: [string, boolean][] = [];
    const util = IntroAdUtil.instance;
    for (const key of introKeys) {
      // Each round replaces onAdClicked on every filled slot, so a click reports once, under the
      // current key. Six rounds give 6 entries; handlers that piled up would give 1+2+...+6 = 21.
      util.listenClickAdEvent((isIntro3) => clicks.push([key, isIntro3]));
      util.controller(key)?.onAdClicked?.(null as never);
    }
    expect(clicks.filter(([, isIntro3]) => isIntro3).map(([key]) => key)).toEqual(['native_intro3']);
    expect(clicks).toHaveLength(6);
  });

  it('disposeAds releases every ad and empties the slots; a second call does nothing', async () => {
    AdAudience.instance.isFullAds = true;
    IntroAdUtil.instance.preloadAd1();
    IntroAdUtil.instance.initNativeAd();
    // Collected before disposal, because the slots no longer lead to the controllers afterwards.
    const controllers = introKeys
      .map((key) => IntroAdUtil.instance.controller(key))
      .filter((c) => c !== null);
    IntroAdUtil.instance.disposeAds();
    IntroAdUtil.instance.disposeAds();
    await tick();
    expect(filled()).toEqual([]);
    expect(controllers.every((c) => c.isDisposed)).toBe(true);
  });
});

describe('preloadAd', () => {
  /** Waits for a load while the fake clock runs the stand-in SDK. */
  async function settled(work: Promise<void>) {
    // The clock must move before the await: a load waiting on a fake timer would otherwise never
    // settle.
    await vi.advanceTimersByTimeAsync(200);
    await work;
  }

  function introController() {
    AdAudience.instance.isFullAds = true;
    // This type fills native_intro2 for the full-ads audience, and initNativeAd does not load it,
    // so preloadAd makes the first request.
    setIntroType(IntroType.nativeBottomSwipe);
    IntroAdUtil.instance.initNativeAd();
    const controller = IntroAdUtil.instance.controller('native_intro2');
    if (!controller) throw new Error('no controller');
    return controller;
  }

  it('loads a new controller and loads a failed one again', async () => {
    bed.script.set('nativeIntro2', { load: { kind: 'fail', code: 3, message: 'x' } });
    const controller = introController();
    await settled(preloadAd(controller));
    expect(controller.status).toBe(AdStatus.loadFailed);
    // Clears the scripted failure, so the same controller can succeed on its second load.
    bed.script.set('nativeIntro2', {});
    await settled(preloadAd(controller));
    expect(controller.status).toBe(AdStatus.loaded);
    expect(nativeLoads()).toEqual(['nativeIntro2', 'nativeIntro2']);
  });

  it('never loads one that is loading or on screen a second time', async () => {
    const controller = introController();
    const loading = preloadAd(controller);
    // Awaited while the clock stands still, so it has to return without waiting for the load in
    // flight.
    await preloadAd(controller);
    await settled(loading);
    await preloadAd(controller);
    expect(controller.status).toBe(AdStatus.loaded);
    expect(nativeLoads()).toEqual(['nativeIntro2']);
  });
});

describe('LanguageAdUtils', () => {
  it('fills each slot with a loading ad of its unit, or empties it when the unit is off', async () => {
    // Only the second slot's unit is off; filling a slot starts its load at once, so one load is
    // expected.
    setUnits(['nativeLanguageSelect']);
    LanguageAdUtils.instance.preloadAdsLanguage();
    LanguageAdUtils.instance.preloadAdsLanguageSelect();
    await tick();
    expect(LanguageAdUtils.instance.controller('native_language')?.adKey).toBe('native_language');
    expect(LanguageAdUtils.instance.controller('native_language_select')).toBeNull();
    expect(nativeLoads()).toEqual(['nativeLanguage']);
  });

  it('disposeAds releases both ads and empties the slots; a second call does nothing', async () => {
    LanguageAdUtils.instance.preloadAdsLanguage();
    LanguageAdUtils.instance.preloadAdsLanguageSelect();
    const controllers = (['native_language', 'native_language_select'] as const)
      .map((key) => LanguageAdUtils.instance.controller(key))
      .filter((c) => c !== null);
    // Guards the final check, since every() is also true for an empty list.
    expect(controllers).toHaveLength(2);
    LanguageAdUtils.instance.disposeAds();
    LanguageAdUtils.instance.disposeAds();
    await tick();
    expect(LanguageAdUtils.instance.controller('native_language')).toBeNull();
    expect(controllers.every((c) => c.isDisposed)).toBe(true);
  });
});
