/*
 * Puts the interstitial, rewarded and app-open controllers through the same cases, then checks the
 * points where they differ. A table of factories feeds `describe.each`, so a shared case runs once
 * for each kind. Scripts on the test bed decide how an ad unit loads and shows, and fake timers
 * carry the load past its delays and its time limit. The results are read from the status stream,
 * the callbacks and the shared ad state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsTestBed, type AdsTestBed } from '../../testing/ads_test_bed';
import type { SdkFullScreenAd } from '../../../../platform/ads_sdk/ads_sdk';
import { AdStatus } from '../enums/ad_status';
import { AppOpenAdController } from './app_open_ad_controller';
import type { FullScreenAdController } from './full_screen_ad_controller';
import { InterstitialAdController } from './interstitial_ad_controller';
import { RewardedAdController } from './rewarded_ad_controller';

let bed: AdsTestBed;
beforeEach(() => {
  vi.useFakeTimers();
  bed = adsTestBed();
});
afterEach(() => {
  bed.end();
  vi.useRealTimers();
});

/**
 * Brings the three constructors under one signature. The rewarded one takes no placement key, so
 * its loads add nothing to the show-rate counters.
 */
type Make = (id: string, id2: string | null, percentage: number) => FullScreenAdController;
const kinds: [string, Make][] = [
  ['interstitial', (id, id2, p) => new InterstitialAdController(id, id2, 'inter_key', p)],
  ['rewarded', (id, id2, p) => new RewardedAdController(id, id2, p)],
  ['app-open', (id, id2, p) => new AppOpenAdController(id, id2, 'open_key', p)],
];

/**
 * Call this before the load or show under test: earlier statuses are not replayed.
 */
function record(controller: FullScreenAdController): AdStatus[] {
  const seen: AdStatus[] = [];
  controller.stream.listen((s) => seen.push(s));
  return seen;
}

const S = AdStatus;

describe.each(kinds)('%s controller', (_name, make) => {
  it.each([
    ['fills', {}, [S.loading, S.loaded, S.shown, S.impression, S.paid, S.dismiss]],
    [
      'fails to load',
      { load: { kind: 'fail', code: 3, message: 'No fill.' } as const },
      [S.loading, S.loadFailed],
    ],
    ['fails to show', { show: 'fail' } as const, [S.loading, S.loaded, S.showFailed]],
  ])('%s: status sequence', async (_case, script, expected) => {
    bed.script.set('unit', script);
    const controller = make('unit', null, 0);
    const seen = record(controller);
    const failed = vi.fn();
    controller.onAdFailedToLoad = failed;
    // Shows the ad from inside the callback, while the status is still loading. The expected order
    // nevertheless has `loaded` before `shown`.
    controller.onAdLoaded = () => void controller.show();
    const done = controller.load();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    // Only the case that fills has an ad on screen at this point; in the failing ones there is
    // nothing to close.
    if (bed.creatives.top()) bed.creatives.close();
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(expected);
    if (expected.includes(S.loadFailed)) {
      expect(failed).toHaveBeenCalledWith(null, expect.objectContaining({ code: 3, message: 'No fill.' }));
    }
    // However the ad ended, no full-screen mark may be left behind, or later ads would be taken to
    // overlap with it.
    expect(bed.state.isShowingFullScreenAd).toBe(false);
  });

  it('a load the SDK never answers ends as a failure after the time limit', async () => {
    bed.script.set('unit', { load: { kind: 'hang' } });
    const controller = make('unit', null, 0);
    const failed = vi.fn();
    controller.onAdFailedToLoad = failed;
    const done = controller.load();
    // The two checks enclose the time limit: the load is still open at 19 s and has ended by 20.2
    // s.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(controller.status).toBe(S.loading);
    await vi.advanceTimersByTimeAsync(1_200);
    await done;
    expect(controller.status).toBe(S.loadFailed);
    expect(failed).toHaveBeenCalledWith(null, expect.objectContaining({ message: 'Load timed out' }));
  });

  it('an ad that fills only after the time limit is disposed, never kept or shown', async () => {
    // The answer comes at 25 s, well after the load has been given up.
    bed.script.set('unit', { loadDelayMs: 25_000 });
    const late: SdkFullScreenAd[] = [];
    // Bound before the spy takes its place on the same object; calling `bed.sdk.loadFullScreenAd`
    // inside the spy would call the spy again.
    const load = bed.sdk.loadFullScreenAd.bind(bed.sdk);
    vi.spyOn(bed.sdk, 'loadFullScreenAd').mockImplementation((kind, id, request, callback) =>
      load(kind, id, request, {
        ...callback,
        onAdLoaded: (ad) => {
          // The ad is caught and its `dispose` watched before the controller receives it, since
          // the controller may release it within that very call.
          late.push(ad);
          vi.spyOn(ad, 'dispose');
          callback.onAdLoaded(ad);
        },
      }),
    );
    const controller = make('unit', null, 0);
    const loaded = vi.fn();
    controller.onAdLoaded = loaded;
    const done = controller.load();
    // Stops at 20.2 s, when the load has timed out but the ad has not arrived. The next 5 s reach
    // 25.2 s, just past the late fill.
    await vi.advanceTimersByTimeAsync(20_200);
    await done;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(late).toHaveLength(1);
    expect(late[0]?.dispose).toHaveBeenCalledOnce();
    expect(loaded).not.toHaveBeenCalled();
    expect(controller.loadedAd).toBeNull();
    // With no ad kept, `show` must put nothing on screen.
    await controller.show();
    expect(bed.creatives.top()).toBeUndefined();
  });

  it('tries the second id first at 100 % and falls back to the primary one silently', async () => {
    bed.script.set('alt', { load: { kind: 'fail', code: 1, message: 'bad' } });
    const controller = make('main', 'alt', 100);
    const seen = record(controller);
    const done = controller.load();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(bed.sdk.loads.map((l) => l.adUnitId)).toEqual(['alt', 'main']);
    // The failed second id leaves only its `loading` in the sequence, with no `loadFailed` before
    // the primary id starts.
    expect(seen).toEqual([S.loading, S.loading, S.loaded]);
    expect(controller.loadedAd?.adUnitId).toBe('main');
  });

  it.each([
    ['both ids empty', '', ''],
    ['second id empty at 100 %, primary empty', '', null],
  ])('%s: no request, "Id is empty" after 100 ms', async (_case, id, id2) => {
    const controller = make(id, id2, 100);
    const failed = vi.fn();
    controller.onAdFailedToLoad = failed;
    const done = controller.load();
    // Stopping 1 ms short shows that the failure is held back for the full 100 ms and not reported
    // at once.
    await vi.advanceTimersByTimeAsync(99);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(bed.sdk.loads).toEqual([]);
    expect(failed).toHaveBeenCalledWith(null, { code: 0, domain: '', message: 'Id is empty' });
  });

  it('calls onAdLoaded before the status becomes loaded', async () => {
    const controller = make('unit', null, 0);
    let statusInCallback: AdStatus | undefined;
    // Code in `onAdLoaded` must not rely on `status`, which still reads loading there.
    // `reportLoadOutcome` has the same order: callback first, event second.
    controller.onAdLoaded = () => (statusInCallback = controller.status);
    const done = controller.load();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(statusInCallback).toBe(S.loading);
    expect(controller.status).toBe(S.loaded);
  });

  it('after dispose, late notifications change the status but publish nothing', async () => {
    const controller = make('unit', null, 0);
    const done = controller.load();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    void controller.show();
    await controller.dispose();
    const seen = record(controller);
    // Counts the events published so far, so that one added by the late click would show.
    const before = bed.events.length;
    // Plays a click that arrives after disposal. `addEvent` still stores the status but returns
    // once it finds the stream closed, before it reaches the listeners, the shared event stream or
    // the show-rate counters.
    controller.loadedAd?.fullScreenContentCallback?.onAdClicked?.(controller.loadedAd);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([]);
    expect(bed.events.length).toBe(before);
  });
});

describe('full-screen controller details', () => {
  it('interstitial callbacks see the previous status; rewarded and app-open see the new one', async () => {
    const seen: Record<string, AdStatus> = {};
    for (const [name, make] of kinds) {
      const controller = make(name, null, 0);
      controller.onAdLoaded = () => void controller.show();
      // The last status before a dismissal is `paid`. An interstitial callback that reads `paid`
      // therefore ran before the status changed, while one that reads `dismiss` ran after it.
      controller.onAdDismissed = () => (seen[name] = controller.status);
      const done = controller.load();
      await vi.advanceTimersByTimeAsync(100);
      await done;
      // Gives `show` a moment to bring the ad up, so that there is something to close.
      await vi.advanceTimersByTimeAsync(1);
      bed.creatives.close();
    }
    expect(seen).toEqual({ interstitial: S.paid, rewarded: S.dismiss, 'app-open': S.dismiss });
  });

  it('a rewarded primary request carries a 5 s time-out whenever a second id is given, even an empty one', async () => {
    bed.script.set('alt', { load: { kind: 'fail', code: 1, message: 'x' } });
    // Three passes make four requests. The first tries `alt`, fails and goes on to `main`; the
    // second skips the empty id and asks for `main` only, still with 5,000 ms; the third has no
    // second id and so no limit.
    for (const [id2, p] of [
      ['alt', 100],
      ['', 100],
      [null, 0],
    ] as const) {
      const done = new RewardedAdController('main', id2, p).load();
      await vi.advanceTimersByTimeAsync(200);
      await done;
    }
    expect(bed.sdk.loads.map((l) => [l.adUnitId, l.request.httpTimeoutMillis])).toEqual([
      ['alt', undefined],
      ['main', 5000],
      ['main', 5000],
      ['main', undefined],
    ]);
  });

  it('records earnReward before the owner hears of the reward, and the dismissal after it', async () => {
    bed.script.set('r', { rewardSeconds: 2 });
    const controller = new RewardedAdController('r', null, 0);
    const seen = record(controller);
    const reward = vi.fn();
    controller.onUserEarnedReward = reward;
    controller.onAdLoaded = () => void controller.show();
    const done = controller.load();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    await vi.advanceTimersByTimeAsync(1);
    // Fires the reward by hand, so the scripted 2 s need not pass.
    bed.creatives.top()?.actions.onReward?.();
    bed.creatives.close();
    await vi.advanceTimersByTimeAsync(1);
    expect(reward).toHaveBeenCalledOnce();
    expect(seen.slice(-2)).toEqual([S.earnReward, S.dismiss]);
  });

  it('a load failure lifts only its own full-screen mark', async () => {
    const other = {};
    bed.state.markFullScreen(other);
    bed.script.set('unit', { load: { kind: 'fail', code: 3, message: 'x' } });
    const controller = new InterstitialAdController('unit', null, null, 0);
    // The controller is its own token here, next to the unrelated one already set.
    bed.state.markFullScreen(controller);
    const done = controller.load();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    // The failed load removed the controller's token, but `other` is still in the set, so a
    // full-screen ad still counts as in progress.
    expect(bed.state.isShowingFullScreenAd).toBe(true);
    bed.state.clearFullScreen(other);
    expect(bed.state.isShowingFullScreenAd).toBe(false);
  });

  it('counts requests and impressions per placement key, keeping the first unit id', async () => {
    const first = new InterstitialAdController('a', null, 'place', 0);
    // The first event creates the entry and fixes its unit id as `a`. An impression without any
    // request gives 1 / 0, hence the rate of Infinity.
    first.addEvent('a', S.impression);
    expect(bed.state.showRateInfos.get('place')?.toString()).toBe(
      'ShowRateInfo{request: 0, impression: 1, showRate: Infinity%, adId: a}',
    );
    // Two loads make two requests, so the rate becomes 1 / 2 = 50.0 %. The click is not counted,
    // and the id stays `a` although these events name `b`.
    first.addEvent('b', S.loaded);
    first.addEvent('b', S.loaded);
    first.addEvent('b', S.clicked);
    expect(bed.state.showRateInfos.get('place')?.toString()).toBe(
      'ShowRateInfo{request: 2, impression: 1, showRate: 50.0%, adId: a}',
    );
    // Without a placement key there is nothing to count under, so no second entry appears.
    new RewardedAdController('c', null, 0).addEvent('c', S.loaded);
    expect([...bed.state.showRateInfos.keys()]).toEqual(['place']);
  });
});

it('a full-screen load whose SDK call throws ends in loadFailed with the error', async () => {
  // Throws straight from the call, so no SDK callback ever reports the failure; the controller has
  // to catch it itself.
  vi.spyOn(bed.sdk, 'loadFullScreenAd').mockImplementation(() => {
    throw new Error('SDK gone');
  });
  const controller = new InterstitialAdController('u', null, null, 0);
  const failed = vi.fn();
  controller.onAdFailedToLoad = failed;
  await settleLoad(controller);
  expect(failed).toHaveBeenCalledWith(null, expect.objectContaining({ message: 'Error: SDK gone' }));
});

/**
 * Starts the load, moves the clock, and only then waits: the load depends on timers that stand
 * still until advanced.
 */
async function settleLoad(controller: FullScreenAdController) {
  const done = controller.load();
  await vi.advanceTimersByTimeAsync(200);
  await done;
}
