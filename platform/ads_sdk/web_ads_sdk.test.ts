import { describe, expect, it, vi } from 'vitest';
import { AdScriptBook, decodeUnitScript, defaultUnitScript, scriptBookFromSettings } from './ad_script';
import type { SdkFullScreenAd } from './ads_sdk';
import { RecordingCreatives } from './recording_creatives';
import { WebAdsSdk } from './web_ads_sdk';

describe('ad scripts', () => {
  it('fill N times, then "No fill"', () => {
    const book = new AdScriptBook();
    book.set('u', { fills: 2 });
    expect([book.nextLoad('u'), book.nextLoad('u'), book.nextLoad('u')].map((o) => o.kind)).toEqual([
      'fill',
      'fill',
      'fail',
    ]);
    book.set('u', { fills: 2 });
    expect(book.nextLoad('u').kind).toBe('fill');
    expect(book.nextLoad('other').kind).toBe('fill');
  });

  it.each([
    [
      'a full unit',
      {
        load: { fail: 2, message: 'm' },
        fills: 3,
        show: 'refuse',
        paid: { valueMicros: 5, currencyCode: 'EUR' },
        loadDelayMs: 10,
        rewardSeconds: 3,
      },
      {
        load: { kind: 'fail', code: 2, message: 'm' },
        fills: 3,
        show: 'refuse',
        paid: { valueMicros: 5, currencyCode: 'EUR' },
        loadDelayMs: 10,
        rewardSeconds: 3,
      },
    ],
    ['hang', { load: 'hang' }, { load: { kind: 'hang' } }],
    [
      'malformed values are dropped',
      { load: 'sometimes', fills: -1, show: 'maybe', paid: { valueMicros: 'x' }, loadDelayMs: '5' },
      {},
    ],
    ['not an object', 'fill', {}],
  ])('decodes %s', (_case, input, expected) => {
    expect(decodeUnitScript(input)).toEqual(expected);
  });

  it('reads the settings file: default and per unit, ignoring the rest', () => {
    const book = scriptBookFromSettings({
      default: { loadDelayMs: 5 },
      units: { bad: { load: { fail: 3 } } },
      extra: 1,
    });
    expect(book.get('any')).toEqual({ ...defaultUnitScript, loadDelayMs: 5 });
    expect(book.get('bad').load).toEqual({ kind: 'fail', code: 3, message: 'Scripted failure.' });
    expect(scriptBookFromSettings(null).get('x')).toEqual(defaultUnitScript);
  });
});

describe('WebAdsSdk', () => {
  function sdk() {
    const creatives = new RecordingCreatives();
    const script = new AdScriptBook({ ...defaultUnitScript, loadDelayMs: 100 });
    return {
      creatives,
      script,
      sdk: new WebAdsSdk({ script, renderer: creatives }),
    };
  }

  it('an ad shows once; a second show fails to show', async () => {
    vi.useFakeTimers();
    const { sdk: ads, creatives } = sdk();
    let loaded: SdkFullScreenAd | undefined;
    await ads.loadFullScreenAd(
      'interstitial',
      'u',
      {},
      { onAdLoaded: (ad) => (loaded = ad), onAdFailedToLoad: vi.fn() },
    );
    await vi.advanceTimersByTimeAsync(100);
    const events: string[] = [];
    if (!loaded) throw new Error('not loaded');
    loaded.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed ${error.code}`),
    };
    await loaded.show();
    await vi.advanceTimersByTimeAsync(1);
    creatives.close();
    await loaded.show();
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['showed', 'dismissed', 'failed 4']);
    vi.useRealTimers();
  });

  it('a rewarded ad reports the reward when its countdown ends', async () => {
    vi.useFakeTimers();
    const { sdk: ads, creatives } = sdk();
    let loaded: SdkFullScreenAd | undefined;
    await ads.loadFullScreenAd(
      'rewarded',
      'r',
      {},
      { onAdLoaded: (ad) => (loaded = ad), onAdFailedToLoad: vi.fn() },
    );
    await vi.advanceTimersByTimeAsync(100);
    const reward = vi.fn();
    await loaded?.show(reward);
    expect(creatives.top()?.creative).toEqual({ kind: 'rewarded', adUnitId: 'r', rewardSeconds: 5 });
    creatives.top()?.actions.onReward?.();
    expect(reward).toHaveBeenCalledWith(loaded, { amount: 1, type: 'test reward' });
    vi.useRealTimers();
  });

  it.each([
    [360, { width: 360, height: 54 }],
    [0, null],
  ])('adaptive banner size for width %i', async (width, expected) => {
    expect(await sdk().sdk.getAnchoredAdaptiveBannerAdSize('portrait', width)).toEqual(expected);
  });
});
