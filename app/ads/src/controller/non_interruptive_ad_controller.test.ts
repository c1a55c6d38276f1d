/*
 * Runs the same scenarios against the picture-in-picture and squeeze-back controllers, since both
 * take their load, show and dispose logic from one base class. A scripted test bed plays the
 * native side, and fake timers decide when its answers arrive. The tests compare the order of
 * recorded statuses, the owner callbacks and the calls sent over each controller's channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsTestBed, type AdsTestBed } from '../../testing/ads_test_bed';
import { AdStatus } from '../enums/ad_status';
import { pipChannel } from '../utils/non_interruptive_ad/pip_ad_util';
import { squeezeBackChannel } from '../utils/non_interruptive_ad/squeeze_back_ad_util';
import { PipAdController } from './pip_ad_controller';
import { SqueezeBackAdController } from './squeeze_back_ad_controller';

let bed: AdsTestBed;
beforeEach(() => {
  // Fake timers go in before the bed is built, so timers that the bed starts are under the test's
  // control; teardown runs in the reverse order.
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
 * The factories hide the differing constructors: squeeze-back takes an extra key as its third
 * argument, while the tests pass only the two ids and the percentage.
 */
const controllers = [
  [
    'picture-in-picture',
    pipChannel,
    (id: string, id2: string | null, p: number) => new PipAdController(id, id2, p),
  ],
  [
    'squeeze-back',
    squeezeBackChannel,
    (id: string, id2: string | null, p: number) => new SqueezeBackAdController(id, id2, 'squeeze_intro', p),
  ],
] as const;

const startPreloads = (channel: string) =>
  bed.nativeSide.calls.filter((c) => c.channel === channel && c.method === 'startPreload').map((c) => c.args);

describe.each(controllers)('%s controller', (_name, channel, make) => {
  // The stream is listened to before any load, so seen holds the statuses from the first loading
  // onward.
  function wired(id: string, id2: string | null, p: number) {
    const controller = make(id, id2, p);
    const seen: AdStatus[] = [];
    controller.stream.listen((s) => seen.push(s));
    const calls = { preloaded: vi.fn(), failed: vi.fn(), showed: vi.fn(), dismissed: vi.fn() };
    controller.onPreloaded = calls.preloaded;
    controller.onFailed = calls.failed;
    controller.onShowed = calls.showed;
    controller.onDismissed = calls.dismissed;
    return { controller, seen, calls };
  }

  it('preloads one ad, shows it with impression then shown, and ends at the dismissal', async () => {
    const { controller, seen, calls } = wired('u', null, 0);
    await controller.load();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls.preloaded).toHaveBeenCalledOnce();
    expect(await controller.show()).toBe(true);
    bed.creatives.close();
    await vi.advanceTimersByTimeAsync(10);
    // Impression and shown are recorded by show() itself once the native side accepts; paid and
    // dismiss come later as channel events.
    expect(seen).toEqual([S.loading, S.loaded, S.impression, S.shown, S.paid, S.dismiss]);
    expect(calls.showed).toHaveBeenCalledOnce();
    expect(calls.dismissed).toHaveBeenCalledOnce();
    expect(startPreloads(channel)).toEqual([{ adUnitId: 'u', bufferSize: 1, autoRefill: false }]);
  });

  // Both cases use 100 percent, so the second id is the one picked. With 'alt' failing, the
  // preloads go out as 'alt' then 'u', and the fallback adds no second loading status. With 'u' as
  // both ids, a retry would repeat the same request, so one preload ends in loadFailed.
  it.each([
    ['a failing second id falls back to the primary once', 'alt', ['alt', 'u'], [S.loading, S.loaded], 0],
    ['a second id equal to the primary fails at once', 'u', ['u'], [S.loading, S.loadFailed], 1],
  ])('%s', async (_case, id2, preloadedIds, expected, failures) => {
    bed.script.set('alt', fail);
    if (id2 === 'u') bed.script.set('u', fail);
    const { controller, seen, calls } = wired('u', id2, 100);
    await controller.load();
    await vi.advanceTimersByTimeAsync(400);
    expect(startPreloads(channel).map((a) => (a as { adUnitId: string }).adUnitId)).toEqual(preloadedIds);
    expect(seen).toEqual(expected);
    expect(calls.failed).toHaveBeenCalledTimes(failures);
  });

  // The second load() returns at the isLoading check, which the first call sets before it awaits
  // anything. The empty second id counts as none despite the 100 percent.
  it('load twice sends one preload; show before it is ready answers false and records nothing', async () => {
    const { controller, seen } = wired('u', '', 100);
    void controller.load();
    void controller.load();
    expect(await controller.show()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(startPreloads(channel)).toHaveLength(1);
    expect(seen).toEqual([S.loading]);
  });

  it('a show accepted and then failed ends with showFailed and the failure callback', async () => {
    bed.script.set('u', { show: 'fail' });
    const { controller, seen, calls } = wired('u', null, 0);
    await controller.load();
    await vi.advanceTimersByTimeAsync(200);
    // True means only that the native side took the show; the failure follows as its own event.
    expect(await controller.show()).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(seen.slice(-1)).toEqual([S.showFailed]);
    expect(calls.failed).toHaveBeenCalledWith(0, 'Scripted failure to show.', 'test.ads');
  });

  it('ignores the channel impression: the impression comes with the show', async () => {
    const { controller, seen } = wired('u', null, 0);
    await controller.load();
    await vi.advanceTimersByTimeAsync(200);
    // The base class has no branch for this event, so the list stays as it was after loading.
    // Counting it would record a second impression next to the one from show().
    await bed.nativeSide.callApp(channel, 'onAdImpression', { adUnitId: 'u' });
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([S.loading, S.loaded]);
  });

  it('dispose destroys the unit twice and hears nothing after; before any load it sends nothing', async () => {
    const idle = wired('u', null, 0).controller;
    await idle.dispose();
    expect(bed.sent(channel)).toEqual([]);
    expect(idle.status).toBe(S.init);

    const { controller, seen } = wired('u', null, 0);
    await controller.load();
    await controller.dispose();
    await vi.advanceTimersByTimeAsync(400);
    // The controller's dispose() sends one destroy itself, and the inherited one reaches
    // disposeAd, which sends the other and records init. The pending preload answer is no longer
    // heard because the subscription was cancelled first.
    expect(bed.sent(channel)).toEqual(['startPreload', 'destroy', 'destroy']);
    expect(seen).toEqual([S.loading, S.init]);
  });
});
