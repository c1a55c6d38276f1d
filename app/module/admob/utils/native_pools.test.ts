/*
 * Checks the native ad pools through a test bed that records the loads asked of the SDK and lets a
 * test script how they end. A test sets the configuration first and asks for a pool second,
 * because a full-screen pool is made on first use and given the unit configured at that moment.
 * Time is faked, so loads move on when a test advances the clock. The cases cover when an ad
 * applies, how an unseen ad returns to its pool, and how seen, failed or wrong-template ads are
 * kept from the next view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { AdStatus } from '../../../ads/src/enums/ad_status';
import { adsTestBed, type AdsTestBed } from '../../../ads/testing/ads_test_bed';
import { AdAudience } from '../policy/ad_audience';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { AdUnitConfig } from '../model/ad_unit_config';
import { AdUnitsConfig } from '../model/ad_units_config';
import { AdsRemoteConfig } from '../model/ads_remote_config';
import { nativeFullUtil } from './native_full_util';
import { NativeAllUtil } from './native_all_util';

let bed: AdsTestBed;

const unit = (id: string, fields: Partial<ConstructorParameters<typeof AdUnitConfig>[0]> = {}) =>
  new AdUnitConfig({ id, ...fields });

/**
 * Replaces the whole ads configuration, so units set by an earlier call are gone. Omitted fields
 * give all ads switched on and display mode 1, where the coin does not matter.
 */
function useConfig(fields: {
  units?: Partial<ConstructorParameters<typeof AdUnitsConfig>[0]>;
  showAllAds?: boolean;
  nativeFullDisplayMode?: number;
}) {
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig({
    adUnitsConfig: new AdUnitsConfig(fields.units ?? {}),
    showAllAds: fields.showAllAds ?? true,
    nativeFullDisplayMode: fields.nativeFullDisplayMode ?? 1,
  });
}

/** Lets the loads and disposals started by a call reach the SDK. */
const tick = () => vi.advanceTimersByTimeAsync(0);

/**
 * Unit ids in the order their loads were asked for; a repeated id means a second request for that
 * unit.
 */
const nativeLoads = () => bed.sdk.loads.filter((load) => load.kind === 'native').map((l) => l.adUnitId);

/** The ad is drawn on screen, which is when the SDK counts its impression. */
function impress(controller: NativeAdController) {
  // Does nothing when no ad is loaded, so advance the clock past the load before calling this.
  controller.loadedAd?.mount({} as HTMLElement);
}

beforeEach(() => {
  // The fake clock goes in before the bed and the pools exist, so that their timers run on the
  // time the tests advance.
  vi.useFakeTimers();
  resetAppSingletons();
  bed = adsTestBed();
  // This storage finds nothing and drops writes, so no configuration is carried from one test to
  // the next through it.
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  useConfig({ units: { nativeFull: unit('full'), nativeAll: unit('all') } });
  AdAudience.instance.isFullAds = true;
});

// The configuration and audience are put back to values without test units, and restoring the
// mocks gives `Math.random` its real draw again.
afterEach(() => {
  bed.end();
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig();
  AdAudience.instance.isFullAds = false;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the full-screen native pool answers whether an ad applies', () => {
  // Columns: full-ads user, unit fields, display mode, random draw, expected answer. A draw of 0.9
  // is not below 0.5, so the coin gives 1 and mode 2 shows the ad; 0.1 gives 0 and mode 2 hides
  // it.
  it.each([
    ['full-ads user, unit on, mode 1', true, {}, 1, 0.9, true],
    ['user outside the full-ads audience', false, {}, 1, 0.9, false],
    ['unit switched off', true, { enable: false }, 1, 0.9, false],
    ['mode 0', true, {}, 0, 0.9, false],
    ['mode 2, the coin shows heads', true, {}, 2, 0.9, true],
    ['mode 2, the coin shows tails', true, {}, 2, 0.1, false],
    ['mode 7 counts as always', true, {}, 7, 0.1, true],
  ])('%s', (_case, fullAds, unitFields, mode, draw, expected) => {
    AdAudience.instance.isFullAds = fullAds;
    useConfig({ units: { nativeFull: unit('full', unitFields) }, nativeFullDisplayMode: mode });
    // The coin is flipped anew whenever visibility is asked, so the draw is fixed to make both
    // questions below get the same answer.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(nativeFullUtil().isEnableAd).toBe(expected);
    expect(nativeFullUtil().getController() !== null).toBe(expected);
  });

  it('all ads switched off: no ad', () => {
    useConfig({ units: { nativeFull: unit('full') }, showAllAds: false });
    expect(nativeFullUtil().getController()).toBeNull();
  });
});

describe('pools reuse an ad until it has been seen', () => {
  it('a preloaded ad is handed out, and a second preload while it waits asks for nothing', async () => {
    const pool = nativeFullUtil();
    pool.preloadAd();
    pool.preloadAd();
    await tick();
    expect(nativeLoads()).toEqual(['full']);
    const controller = pool.getController();
    expect(controller).toBe(pool.usedControllers[0]);
    expect(pool.cachedControllers).toEqual([]);
    // Long enough for the load to finish: handing the ad out must not have started another
    // request.
    await vi.advanceTimersByTimeAsync(200);
    expect(nativeLoads()).toEqual(['full']);
    expect(controller?.factoryId).toBe('fullNativeAd');
    expect(controller?.nativeAdOptions).toEqual({ mediaAspectRatio: 'portrait' });
  });

  it('an ad given back unseen goes to the next view; one seen is disposed and never handed out again', async () => {
    // With nothing waiting, the pool makes a new ad. It is loaded, given back unseen, and must
    // then be the one the next view receives.
    const pool = nativeFullUtil();
    const first = pool.getController() as NativeAdController;
    await vi.advanceTimersByTimeAsync(200);
    pool.disposeController(first);
    expect(pool.getController()).toBe(first);
    impress(first);
    pool.disposeController(first);
    await tick();
    expect(first.isDisposed).toBe(true);
    const next = pool.getController();
    await tick();
    expect(next).not.toBe(first);
    // Three hand-outs but two loads: the first ad served two views on one load, and the second
    // load belongs to its successor.
    expect(nativeLoads()).toEqual(['full', 'full']);
  });

  it('a waiting ad that failed is dropped and disposed; a new one is made', async () => {
    bed.script.set('full', { load: { kind: 'fail', code: 3, message: 'No fill.' } });
    const pool = nativeFullUtil();
    pool.preloadAd();
    await vi.advanceTimersByTimeAsync(200);
    // A failed ad stays among the waiting ones until a view asks; the request below is what drops
    // it.
    const failed = pool.cachedControllers[0] as NativeAdController;
    expect(failed.status).toBe(AdStatus.loadFailed);
    const next = pool.getController();
    await tick();
    expect(next).not.toBe(failed);
    expect(failed.isDisposed).toBe(true);
    expect(pool.cachedControllers).toEqual([]);
  });
});

describe('NativeAllUtil.getController', () => {
  it.each([
    ['full-ads only, user outside the audience', false, true, {}, false],
    ['full-ads only, full-ads user', true, true, {}, true],
    ['for everyone, user outside the audience', false, false, {}, true],
    ['unit switched off', true, false, { enable: false }, false],
  ])('%s', async (_case, fullAds, fullAdsOnly, unitFields, expected) => {
    AdAudience.instance.isFullAds = fullAds;
    useConfig({ units: { nativeAll: unit('all', unitFields) } });
    expect(NativeAllUtil.instance.getController({ fullAdsOnly }) !== null).toBe(expected);
    await tick();
    // An allowed request starts its load without a separate preload, while a refused one must
    // leave the SDK untouched.
    expect(nativeLoads()).toEqual(expected ? ['all'] : []);
  });

  it('hands a waiting ad only to a view of its own template, with the default template and no key', async () => {
    const util = NativeAllUtil.instance;
    const card = util.getController({ fullAdsOnly: false }) as NativeAdController;
    expect([card.factoryId, card.adKey]).toEqual(['homeNativeAd', null]);
    await vi.advanceTimersByTimeAsync(200);
    util.disposeController(card);
    const row = util.getController({ factoryId: 'smallNativeAd', fullAdsOnly: false });
    expect(row).not.toBe(card);
    // The request for a small row left the card waiting, so the next view with the default
    // template still gets it.
    expect(util.getController({ fullAdsOnly: false })).toBe(card);
  });
});
