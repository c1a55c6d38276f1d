/*
 * Drives the interstitial, home, rewarded and reload placements against a test bed and checks what
 * each asks of the native side, when its promise settles and what follows the ad. The two
 * full-screen native pools are swapped for recorders, so the order of preload and show can be
 * compared as plain text. Setup starts the ad library for a full-ads user on a faked clock; a test
 * then changes one condition, makes the request and advances time. The moment of settling differs
 * by placement: some wait for the close, others just for the ad to be on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { preferencesPort } from '../../../../platform/preferences/preferences';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { MyAds } from '../../../ads/my_ads';
import { defaultLoadingConfig } from '../../../ads/src/full_screen_ad_loading';
import { adsTestBed, type AdsTestBed } from '../../../ads/testing/ads_test_bed';
import { SharedPreferencesManager } from '../../../src/data/local/shared_preferences_manager';
import { AdAudience } from '../policy/ad_audience';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { AdUnitConfig } from '../model/ad_unit_config';
import { AdUnitsConfig } from '../model/ad_units_config';
import { AdsRemoteConfig } from '../model/ads_remote_config';
import { fullNativePools, type FullNativeAdPool } from './full_native_pools';
import { InterAdUtil } from './inter_ad_util';
import { InterHomeUtil } from './inter_home_util';
import { ReloadAdUtil } from './reload_ad_util';
import { RewardAdUtil } from './reward_ad_util';

let bed: AdsTestBed;
/** What the placements asked of the two full-screen native pools, in order. */
let poolCalls: string[];
/**
 * A copy taken before any setup runs. The tests overwrite members of the shared object itself, so
 * the real pools could not be put back without it.
 */
const originalPools = { ...fullNativePools };

const unit = (id: string, fields: Partial<ConstructorParameters<typeof AdUnitConfig>[0]> = {}) =>
  new AdUnitConfig({ id, ...fields });

/**
 * Records calls as "full preload" or "splash show". `void` discards the number that `push`
 * returns, and the show resolves at once, so nothing here holds up a placement.
 */
function recordingPool(name: string): FullNativeAdPool {
  return {
    preload: () => void poolCalls.push(`${name} preload`),
    showFullNativeAd: async () => void poolCalls.push(`${name} show`),
  };
}

/**
 * Units left out take the defaults of `AdUnitsConfig`. Passing false as the second argument
 * switches off all ads while the units themselves stay on.
 */
function useConfig(units: Partial<ConstructorParameters<typeof AdUnitsConfig>[0]>, showAllAds = true) {
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig({
    adUnitsConfig: new AdUnitsConfig(units),
    showAllAds,
  });
}

/**
 * Reads `bed.context` at the time of the call, so the bed must already exist.
 */
async function startAds() {
  await MyAds.instance.initialize({
    requestConfiguration: { testDeviceIds: [] },
    loadingConfig: defaultLoadingConfig,
    interInterval: 0,
    navigatorKey: { currentContext: bed.context },
  });
}

/** Follows a future without awaiting it. */
function track<T>(future: Promise<T>) {
  // The returned object is filled in later, so read `settled` after advancing the clock. A
  // rejected promise leaves it false.
  const state: { settled: boolean; value?: T } = { settled: false };
  void future.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

/** The ad unit ids the native side was asked about. */
const askedIds = () =>
  bed.nativeSide.calls
    .filter((c) => c.method === 'isAdAvailable')
    .map((c) => (c.args as { adUnitId: string }).adUnitId);

/**
 * The extra 10 ms lets the callbacks that follow a close run before the test looks at their
 * effects.
 */
const closeAd = async () => {
  bed.creatives.close();
  await vi.advanceTimersByTimeAsync(10);
};

// The order matters: the clock is faked before the bed is made, and the library starts last, once
// the bed, the configuration and the recording pools are in place. A fixed start time makes runs
// repeatable.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
  bed = adsTestBed();
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  useConfig({});
  AdAudience.instance.isFullAds = true;
  poolCalls = [];
  fullNativePools.nativeFull = recordingPool('full');
  fullNativePools.nativeFullSplash = recordingPool('splash');
  await startAds();
});

afterEach(() => {
  bed.end();
  Object.assign(fullNativePools, originalPools);
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig();
  RemoteConfigManager.instance.reloadAdUnit = undefined;
  // `loadAd` makes nothing while a controller is set, so one left behind would keep a later test
  // from getting its own.
  ReloadAdUtil.instance.controller = undefined;
  AdAudience.instance.isFullAds = false;
  vi.useRealTimers();
});

describe('refusals settle at once and ask for nothing', () => {
  // Each request is a function, so its changes to configuration or audience happen inside the
  // test, after the common setup, and not while the table is built.
  it.each([
    ['a unit switched off', () => InterAdUtil.instance.showInterAd(unit('i', { enable: false }))],
    [
      'all ads switched off',
      () => {
        useConfig({}, false);
        return InterAdUtil.instance.showInterAd(unit('i'));
      },
    ],
    [
      'full-ads only, user outside that audience',
      () => {
        AdAudience.instance.isFullAds = false;
        return InterAdUtil.instance.showInterAd(unit('i'), { fullAdsOnlys: true });
      },
    ],
    [
      'home placement, full-ads only, user outside that audience',
      () => {
        AdAudience.instance.isFullAds = false;
        return InterHomeUtil.instance.show(unit('i'), true, { fullAdsOnly: true });
      },
    ],
    [
      // The placement's own switch decides even when the shared unit would stand in.
      'home placement switched off, shared unit on',
      () => {
        useConfig({ interAll: unit('all', { opacity: 2 }) });
        return InterHomeUtil.instance.show(unit('i', { enable: false }), true);
      },
    ],
    [
      'splash interstitial switched off',
      () => {
        useConfig({ interSplash: unit('s', { enable: false }) });
        return InterAdUtil.instance.showPreloadInterSplash();
      },
    ],
  ])('%s', async (_case, ask) => {
    const future = track(ask());
    // No time passes here: a refusal may not wait for a load or a timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(future.settled).toBe(true);
    // The list also covers the setup, so starting the library must not have called the native side
    // either.
    expect(bed.nativeSide.calls).toEqual([]);
    expect(bed.creatives.onScreen).toEqual([]);
  });
});

describe('InterAdUtil.showInterAd', () => {
  // Columns: full-ads user, expected pool calls. The same interstitial is shown to both users; the
  // native follow-up is what differs.
  it.each([
    [true, ['full preload', 'full show']],
    [false, []],
  ])('waits for the close; full-ads user %s gets the native follow-up %j', async (fullAds, expected) => {
    AdAudience.instance.isFullAds = fullAds;
    const future = track(InterAdUtil.instance.showInterAd(unit('inter')));
    // 300 ms is enough for the ad to load and appear. The promise must still be open then, because
    // this placement holds its caller until the close.
    await vi.advanceTimersByTimeAsync(300);
    expect(bed.creatives.onScreen).toHaveLength(1);
    expect(future.settled).toBe(false);
    await closeAd();
    expect(future.settled).toBe(true);
    expect(poolCalls).toEqual(expected);
  });

  it('settles when the ad fails to load', async () => {
    bed.script.set('inter', { load: { kind: 'fail', code: 3, message: 'No fill.' } });
    const future = track(InterAdUtil.instance.showInterAd(unit('inter')));
    await vi.advanceTimersByTimeAsync(300);
    expect(future.settled).toBe(true);
    // An interstitial that was not shown has no follow-up, even for a full-ads user.
    expect(poolCalls).toEqual([]);
  });

  it('settles when the device is offline', async () => {
    bed.state.hasInternet = false;
    const future = track(InterAdUtil.instance.showInterAd(unit('inter')));
    // Without a connection the caller is released with no time passing, so it does not sit through
    // a load attempt.
    await vi.advanceTimersByTimeAsync(0);
    expect(future.settled).toBe(true);
  });
});

describe('InterAdUtil.showPreloadInterSplash', () => {
  // Columns: first launch, full-ads user, expected pool calls. The pool is preloaded in all three
  // cases, but the native ad is shown after the close just for a full-ads user who is past the
  // first launch.
  it.each([
    [false, true, ['splash preload', 'splash show']],
    [true, true, ['splash preload']],
    [false, false, ['splash preload']],
  ])(
    'first launch %s, full-ads %s: settles once on screen; pools %j',
    async (firstLaunch, fullAds, expected) => {
      // An empty store counts as a first launch; a stored `isFirstLaunch: false` marks a later
      // one. The store is installed before the manager is initialized so that the manager works on
      // this test's values.
      preferencesPort.install(new MemoryPreferences(firstLaunch ? {} : { isFirstLaunch: false }));
      await SharedPreferencesManager.instance.initialize();
      AdAudience.instance.isFullAds = fullAds;
      useConfig({ interSplash: unit('splash') });
      const future = track(InterAdUtil.instance.showPreloadInterSplash());
      await vi.advanceTimersByTimeAsync(300);
      expect(bed.creatives.onScreen).toHaveLength(1);
      // Checked before the close: the splash caller goes on while the ad is still up, unlike the
      // caller of `showInterAd`.
      expect(future.settled).toBe(true);
      await closeAd();
      expect(poolCalls).toEqual(expected);
    },
  );
});

describe('InterHomeUtil.show', () => {
  // Opacity decides whether the shared unit replaces the placement's own. With opacity 2 the
  // native side is asked about "all" although that unit is switched off; with opacity 0, or when
  // the caller does not allow sharing, it is asked about "own".
  it.each([
    ['shared unit allowed, opacity 2, switched off', true, { opacity: 2, enable: false }, 'all'],
    ['shared unit allowed, opacity 0', true, { opacity: 0 }, 'own'],
    ['shared unit not allowed', false, { opacity: 2 }, 'own'],
  ])('%s asks for %s', async (_case, useInterAll, interAll, expected) => {
    useConfig({ interAll: unit('all', interAll) });
    // Not awaited, because the test needs just the first question to the native side and not the
    // whole showing.
    void InterHomeUtil.instance.show(unit('own'), useInterAll);
    await vi.advanceTimersByTimeAsync(1);
    expect(askedIds()).toEqual([expected]);
  });

  it('settles once the ad is on screen; the close hands over to the full-screen native pool', async () => {
    const future = track(InterHomeUtil.instance.show(unit('own'), false));
    await vi.advanceTimersByTimeAsync(300);
    expect(bed.creatives.onScreen).toHaveLength(1);
    expect(future.settled).toBe(true);
    // The follow-up is preloaded while the interstitial is up, so it has time to load; its show is
    // added after the close.
    expect(poolCalls).toEqual(['full preload']);
    await closeAd();
    expect(poolCalls).toEqual(['full preload', 'full show']);
  });

  // Which of the two wins is left open. What counts is that the refused caller is released as well
  // and that two ads are not stacked.
  it('two placements at once: one shows, the other is refused, both settle', async () => {
    const first = track(InterHomeUtil.instance.show(unit('a'), false));
    const second = track(InterHomeUtil.instance.show(unit('b'), false));
    await vi.advanceTimersByTimeAsync(300);
    expect([first.settled, second.settled]).toEqual([true, true]);
    expect(bed.creatives.onScreen).toHaveLength(1);
  });

  it.each([
    [0, []],
    [2, [{ adUnitId: 'all', bufferSize: 2, autoRefill: true }]],
  ])('preload with shared opacity %i asks the native side %j', async (opacity, expected) => {
    useConfig({ interAll: unit('all', { opacity, enable: false }) });
    void InterHomeUtil.instance.preload();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.nativeSide.calls.filter((c) => c.method === 'startPreload').map((c) => c.args)).toEqual(
      expected,
    );
  });
});

describe('RewardAdUtil.showRewardAd', () => {
  it('answers true without an ad for a unit switched off', async () => {
    // True means the caller may go on: a unit that is off must not lock the feature behind an ad
    // that cannot appear.
    await expect(RewardAdUtil.instance.showRewardAd(unit('r', { enable: false }))).resolves.toBe(true);
    expect(bed.nativeSide.calls).toEqual([]);
  });

  it('answers false while another full-screen ad is up, and when the ad cannot load', async () => {
    // An empty object is enough to mark the screen as taken; the same object has to be passed
    // again to release it.
    const otherAd = {};
    bed.state.markFullScreen(otherAd);
    await expect(RewardAdUtil.instance.showRewardAd(unit('r'))).resolves.toBe(false);
    // Without this release the next request would also answer false, but because the screen is
    // taken, and the failed load would go untested.
    bed.state.clearFullScreen(otherAd);
    bed.script.set('bad', { load: { kind: 'fail', code: 3, message: 'No fill.' } });
    // Kept as a promise and awaited after the clock has moved, since the load runs on fake timers
    // and awaiting it here would hang.
    const failed = RewardAdUtil.instance.showRewardAd(unit('bad'));
    await vi.advanceTimersByTimeAsync(300);
    await expect(failed).resolves.toBe(false);
  });

  it('answers true when the user closes the ad before the reward', async () => {
    const answer = RewardAdUtil.instance.showRewardAd(unit('r'));
    await vi.advanceTimersByTimeAsync(300);
    // The ad is closed with no reward event before it. The close alone completes the answer with
    // true, so the user is not held back for leaving early.
    await closeAd();
    await expect(answer).resolves.toBe(true);
  });
});

describe('ReloadAdUtil.loadAd', () => {
  it('makes one controller for the reload unit, however often it is asked, and loads it', async () => {
    // The unit's own switch is off on purpose: the reload ad is still made, so that switch does
    // not decide here.
    RemoteConfigManager.instance.reloadAdUnit = unit('reload', { enable: false });
    await ReloadAdUtil.instance.loadAd();
    const controller = ReloadAdUtil.instance.controller;
    await ReloadAdUtil.instance.loadAd();
    // The same object after the second call shows that the first controller was kept and not
    // replaced.
    expect(ReloadAdUtil.instance.controller).toBe(controller);
    expect([controller?.factoryId, controller?.adKey]).toEqual(['topExtraNativeAd', 'reload_ad']);
    // `loadAd` resolves as soon as the load has been started, so the clock must advance before the
    // ad can be there.
    await vi.advanceTimersByTimeAsync(300);
    expect(controller?.loadedAd).not.toBeNull();
  });

  // Each row breaks one condition and keeps the other: a full-ads user without a unit, then a unit
  // with a user outside the audience.
  it.each([
    ['no reload unit', undefined, true],
    ['a user outside the full-ads audience', unit('reload'), false],
  ])('makes none with %s', async (_case, adUnit, fullAds) => {
    RemoteConfigManager.instance.reloadAdUnit = adUnit;
    AdAudience.instance.isFullAds = fullAds;
    await ReloadAdUtil.instance.loadAd();
    expect(ReloadAdUtil.instance.controller).toBeUndefined();
  });
});

describe('before the ad library is started', () => {
  it('every placement settles without asking for anything', async () => {
    // The common setup has already started the library, so its bed is ended and a new one made
    // without calling `startAds`. The closing hook then ends the new bed.
    bed.end();
    bed = adsTestBed();
    // Units are configured and the user is in the full-ads audience, so the library not being
    // started is what remains to stop these requests.
    useConfig({ interSplash: unit('s'), interAll: unit('all', { opacity: 2 }) });
    RemoteConfigManager.instance.reloadAdUnit = unit('reload');
    // The clock is not advanced, so a placement that waited on a timer would leave this pending
    // and fail the test.
    const answers = await Promise.all([
      InterAdUtil.instance.showInterAd(unit('i')),
      InterAdUtil.instance.showPreloadInterSplash(),
      InterHomeUtil.instance.show(unit('i'), true),
      InterHomeUtil.instance.preload(),
      RewardAdUtil.instance.showRewardAd(unit('r')),
      ReloadAdUtil.instance.loadAd(),
    ]);
    // The one true comes from the rewarded placement, which lets its caller go on when no ad
    // applies; the others resolve without a value.
    expect(answers).toEqual([undefined, undefined, undefined, undefined, true, undefined]);
    expect(ReloadAdUtil.instance.controller).toBeUndefined();
    expect(bed.nativeSide.calls).toEqual([]);
  });
});
