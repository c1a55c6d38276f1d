/*
 * Drives the ad library through MyAds against a simulated device: a fake clock, a native side that
 * records the calls sent to it, and creatives that can be closed by hand. A typical test preloads
 * a unit, arranges an obstacle, makes a request, moves the clock and compares the callback names
 * recorded in order. The ad state is reached through the bed, so tests can set a condition
 * directly and read back what a request left behind. Loads and time limits advance with the fake
 * clock, so a promise that depends on them has to be awaited after the clock has moved, not
 * before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAds, PRELOAD_TIMEOUT_MS } from './my_ads';
import { AppLifecycleReactor } from './src/app_lifecycle_reactor';
import { defaultLoadingConfig } from './src/full_screen_ad_loading';
import { AdStatus } from './src/enums/ad_status';
import { AdType } from './src/enums/ad_type';
import { adsTestBed, type AdsTestBed } from './testing/ads_test_bed';
import { pipChannel } from './src/utils/non_interruptive_ad/pip_ad_util';
import { squeezeBackChannel } from './src/utils/non_interruptive_ad/squeeze_back_ad_util';
import { interstitialPreloadChannel } from './src/utils/preload/native_inter_preload_util';

/**
 * One instance can serve the whole suite because MyAds has no fields of its own: its getters call
 * adsState() anew on every read.
 */
const ads = MyAds.instance;
let bed: AdsTestBed;
beforeEach(() => {
  // The fake clock goes in before the bed is built, so that timers and times taken during set-up
  // already belong to it. The fixed start keeps the interval arithmetic repeatable.
  vi.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
  bed = adsTestBed();
});
afterEach(() => {
  // The bed is ended while the fake clock is still installed; real timers come back after that.
  bed.end();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The callbacks of one request, and the order they were called in. */
function outcome() {
  // Spreading the result into request arguments copies the reference to this array, so later
  // callbacks still show up in the copy a test holds.
  const calls: string[] = [];
  const cb = (name: string) => () => void calls.push(name);
  return {
    calls,
    adDismissed: cb('dismissed'),
    onFailed: cb('failed'),
    onShowed: cb('showed'),
    onNoInternet: cb('noInternet'),
  };
}

/**
 * With the default of 100 percent the choice between id and a given id2 does not depend on chance,
 * which keeps the tests repeatable.
 */
const unit = (id: string, id2: string | null = '', id2RequestPercentage = 100) => ({
  id,
  id2,
  id2RequestPercentage,
});

async function preloadInter(id: string) {
  // The promise is kept and awaited after the clock has moved. Awaiting it here would hang, since
  // the scripted load finishes on fake time.
  const done = ads.preloadInterstitialAd({ ...unit(id), bufferSize: 1 });
  await vi.advanceTimersByTimeAsync(150);
  await done;
}

/**
 * Starts a request without waiting for it, so that the test can move the clock and close the ad in
 * between. The promise comes back as done, next to the recorded calls.
 */
function showInter(
  id: string,
  extra: { forceShow?: boolean; id2?: string; id2RequestPercentage?: number } = {},
) {
  const result = outcome();
  // forceShow is added only when the test gave a value, so the library otherwise receives
  // arguments without that key instead of one set to undefined.
  const done = ads.showInterstitialAd({
    context: bed.context,
    ...unit(id, extra.id2 ?? '', extra.id2RequestPercentage ?? 100),
    ...result,
    adKey: 'interAll',
    ...(extra.forceShow !== undefined && { forceShow: extra.forceShow }),
  });
  return { ...result, done };
}

describe('interstitial policy', () => {
  // Each row changes one condition and names the first callback expected. The rows at 15.9 s and
  // 16.0 s pin the boundary: with an interval of 15, 15,900 ms is still too soon and 16,000 ms is
  // enough. Forcing overrides the full-screen mark and the interval, but not being offline.
  it.each([
    ['nothing in the way', () => undefined, false, 'showed'],
    ['a full-screen ad in progress', () => bed.state.markFullScreen({}), false, 'failed'],
    ['a full-screen ad in progress, forced', () => bed.state.markFullScreen({}), true, 'showed'],
    [
      'dismissed 15.9 s ago with interval 15',
      () => (bed.state.lastInterDismissTime = Date.now() - 15_900),
      false,
      'failed',
    ],
    [
      'dismissed 16.0 s ago with interval 15',
      () => (bed.state.lastInterDismissTime = Date.now() - 16_000),
      false,
      'showed',
    ],
    [
      'within the interval, forced',
      () => (bed.state.lastInterDismissTime = Date.now() - 1_000),
      true,
      'showed',
    ],
    ['the resume reactor blocks', () => blockByReactor(), false, 'failed'],
    ['offline', () => (bed.state.hasInternet = false), false, 'noInternet'],
    ['offline, forced', () => (bed.state.hasInternet = false), true, 'noInternet'],
  ])('%s', async (_case, arrange, forceShow, expected) => {
    bed.state.interInterval = 15;
    // The preload has to come before the condition is arranged, because it moves the clock by 150
    // ms. In the other order the 15.9 s row would be 16.05 s old at the request and would show.
    await preloadInter('inter');
    arrange();
    const request = showInter('inter', { forceShow });
    await vi.advanceTimersByTimeAsync(10);
    expect(request.calls[0]).toBe(expected);
    // Checking the screen as well catches a request that reports a failure and still puts an ad
    // up.
    expect(bed.creatives.onScreen.length).toBe(expected === 'showed' ? 1 : 0);
  });

  // Runs a forced and then a plain show in one test, so the plain one also proves that the forced
  // dismissal left no interval behind.
  it('a dismissal starts the interval, unless the show was forced', async () => {
    await preloadInter('inter');
    const forced = showInter('inter', { forceShow: true });
    await vi.advanceTimersByTimeAsync(10);
    bed.creatives.close();
    await vi.advanceTimersByTimeAsync(10);
    await forced.done;
    expect(forced.calls).toEqual(['showed', 'dismissed']);
    // A null time means the forced dismissal was not recorded, so the next plain request is not
    // held back by it.
    expect(bed.state.lastInterDismissTime).toBeNull();
    expect(bed.state.isShowingFullScreenAd).toBe(false);

    const plain = showInter('inter');
    // The wait is longer than for the forced show, which leaves room for a load in the app if the
    // one buffered ad has been used up.
    await vi.advanceTimersByTimeAsync(200);
    bed.creatives.close();
    await vi.advanceTimersByTimeAsync(10);
    expect(plain.calls).toEqual(['showed', 'dismissed']);
    // The dismissal is stamped when the ad closes, and the clock has moved 10 ms since, hence the
    // subtraction.
    expect(bed.state.lastInterDismissTime).toBe(Date.now() - 10);
    expect(ads.checkInterInterval()).toBe(false);
  });

  // The percentage picks the effective id before the native side is asked: at 100 percent 'alt'
  // replaces 'main', at 0 percent 'main' stays.
  it.each([
    ['id2 at 100 %', 'alt', 100, 'alt'],
    ['id2 at 0 %', 'alt', 0, 'main'],
    ['empty id2 at 100 %', '', 100, 'main'],
  ])('asks the native side for the effective id: %s', async (_case, id2, percentage, expected) => {
    showInter('main', { id2, id2RequestPercentage: percentage });
    await vi.advanceTimersByTimeAsync(1);
    // Nothing was preloaded here, so the availability question is the place where the chosen id
    // becomes visible.
    const asked = bed.nativeSide.calls.find((c) => c.method === 'isAdAvailable');
    expect(asked?.args).toEqual({ adUnitId: expected });
  });

  it('nothing preloaded: loads in the app under the loading overlay, then shows', async () => {
    const request = showInter('inter');
    await vi.advanceTimersByTimeAsync(1);
    // The single overlay entry is the loading cover. It is up after 1 ms, well before the ad has
    // loaded.
    expect(bed.context.overlay?.state).toHaveLength(1);
    // On this path the mark is set while the ad is still loading, unlike after a refused native
    // show, where it stays clear until the ad is up.
    expect(ads.isShowingFullScreenAd).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(request.calls).toEqual(['showed']);
    bed.creatives.close();
    await vi.advanceTimersByTimeAsync(1);
    expect(request.calls).toEqual(['showed', 'dismissed']);
    expect(bed.context.overlay?.state).toHaveLength(0);
    expect(bed.state.lastInterDismissTime).not.toBeNull();
  });

  it('empty ids end in a failure and leave nothing blocked', async () => {
    const request = showInter('', { id2: '' });
    await vi.advanceTimersByTimeAsync(200);
    expect(request.calls).toEqual(['failed']);
    // A mark left behind after a failure would make later unforced requests fail, as the policy
    // table shows.
    expect(ads.isShowingFullScreenAd).toBe(false);
    expect(bed.context.overlay?.state).toHaveLength(0);
  });

  it('a refused native show falls back to the effective id alone, without holding the mark while it loads', async () => {
    await preloadInter('alt');
    // Set after the preload, so only the native show is refused. The app's own load of the same
    // unit can still show.
    bed.script.set('alt', { show: 'refuse' });
    const request = showInter('main', { id2: 'alt', id2RequestPercentage: 100 });
    await vi.advanceTimersByTimeAsync(1);
    // While the fallback loads nothing is on screen, so the mark must not be held; it is checked
    // again once the ad is up.
    expect(ads.isShowingFullScreenAd).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    // The single entry proves two things: the fallback did not also try 'main', and the native
    // preload of 'alt' is not counted among the app's own loads.
    expect(bed.sdk.loads.map((l) => l.adUnitId)).toEqual(['alt']);
    expect(request.calls).toEqual(['showed']);
    expect(ads.isShowingFullScreenAd).toBe(true);
  });
});

/** A return to the foreground with the resume ad armed: interstitials are held off from that moment. */
function blockByReactor() {
  // The reactor is built by hand because these tests do not run initialize, which would otherwise
  // create it and put it into the shared state.
  const reactor = new AppLifecycleReactor({ currentContext: bed.context }, ads, bed.state);
  reactor.setTimeLimit();
  reactor.configAppOpen('resume', null, false, 100);
  reactor.isAppOpenEnabled = true;
  // Listening has to start before the two reports below, or the reactor would not hear of the
  // return to the foreground.
  reactor.listenToAppStateChanges();
  // The interstitial gate finds the reactor through the shared state. Without this assignment it
  // would take the resume ad as allowing interstitials, and the blocked row would show an ad.
  bed.state.appLifecycleReactor = reactor;
  bed.appState.report('background');
  bed.appState.report('foreground');
}

describe('every request ends in exactly one callback', () => {
  // The arrangements break a request at different stages. A failing native show call still leads
  // to an ad, since the app then loads its own, while a failed removal of picture-in-picture ads
  // ends the request before any ad is shown.
  it.each([
    ['the screen is gone when the answer comes', () => (bed.context.mounted = false), ['failed']],
    [
      'the native show errors: answered as not shown, the app loads its own',
      () => bed.channels.failMethod(interstitialPreloadChannel, 'show'),
      ['showed'],
    ],
    ['shown, then it fails to show', () => bed.script.set('inter', { show: 'fail' }), ['failed']],
    [
      'removing the picture-in-picture ads fails',
      () => bed.channels.failMethod(pipChannel, 'destroyAll'),
      ['failed'],
    ],
  ])('%s', async (_case, arrange, expected) => {
    // Preloading first keeps the arranged failure out of the preload, so that it strikes the show
    // alone.
    await preloadInter('inter');
    arrange();
    const request = showInter('inter');
    await vi.advanceTimersByTimeAsync(300);
    // Some rows never put an ad up, so closing depends on there being one. Where there is one,
    // closing it lets the mark be checked after the end.
    if (bed.creatives.top()) bed.creatives.close();
    await vi.advanceTimersByTimeAsync(10);
    // Dismissals are filtered out because they follow a successful show. What remains must be
    // exactly one outcome, so a failure after a show or a doubled failure is caught.
    expect(request.calls.filter((c) => c !== 'dismissed')).toEqual(expected);
    expect(ads.isShowingFullScreenAd).toBe(false);
  });

  it('a native show answered yes whose ad never appears ends as a failure after the time limit', async () => {
    await preloadInter('inter');
    // This handler answers true to every method, so the ad counts as available and as shown, yet
    // no event about it ever follows.
    bed.nativeSide.registerNativeChannel(interstitialPreloadChannel, async () => true);
    const request = showInter('inter');
    // The two steps straddle the time limit: nothing may be reported 1 ms before it, and the
    // failure must be there 1 ms after it.
    await vi.advanceTimersByTimeAsync(PRELOAD_TIMEOUT_MS - 1);
    expect(request.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(2);
    await request.done;
    expect(request.calls).toEqual(['failed']);
  });

  it('an error on the way to showing ends in one failure and clears the mark', async () => {
    await preloadInter('inter');
    // The refusal sends the request on to the app's own load, where the throwing subscription
    // below raises an error instead of an answer.
    bed.script.set('inter', { show: 'refuse' });
    vi.spyOn(bed.appState, 'subscribe').mockImplementation(() => {
      throw new Error('boom');
    });
    const request = showInter('inter');
    await vi.advanceTimersByTimeAsync(300);
    await request.done;
    expect(request.calls).toEqual(['failed']);
    // The error path must clear the mark too, or the next unforced interstitial would be refused.
    expect(ads.isShowingFullScreenAd).toBe(false);
  });

  it('two dismissals of one request call adDismissed once', async () => {
    await preloadInter('inter');
    const request = showInter('inter');
    await vi.advanceTimersByTimeAsync(10);
    // The event is sent straight from the native side, because closing the creative could not
    // repeat it for the same ad.
    await bed.nativeSide.callApp(interstitialPreloadChannel, 'onAdDismissed', { adUnitId: 'inter' });
    await bed.nativeSide.callApp(interstitialPreloadChannel, 'onAdDismissed', { adUnitId: 'inter' });
    await vi.advanceTimersByTimeAsync(1);
    await request.done;
    expect(request.calls).toEqual(['showed', 'dismissed']);
  });
});

describe('app-open, rewarded and splash requests', () => {
  it('app-open and rewarded are refused while a full-screen ad is in progress', async () => {
    bed.state.markFullScreen({});
    const open = outcome();
    const reward = outcome();
    // Both requests can be awaited without moving the clock: the refusal comes before anything is
    // loaded.
    await ads.showAppOpenAd({ context: bed.context, ...unit('o'), ...open });
    await ads.showRewardAd({ context: bed.context, ...unit('r'), ...reward });
    expect([open.calls, reward.calls]).toEqual([['failed'], ['failed']]);
  });

  it('a rewarded ad closed before the reward still counts as dismissed', async () => {
    const reward = outcome();
    // This promise settles before the ad has ended, so awaiting it does not wait for the close
    // below.
    await ads.showRewardAd({ context: bed.context, ...unit('r'), ...reward });
    await vi.advanceTimersByTimeAsync(200);
    bed.creatives.close();
    await vi.advanceTimersByTimeAsync(1);
    // The list has no 'showed' although onShowed was passed: a rewarded request reports its end,
    // not its appearance.
    expect(reward.calls).toEqual(['dismissed']);
    // Rewarded shows leave no entry in the show-rate counters.
    expect(bed.state.showRateInfos.size).toBe(0);
  });

  // The flag decides the kind of ad and the key its requests are counted under, so both variants
  // run through the same steps.
  it.each([
    [true, 'interstitial', 'splash_inter'],
    [false, 'appOpen', 'splash_app_open'],
  ])(
    'splash (interstitial %s) falls back to a load without overlay and a black cover behind the ad',
    async (useInterSplash, kind, key) => {
      const splash = outcome();
      await ads.showSplashAd({ context: bed.context, ...unit('s'), ...splash, useInterSplash });
      await vi.advanceTimersByTimeAsync(1);
      // Unlike an interstitial request, a splash request loads without a cover. The entry seen 200
      // ms later is the black one behind the ad.
      expect(bed.context.overlay?.state).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(200);
      expect(bed.creatives.top()?.creative.kind).toBe(kind);
      expect(bed.context.overlay?.state).toHaveLength(1);
      expect(bed.state.showRateInfos.get(key)?.request).toBe(1);
      bed.creatives.close();
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.calls).toEqual(['showed', 'dismissed']);
      expect(bed.context.overlay?.state).toHaveLength(0);
      // Only the interstitial variant records a dismissal time, so an app-open splash does not
      // delay the next interstitial.
      expect(bed.state.lastInterDismissTime !== null).toBe(useInterSplash);
    },
  );

  it('a splash ad offline calls onNoInternet only', async () => {
    bed.state.hasInternet = false;
    const splash = outcome();
    await ads.showSplashAd({ context: bed.context, ...unit('s'), ...splash, useInterSplash: true });
    expect(splash.calls).toEqual(['noInternet']);
    // An empty list proves that reachability is checked before anything is sent to the native
    // side, the removal of picture-in-picture ads and the availability question included.
    expect(bed.nativeSide.calls).toEqual([]);
  });
});

describe('non-interruptive ads', () => {
  // Moves the clock before awaiting, for the same reason as preloadInter.
  async function preloadSqueeze(id: string) {
    const done = ads.preloadSqueezeBackAd({ ...unit(id), bufferSize: 1 });
    await vi.advanceTimersByTimeAsync(150);
    await done;
  }

  it('a preloaded squeeze-back ad shows, counts request and impression at once, and never marks full screen', async () => {
    await preloadSqueeze('sq');
    const request = outcome();
    await ads.showSqueezeBackAd({ context: bed.context, ...unit('sq'), adKey: 'squeeze_intro', ...request });
    await vi.advanceTimersByTimeAsync(1);
    // With the mark clear, an interstitial is not refused on account of a squeeze-back ad on
    // screen.
    expect(ads.isShowingFullScreenAd).toBe(false);
    // One request and one impression give 1 / 1, printed as 100.0%. Both are counted without
    // waiting for the ad to close.
    expect(bed.state.showRateInfos.get('squeeze_intro')?.toString()).toBe(
      'ShowRateInfo{request: 1, impression: 1, showRate: 100.0%, adId: sq}',
    );
    bed.creatives.close();
    await vi.advanceTimersByTimeAsync(1);
    expect(request.calls).toEqual(['showed', 'dismissed']);
  });

  // Neither kind of failure may be preceded by 'showed' when the ad was preloaded. The controller
  // path further down differs in this.
  it.each([
    ['refused', { show: 'refuse' } as const],
    ['shown, then failed to show', { show: 'fail' } as const],
  ])('a preloaded squeeze-back show %s ends in one failure', async (_case, script) => {
    await preloadSqueeze('sq');
    bed.script.set('sq', script);
    const request = outcome();
    await ads.showSqueezeBackAd({ context: bed.context, ...unit('sq'), adKey: 'k', ...request });
    await vi.advanceTimersByTimeAsync(10);
    expect(request.calls).toEqual(['failed']);
  });

  it('without a preloaded ad, a controller preloads and shows one; a hanging preload gives up after the time limit', async () => {
    const shown = outcome();
    await ads.showSqueezeBackAd({ context: bed.context, ...unit('sq'), adKey: 'k', ...shown });
    await vi.advanceTimersByTimeAsync(200);
    expect(shown.calls).toEqual(['showed']);

    // A load that never answers leaves the time limit as the only way for the request to end.
    bed.script.set('hang', { load: { kind: 'hang' } });
    const hung = outcome();
    await ads.showSqueezeBackAd({ context: bed.context, ...unit('hang'), adKey: 'k', ...hung });
    // The steps stop 1 ms short of the limit and then exactly on it, so an early or late failure
    // would be noticed.
    await vi.advanceTimersByTimeAsync(PRELOAD_TIMEOUT_MS - 1);
    expect(hung.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(hung.calls).toEqual(['failed']);
    // The last message on the channel must be 'destroy': giving up also releases the ad on the
    // native side.
    expect(bed.sent(squeezeBackChannel).slice(-1)).toEqual(['destroy']);
  });

  it('without a preloaded ad, a squeeze-back show accepted and then failed ends in one failure', async () => {
    bed.script.set('sq', { show: 'fail' });
    const request = outcome();
    await ads.showSqueezeBackAd({ context: bed.context, ...unit('sq'), adKey: 'k', ...request });
    await vi.advanceTimersByTimeAsync(300);
    // A controller reports 'showed' as soon as the show is accepted, so the later failure comes
    // second. There is still just one failure.
    expect(request.calls).toEqual(['showed', 'failed']);
  });

  it('picture-in-picture: a preloaded ad answers its unique id; the fallback answers none even when it shows', async () => {
    const preloaded = vi.fn();
    const done = ads.preloadPictureInPictureAd({
      ...unit('pip'),
      bufferSize: 1,
      onFailed: vi.fn(),
      onPreloaded: preloaded,
    });
    await vi.advanceTimersByTimeAsync(150);
    await done;
    expect(preloaded).toHaveBeenCalledOnce();
    const first = await ads.showPictureInPictureAd({ context: bed.context, ...unit('pip') });
    // The unique id has the form of two whole numbers joined by an underscore. Callers hand it
    // back unchanged to hide that one ad.
    expect(first).toMatch(/^\d+_\d+$/);
    await ads.disposePictureInPictureAd(first ?? '');
    const request = outcome();
    // Not awaited yet, because the fallback first has to load and that needs the clock to move.
    const second = ads.showPictureInPictureAd({ context: bed.context, ...unit('other'), ...request });
    await vi.advanceTimersByTimeAsync(200);
    // Null does not mean that nothing was shown: this request reported 'showed'. The caller just
    // gets no id to pass to disposePictureInPictureAd.
    expect(await second).toBeNull();
    expect(request.calls).toEqual(['showed']);
  });
});

describe('native preloads', () => {
  // Either condition ends the preload before any message goes out, so the promise settles without
  // the clock moving.
  it.each([
    ['an empty id', '', 1],
    ['a buffer of 0', 'u', 0],
  ])('%s sends nothing', async (_case, id, bufferSize) => {
    await ads.preloadInterstitialAd({ ...unit(id), bufferSize });
    expect(bed.nativeSide.calls).toEqual([]);
  });

  it('an available unit completes at once and calls onPreloaded', async () => {
    await preloadInter('inter');
    const preloaded = vi.fn();
    bed.script.set('pip', { loadDelayMs: 0 });
    const first = ads.preloadPictureInPictureAd({
      ...unit('pip'),
      bufferSize: 1,
      onFailed: vi.fn(),
      onPreloaded: vi.fn(),
    });
    await vi.advanceTimersByTimeAsync(5);
    await first;
    // This call is awaited with no clock movement in between, so it can finish only if an already
    // available unit needs no new load.
    await ads.preloadPictureInPictureAd({
      ...unit('pip'),
      bufferSize: 1,
      onFailed: vi.fn(),
      onPreloaded: preloaded,
    });
    expect(preloaded).toHaveBeenCalledOnce();
  });

  it('a failed preload reports code, message and domain', async () => {
    bed.script.set('pip', { load: { kind: 'fail', code: 3, message: 'No fill.' } });
    const failed = vi.fn();
    const done = ads.preloadPictureInPictureAd({
      ...unit('pip'),
      bufferSize: 1,
      onFailed: failed,
      onPreloaded: vi.fn(),
    });
    await vi.advanceTimersByTimeAsync(150);
    await done;
    // Code and message come from the script above; the domain is supplied by the test bed.
    expect(failed).toHaveBeenCalledWith(3, 'No fill.', 'test.ads');
  });

  it('a native side that never acknowledges the request releases the caller after the time limit', async () => {
    // Everything but startPreload is answered with false, so the unit counts as not available and
    // the request goes on to the call that never settles.
    bed.nativeSide.registerNativeChannel(interstitialPreloadChannel, (method) =>
      method === 'startPreload' ? new Promise(() => undefined) : Promise.resolve(false),
    );
    // A flag is checked instead of awaiting the promise, so a caller that is not released fails
    // the expectation and does not hang the test.
    let settled = false;
    void ads.preloadInterstitialAd({ ...unit('u'), bufferSize: 1 }).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(PRELOAD_TIMEOUT_MS);
    expect(settled).toBe(true);
  });

  it('two concurrent preloads of one unit send one startPreload', async () => {
    const both = Promise.all([
      ads.preloadInterstitialAd({ ...unit('u'), bufferSize: 1 }),
      ads.preloadInterstitialAd({ ...unit('u'), bufferSize: 1 }),
    ]);
    await vi.advanceTimersByTimeAsync(150);
    await both;
    // The second caller joins the preload already under way, and both promises settle from that
    // single request.
    expect(bed.sent(interstitialPreloadChannel).filter((m) => m === 'startPreload')).toHaveLength(1);
  });
});

describe('relayed native events', () => {
  it('broadcast status, kind and revenue of a preloaded ad', async () => {
    await preloadInter('inter');
    showInter('inter');
    await vi.advanceTimersByTimeAsync(10);
    // Indexing the enums by value turns numbers back into names, which works because they are
    // numeric enums. The order matters: revenue follows the impression.
    expect(bed.events.map((e) => [AdStatus[e.status], AdType[e.type]])).toEqual([
      ['shown', 'interstitial'],
      ['impression', 'interstitial'],
      ['paid', 'interstitial'],
    ]);
    expect(bed.events[2]).toEqual({
      status: AdStatus.paid,
      type: AdType.interstitial,
      valueMicros: 1200,
      currencyCode: 'USD',
    });
  });
});

describe('initialize', () => {
  it('sets the interval, silences the event records, arms the reactor, sizes banners, follows reachability; once', async () => {
    // Holds a no-op until the library subscribes; from then on the test can report a change as the
    // network layer would.
    let report: (connected: boolean) => void = () => undefined;
    const internetChecker = {
      hasInternetAccess: async () => false,
      onStatusChange: (listener: (connected: boolean) => void) => {
        report = listener;
        return () => undefined;
      },
    };
    // The fractional width is chosen to show the rounding: 392.7 becomes the 393 expected of the
    // banner size.
    const navigatorKey = { currentContext: { ...bed.context, screenWidth: 392.7 } };
    const args = {
      requestConfiguration: { testDeviceIds: ['t'] },
      loadingConfig: defaultLoadingConfig,
      interInterval: 30,
    };
    await ads.initialize({ ...args, navigatorKey, internetChecker });
    // initialize does not wait for the banner size or the first reachability answer, so both need
    // a moment to arrive before the checks.
    await vi.advanceTimersByTimeAsync(1);
    expect([ads.interInterval, ads.logEnabled, ads.initialized, ads.hasInternet]).toEqual([
      30,
      false,
      true,
      false,
    ]);
    expect(ads.bannerAdSize).toEqual({ width: 393, height: 59 });
    expect(bed.sdk.requestConfiguration).toEqual({ testDeviceIds: ['t'] });
    expect(ads.appLifecycleReactor?.timeLimit).toBe(15);
    // A later report replaces the first answer, which was false.
    report(true);
    expect(ads.hasInternet).toBe(true);
    // The second call asks for an interval of 5, and the 30 that remains shows that its arguments
    // were dropped.
    await ads.initialize({ ...args, interInterval: 5, navigatorKey });
    expect(ads.interInterval).toBe(30);
  });
});
