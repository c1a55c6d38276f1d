/*
 * Checks when a return to the foreground shows the resume ad, and how long interstitials stay held
 * off around it. The cases go through the shared `MyAds` instance, initialized again before each
 * one on a fresh test bed under fake timers. `arm` hands over the ad unit, and `comeBack` reports
 * a return and gives the ad time to load. `current` is the view the reactor finds, so setting it
 * to null takes the view away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAds } from '../my_ads';
import { adsTestBed, type AdsTestBed } from '../testing/ads_test_bed';
import { defaultLoadingConfig } from './full_screen_ad_loading';
import type { AdContext } from './model/ad_context';

const ads = MyAds.instance;
let bed: AdsTestBed;
let current: AdContext | null;

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
  bed = adsTestBed();
  current = bed.context;
  await ads.initialize({
    requestConfiguration: { testDeviceIds: [] },
    loadingConfig: defaultLoadingConfig,
    interInterval: 15,
    navigatorKey: {
      // A getter, because the reactor reads the context twice, before and after its 50 ms pause,
      // and a case may change `current` in between.
      get currentContext() {
        return current;
      },
    },
  });
});
afterEach(() => {
  bed.end();
  vi.useRealTimers();
});

const reactor = () => {
  const r = ads.appLifecycleReactor;
  if (!r) throw new Error('no reactor');
  return r;
};

function arm(useSqueezeAd = false) {
  ads.initAppOpenAd({ id: 'resume', id2: '', bufferSize: 0, useSqueezeAd, id2RequestPercentage: 100 });
}

async function comeBack() {
  bed.appState.report('background');
  bed.appState.report('foreground');
  await vi.advanceTimersByTimeAsync(300);
}

const resumeAdsOnScreen = () => bed.creatives.onScreen.filter((s) => s.creative.adUnitId === 'resume').length;

async function interstitialAllowed(): Promise<boolean> {
  const calls: string[] = [];
  await ads.showInterstitialAd({
    context: bed.context,
    id: '',
    id2: '',
    id2RequestPercentage: 100,
    adDismissed: () => calls.push('dismissed'),
    onFailed: () => calls.push('failed'),
    onShowed: () => calls.push('showed'),
    onNoInternet: () => calls.push('offline'),
  });
  // Refused at once; an allowed request with empty ids fails only after its load.
  const refusedAtOnce = calls.length > 0;
  // Lets the late failure of an allowed request run out here. These 200 ms count on the caller's
  // clock too.
  await vi.advanceTimersByTimeAsync(200);
  return !refusedAtOnce;
}

describe('returns to the foreground', () => {
  it.each([
    ['armed', () => arm(), 1],
    ['not armed yet', () => undefined, 0],
    [
      'armed, switched off',
      () => {
        arm();
        reactor().isAppOpenEnabled = false;
      },
      0,
    ],
    [
      'an interstitial was dismissed 10 s ago',
      () => {
        arm();
        bed.state.lastInterDismissTime = Date.now() - 10_000;
      },
      0,
    ],
    [
      'an interstitial was dismissed 15.9 s ago',
      () => {
        // Elapsed time is cut to whole seconds and must exceed the limit of 15: 15.9 s gives 15
        // and is refused, while 16 s gives 16 and passes.
        arm();
        bed.state.lastInterDismissTime = Date.now() - 15_900;
      },
      0,
    ],
    [
      'an interstitial was dismissed 16 s ago',
      () => {
        arm();
        bed.state.lastInterDismissTime = Date.now() - 16_000;
      },
      1,
    ],
    [
      'a full-screen ad is up',
      () => {
        arm();
        bed.state.markFullScreen({});
      },
      0,
    ],
    [
      'no view to show over',
      () => {
        arm();
        current = null;
      },
      0,
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    const blockedBefore = reactor().shouldShowInter;
    await comeBack();
    expect(resumeAdsOnScreen()).toBe(expected);
    // The refusals in this table return before the reactor clears `interAllowed`, so the flag must
    // not move.
    if (expected === 0) expect(reactor().shouldShowInter).toBe(blockedBefore);
  });

  it('a marked return is skipped once; before arming, the mark waits for the first armed return', async () => {
    // An unarmed return ends at the reactor's first check, before the step that uses up the mark.
    reactor().setIsExcludeScreen();
    await comeBack();
    expect(reactor().isExcludeScreen).toBe(true);
    arm();
    await comeBack();
    expect(reactor().isExcludeScreen).toBe(false);
    expect(resumeAdsOnScreen()).toBe(0);
    await comeBack();
    expect(resumeAdsOnScreen()).toBe(1);
  });
});

describe('the interstitial block around a resume ad', () => {
  it('lasts until 15 s after the resume ad is dismissed', async () => {
    arm();
    await comeBack();
    expect(reactor().shouldShowInter).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    bed.creatives.close();
    // The app-open path starts its 15 s timer on dismissal, not on showing. The first question
    // comes 14 s after the dismissal, the second at 14 + 0.2 + 1 = 15.2 s, the 0.2 s being spent
    // inside `interstitialAllowed`.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(await interstitialAllowed()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await interstitialAllowed()).toBe(true);
  });

  it.each([
    [
      'the resume ad fails to load',
      () => bed.script.set('resume', { load: { kind: 'fail', code: 3, message: 'x' } }),
      () => undefined,
    ],
    [
      'the view goes away during the pause',
      () => undefined,
      () => {
        current = null;
      },
    ],
    [
      'the asking screen is gone when the ad is looked up',
      () => undefined,
      () => {
        bed.context.mounted = false;
      },
    ],
  ])('is lifted 15 s later when %s', async (_case, arrange, duringPause) => {
    arm();
    arrange();
    bed.appState.report('background');
    bed.appState.report('foreground');
    // 10 ms falls inside the 50 ms pause: the block is already set, but no ad has been requested
    // yet.
    await vi.advanceTimersByTimeAsync(10);
    duringPause();
    await vi.advanceTimersByTimeAsync(300);
    expect(reactor().shouldShowInter).toBe(false);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(reactor().shouldShowInter).toBe(true);
  });

  it('with squeeze-back ads: lifted 15 s after the ad appeared', async () => {
    arm(true);
    await comeBack();
    expect(bed.creatives.top()?.creative.kind).toBe('squeezeBack');
    // A squeeze-back ad starts the timer when it shows, at 50 ms or later, so the block lasts at
    // least until 15,050 ms. This check stands at 14,800 ms, the next at 15,300 ms.
    await vi.advanceTimersByTimeAsync(14_500);
    expect(reactor().shouldShowInter).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(reactor().shouldShowInter).toBe(true);
  });

  it('with squeeze-back ads: the timer restarts at the dismissal', async () => {
    arm(true);
    await comeBack();
    await vi.advanceTimersByTimeAsync(5_000);
    bed.creatives.close();
    // Closing at 5.3 s cancels the timer started at showing. The new one ends at 20.3 s, so the
    // block still holds at 20.2 s and is gone at 20.4 s.
    await vi.advanceTimersByTimeAsync(14_900);
    expect(reactor().shouldShowInter).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(reactor().shouldShowInter).toBe(true);
  });
});
