/*
 * Drives the interstitial and rewarded helpers from init to their last callback against the test
 * bed, which supplies the app state, the scripted load results and the creatives on screen. Timers
 * are faked before the bed is built, so advancing the clock is what moves a load or a show along.
 * The callbacks push words into one array, so a single comparison checks which of them ran, how
 * often and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsTestBed, type AdsTestBed } from '../testing/ads_test_bed';
import { MyInterstitialAd } from './interstitial_ad';
import { MyRewardedAd } from './rewarded_ad';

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
 * The helper is returned without init, so a test can still change the app state or use the calls
 * array alone.
 */
function interstitial() {
  const calls: string[] = [];
  const helper = new MyInterstitialAd({
    id: 'i',
    id2: null,
    id2RequestPercentage: 0,
    context: bed.context,
    useLoading: true,
    onShowed: () => calls.push('showed'),
    onFailed: () => calls.push('failed'),
    adDismissed: () => calls.push('dismissed'),
  });
  return { helper, calls };
}

describe('load-and-show helpers', () => {
  it('an ad that loads while the app is in the background shows once, at the return', async () => {
    const { helper, calls } = interstitial();
    helper.init();
    bed.appState.report('background');
    await vi.advanceTimersByTimeAsync(200);
    expect(bed.creatives.onScreen).toHaveLength(0);
    expect(helper.pendingShow).toBe(true);
    // The first return clears pendingShow and starts the show. The second return finds the flag
    // already false, so one creative and one 'showed' prove that the ad was not shown twice.
    bed.appState.report('foreground');
    bed.appState.report('background');
    bed.appState.report('foreground');
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.creatives.onScreen).toHaveLength(1);
    expect(calls).toEqual(['showed']);
  });

  it.each([
    ['dismissed', {}],
    ['failed to load', { load: { kind: 'fail', code: 3, message: 'x' } } as const],
  ])('stops listening to the app lifecycle once %s', async (_case, script) => {
    bed.script.set('i', script);
    let listening = 0;
    // The real method is taken, and bound, before the spy replaces it; looked up inside the mock,
    // it would be the mock itself.
    const subscribe = bed.appState.subscribe.bind(bed.appState);
    vi.spyOn(bed.appState, 'subscribe').mockImplementation((listener) => {
      listening += 1;
      const stop = subscribe(listener);
      return () => {
        listening -= 1;
        stop();
      };
    });
    interstitial().helper.init();
    expect(listening).toBe(1);
    await vi.advanceTimersByTimeAsync(300);
    // Only the dismissed case has a creative to close here; the failed load has already ended its
    // request.
    if (bed.creatives.top()) bed.creatives.close();
    await vi.advanceTimersByTimeAsync(1);
    expect(listening).toBe(0);
  });

  it('refuses to start while another full-screen ad is in progress', () => {
    // An empty object is enough as the mark. The helper looks at the mark before it creates a
    // controller, hence no load and no cover.
    bed.state.markFullScreen({});
    const { helper, calls } = interstitial();
    helper.init();
    expect(calls).toEqual(['failed']);
    expect(bed.sdk.loads).toEqual([]);
    expect(bed.context.overlay?.state).toEqual([]);
  });

  it('covers the screen while loading, turns the cover black under the ad, removes it at the end', async () => {
    const calls: string[] = [];
    new MyRewardedAd({
      id: 'r',
      id2: null,
      id2RequestPercentage: 0,
      context: bed.context,
      onFailed: () => calls.push('failed'),
      adDismissed: () => calls.push('dismissed'),
    }).init();
    const { FullScreenAdLoading } = await import('./full_screen_ad_loading');
    expect(bed.context.overlay?.state).toHaveLength(1);
    expect(FullScreenAdLoading.instance.loadingVisible.state).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    // The cover is still in place here but black; it leaves the overlay only after the creative
    // closes.
    expect(FullScreenAdLoading.instance.loadingVisible.state).toBe(false);
    bed.creatives.close();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.context.overlay?.state).toHaveLength(0);
    expect(calls).toEqual(['dismissed']);
  });

  it('a view without an overlay still gets its ad', async () => {
    const { calls } = interstitial();
    // With a null overlay, showLoading logs its own error and returns, so the load goes on without
    // a cover.
    new MyInterstitialAd({
      id: 'i',
      id2: null,
      id2RequestPercentage: 0,
      context: { mounted: true, screenWidth: 360, overlay: null },
      useLoading: true,
      onShowed: () => calls.push('showed'),
      onFailed: () => calls.push('failed'),
      adDismissed: () => calls.push('dismissed'),
    }).init();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toEqual(['showed']);
  });
});
