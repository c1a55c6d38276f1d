/*
 * Runs the banner and native controllers against a scripted SDK under fake timers. A script set
 * for an ad unit id decides how its load ends; the tests then compare the statuses, the callbacks
 * and the requests the SDK recorded. Both kinds share the table of status sequences, which brings
 * out where they differ when the second id fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsTestBed, type AdsTestBed } from '../../testing/ads_test_bed';
import { AdStatus } from '../enums/ad_status';
import { BannerAdController } from './banner_ad_controller';
import { NativeAdController } from './native_ad_controller';

let bed: AdsTestBed;
beforeEach(() => {
  vi.useFakeTimers();
  bed = adsTestBed();
});
afterEach(() => {
  bed.end();
  vi.useRealTimers();
});

const S = AdStatus;
const fail = { load: { kind: 'fail', code: 3, message: 'No fill.' } } as const;

/**
 * Takes a load that has already started and moves the clock before waiting for it. Awaiting the
 * load first would hang, because fake time stands still until it is advanced.
 */
async function settle<T>(promise: Promise<T>, ms = 300): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

/**
 * The stream carries only statuses set after subscribing, so this must be called before the step
 * under test.
 */
function record(controller: BannerAdController | NativeAdController) {
  const seen: AdStatus[] = [];
  controller.stream.listen((s) => seen.push(s));
  return seen;
}

describe('banner and native status sequences', () => {
  // Columns: name, factory, script for `u`, expected statuses, number of `onAdFailedToLoad` calls.
  // A single failing id counts twice, once for the request itself and once for the outcome of the
  // whole load. When only the banner's second id fails, the load as a whole succeeds, so just one
  // call remains.
  it.each([
    ['banner fills', () => new BannerAdController('u', null, 0), {}, [S.loading, S.loaded], 0],
    [
      'banner fails',
      () => new BannerAdController('u', null, 0),
      fail,
      [S.loading, S.loadFailed, S.loadFailed],
      2,
    ],
    [
      'native fills',
      () => new NativeAdController('u', null, 'homeNativeAd', 0),
      {},
      [S.loading, S.loaded],
      0,
    ],
    [
      'native fails',
      () => new NativeAdController('u', null, 'homeNativeAd', 0),
      fail,
      [S.loading, S.loadFailed, S.loadFailed],
      2,
    ],
    // The second id fails: the banner reports it, the native ad goes back to init silently.
    [
      'banner, id2 fails',
      () => new BannerAdController('u', 'alt', 100),
      {},
      [S.loading, S.loadFailed, S.loading, S.loaded],
      1,
    ],
    [
      'native, id2 fails',
      () => new NativeAdController('u', 'alt', 'f', 100),
      {},
      [S.loading, S.loading, S.loaded],
      0,
    ],
  ])('%s', async (_name, make, script, expected, failureCalls) => {
    bed.script.set('u', script);
    bed.script.set('alt', fail);
    const controller = make();
    const seen = record(controller);
    const failed = vi.fn();
    controller.onAdFailedToLoad = failed;
    await settle(controller.load());
    // Leaves the stream a moment to deliver the last status before the comparison.
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(expected);
    expect(failed).toHaveBeenCalledTimes(failureCalls);
  });

  it('a hanging load stays loading', async () => {
    bed.script.set('u', { load: { kind: 'hang' } });
    const controller = new NativeAdController('u', null, 'f', 0);
    // Not awaited, as the scripted SDK gives no answer. Unlike a full-screen load, this one has no
    // time limit that would end it within the minute.
    void controller.load();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.status).toBe(S.loading);
  });

  it('offline: no request, loadFailed with "Id is empty" at once', async () => {
    bed.state.hasInternet = false;
    const controller = new BannerAdController('u', null, 0);
    const failed = vi.fn();
    controller.onAdFailedToLoad = failed;
    // No clock movement is needed: without a connection the controller answers with the banner it
    // holds, here null. As no error was stored either, the outcome falls back to `idIsEmptyError`,
    // even though the id is `u`.
    await controller.load();
    expect(bed.sdk.loads).toEqual([]);
    expect(controller.status).toBe(S.loadFailed);
    expect(failed).toHaveBeenCalledWith(null, expect.objectContaining({ message: 'Id is empty' }));
  });
});

describe('banner controller', () => {
  it.each([
    ['no adaptive size', null, { width: 320, height: 50 }],
    ['adaptive size', { width: 360, height: 56 }, { width: 360, height: 56 }],
  ])('takes its size once: %s', async (_name, adaptive, expected) => {
    bed.state.bannerAdSize = adaptive;
    const controller = new BannerAdController('u', null, 0);
    await settle(controller.load());
    expect(controller.size).toEqual(expected);
    expect(controller.loadedAd?.size).toEqual(expected);
  });

  // At 0 % the primary id alone is requested, which shows that the 5,000 ms depend on a second id
  // being given, not on its having been tried.
  it.each([
    ['second id given (even empty)', '', ['u', 5000]],
    ['no second id', null, ['u', undefined]],
  ])('primary request time-out: %s', async (_name, id2, expected) => {
    const controller = new BannerAdController('u', id2, 0);
    await settle(controller.load());
    expect(bed.sdk.loads.map((l) => [l.adUnitId, l.request.httpTimeoutMillis])).toEqual([expected]);
  });

  it('a second load while the first is in flight reports loaded only when the SDK has loaded', async () => {
    const controller = new BannerAdController('u', null, 0);
    const loaded = vi.fn();
    // Notes the response id, so a banner handed over before the SDK has filled it would show up as
    // null.
    controller.onAdLoaded = (ad) => loaded(ad.responseInfo?.responseId ?? null);
    void controller.load();
    await vi.advanceTimersByTimeAsync(50);
    // The first request is still unanswered at 50 ms, so this call joins it instead of making its
    // own.
    void controller.load();
    await vi.advanceTimersByTimeAsync(10);
    expect(loaded).not.toHaveBeenCalled();
    expect(controller.status).toBe(S.loading);
    await vi.advanceTimersByTimeAsync(100);
    // Each of the two `load` calls reports its own outcome, though they share a single SDK
    // request.
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(loaded.mock.calls.every(([id]) => typeof id === 'string')).toBe(true);
    expect(bed.sdk.loads).toHaveLength(1);
  });

  it('disposeAd records init before the banner is released', async () => {
    const controller = new BannerAdController('u', null, 0);
    await settle(controller.load());
    // Subscribing only now keeps the loading and loaded statuses out of the record.
    const seen = record(controller);
    await controller.disposeAd();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([S.init]);
    expect(controller.loadedAd).toBeNull();
  });
});

describe('native controller', () => {
  it('asks for the AdChoices icon bottom right unless given options', async () => {
    const plain = new NativeAdController('u', null, 'f', 0);
    await settle(plain.load());
    const custom = new NativeAdController('u', null, 'f', 0, {
      nativeAdOptions: { adChoicesPlacement: 'topLeftCorner' },
    });
    await settle(custom.load());
    expect([plain.loadedAd?.nativeAdOptions, custom.loadedAd?.nativeAdOptions]).toEqual([
      { adChoicesPlacement: 'bottomRightCorner' },
      { adChoicesPlacement: 'topLeftCorner' },
    ]);
  });

  it('an impression marks it impressed; reload clears the mark and starts a new load', async () => {
    const controller = new NativeAdController('u', null, 'f', 0);
    await settle(controller.load());
    // A plain object with a size serves as the element here; mounting the ad is what brings the
    // impression.
    controller.loadedAd?.mount({ clientWidth: 300, clientHeight: 100 } as HTMLElement);
    expect(controller.isImpressed).toBe(true);
    const seen = record(controller);
    // Not awaited yet, because the mark has to be gone as soon as `reload` is called, before any
    // answer arrives.
    const reload = controller.reload();
    expect(controller.isImpressed).toBe(false);
    await settle(reload);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([S.init, S.loading, S.loaded]);
  });

  it('load on a loaded controller answers its own ad again, without a request', async () => {
    const controller = new NativeAdController('u', null, 'f', 0);
    await settle(controller.load());
    const first = controller.loadedAd;
    const loaded = vi.fn();
    // Set after the first load, so the one call it sees comes from the second, which finds the
    // status loaded and hands out the ad already held.
    controller.onAdLoaded = loaded;
    await controller.load();
    expect(loaded).toHaveBeenCalledWith(first);
    expect(bed.sdk.loads).toHaveLength(1);
  });
});

describe('an SDK that throws', () => {
  it.each([
    ['banner', () => new BannerAdController('u', null, 0), 'createBannerAd'],
    ['native', () => new NativeAdController('u', null, 'f', 0), 'createNativeAd'],
  ] as const)('a %s load ends in loadFailed with the error', async (_name, make, method) => {
    vi.spyOn(bed.sdk, method).mockImplementation(() => {
      throw new Error('SDK gone');
    });
    const controller = make();
    const failed = vi.fn();
    controller.onAdFailedToLoad = failed;
    // Resolves without moving the clock, since the throw ends the request at once.
    await controller.load();
    expect(controller.status).toBe(S.loadFailed);
    // Looks at the last call, the one for the whole load. The ad is null because none was ever
    // created, and the message is the thrown error turned into a string.
    expect(failed).toHaveBeenLastCalledWith(null, expect.objectContaining({ message: 'Error: SDK gone' }));
  });
});
