/*
 * Checks the preload channels from both ends: native calls decoded into events, and app requests
 * as the native side receives them. Each test runs against a fresh test bed that records calls and
 * can be told to fail a method or script an ad's loading. The last group checks the test bed's own
 * native side, which the other tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../../../../platform/native_side/native_side';
import { adsTestBed, type AdsTestBed } from '../../../testing/ads_test_bed';
import { PipAdUtil, pipChannel } from '../non_interruptive_ad/pip_ad_util';
import { SqueezeBackAdUtil, squeezeBackChannel } from '../non_interruptive_ad/squeeze_back_ad_util';
import { AdFailedToPreloadEvent, AdPreloadedEvent, type BasePreloadEvent } from './base_preload_event';
import { channelProtocol, decodePreloadEvent } from './base_preload_protocol';
import { interstitialPreloadChannel, NativeInterPreloadUtil } from './native_inter_preload_util';

let bed: AdsTestBed;
beforeEach(() => {
  bed = adsTestBed();
});
afterEach(() => bed.end());

describe('incoming calls', () => {
  // Rows compare the printed text, which shows the class and its fields at once. The onAdShowed
  // row passes null arguments, which decode as an empty map and so give an empty unit id.
  it.each([
    [
      'onPaidEvent',
      { adUnitId: 'u', valueMicros: 2500000, currencyCode: 'EUR', precisionType: 2 },
      'AdPaidEvent(adUnitId: u, value: 2.5 EUR, precisionType: 2)',
    ],
    [
      'onAdPreloaded',
      { adUnitId: 'u', responseInfo: 'r1' },
      'AdPreloadedEvent(adUnitId: u, responseInfo: r1)',
    ],
    [
      'onAdFailedToPreload',
      { adUnitId: 'u' },
      'AdFailedToPreloadEvent(adUnitId: u, code: 0, message: , domain: )',
    ],
    [
      'onAdFailedToShow',
      { adUnitId: 'u', code: 1, message: 'm', domain: 'd' },
      'AdFailedToShowEvent(adUnitId: u, code: 1, message: m, domain: d)',
    ],
    ['onAdsExhausted', { adUnitId: 'u' }, 'AdsExhaustedEvent(adUnitId: u)'],
    ['onAdShowed', null, 'AdShowedEvent(adUnitId: )'],
    ['onAdDismissed', { adUnitId: 'u' }, 'AdDismissedEvent(adUnitId: u)'],
    ['onAdImpression', { adUnitId: 'u' }, 'AdImpressionEvent(adUnitId: u)'],
    ['onAdClicked', { adUnitId: 'u' }, 'AdClickedEvent(adUnitId: u)'],
  ])('%s becomes its event with defaults for missing keys', (method, args, text) => {
    expect(decodePreloadEvent(method, args)?.toString()).toBe(text);
  });

  it('ignores unknown methods and refuses values of the wrong type', () => {
    expect(decodePreloadEvent('onAdLoaded', { adUnitId: 'u' })).toBeNull();
    // The text '12' is not converted to a number; a wrong type throws, while a missing key would
    // give 0.
    expect(() => decodePreloadEvent('onPaidEvent', { adUnitId: 'u', valueMicros: '12' })).toThrow(TypeError);
  });

  it('delivers each event to every listener of the channel, and answers the native side with nothing', async () => {
    const events = NativeInterPreloadUtil.events;
    const first: BasePreloadEvent[] = [];
    const second: BasePreloadEvent[] = [];
    events.listen((e) => first.push(e));
    events.listen((e) => second.push(e));
    const answer = await bed.nativeSide.callApp(interstitialPreloadChannel, 'onAdPreloaded', {
      adUnitId: 'x',
    });
    // The decoding error travels back to the native caller, and no event is added, so the lists
    // below hold just the first one.
    await expect(
      bed.nativeSide.callApp(interstitialPreloadChannel, 'onPaidEvent', { valueMicros: 'x' }),
    ).rejects.toThrow();
    // Listeners are called from a microtask, so the test yields before reading what they
    // collected.
    await Promise.resolve();
    expect(answer).toBeNull();
    expect(first).toEqual([new AdPreloadedEvent('x', null)]);
    expect(second).toEqual(first);
  });
});

describe('calls to the native side', () => {
  it('the interstitial channel sends startPreload once per unit until destroyed; concurrent calls share one', async () => {
    const protocol = channelProtocol(interstitialPreloadChannel);
    // The first call stores its promise in the in-flight map before returning, so the second gets
    // that same promise. The later call for the same unit finds the id already marked as preloaded
    // and sends nothing. Destroying the unit removes the mark, so the last call goes out with its
    // buffer size of 2.
    await Promise.all([
      NativeInterPreloadUtil.preload({ adUnitId: 'u' }),
      NativeInterPreloadUtil.preload({ adUnitId: 'u' }),
    ]);
    await NativeInterPreloadUtil.preload({ adUnitId: 'u' });
    await protocol.destroy('u');
    await NativeInterPreloadUtil.preload({ adUnitId: 'u', bufferSize: 2 });
    expect(bed.nativeSide.calls.map((c) => [c.method, c.args])).toEqual([
      ['startPreload', { adUnitId: 'u', bufferSize: 1, autoRefill: true }],
      ['destroy', { adUnitId: 'u' }],
      ['startPreload', { adUnitId: 'u', bufferSize: 2, autoRefill: true }],
    ]);
  });

  it('the squeeze-back channel sends startPreload on every call; destroyAll lets every unit send again', async () => {
    await SqueezeBackAdUtil.preload({ adUnitId: 'u' });
    // Goes out although the unit was just sent, because SqueezeBackAdUtil resets the id before
    // each preload.
    await SqueezeBackAdUtil.preload({ adUnitId: 'u', autoRefill: false });
    await NativeInterPreloadUtil.preload({ adUnitId: 'v' });
    // Clears the sent ids of the interstitial channel alone, since each channel has its own
    // protocol object; unit v can then be sent again.
    await channelProtocol(interstitialPreloadChannel).destroyAll();
    await NativeInterPreloadUtil.preload({ adUnitId: 'v' });
    expect(bed.sent(squeezeBackChannel)).toEqual(['startPreload', 'startPreload']);
    expect(bed.sent(interstitialPreloadChannel)).toEqual(['startPreload', 'destroyAll', 'startPreload']);
  });

  it('a failed startPreload reaches the caller and is tried again next time', async () => {
    bed.channels.failMethod(interstitialPreloadChannel, 'startPreload');
    await expect(NativeInterPreloadUtil.preload({ adUnitId: 'u' })).rejects.toBeInstanceOf(PlatformError);
    // An id is marked only after the native side answers without error. With no mark and no
    // request in flight, the next preload sends again.
    expect(channelProtocol(interstitialPreloadChannel).preloadedAdUnitIds.has('u')).toBe(false);
  });

  // Only an answer of exactly true counts as yes, so null gives false just as a caught error does.
  it.each([
    ['an error', () => bed.channels.failMethod(interstitialPreloadChannel, 'isAdAvailable')],
    ['no answer', () => bed.nativeSide.registerNativeChannel(interstitialPreloadChannel, async () => null)],
  ])('isAdAvailable and show count %s as false', async (_case, arrange) => {
    arrange();
    bed.channels.failMethod(interstitialPreloadChannel, 'show');
    expect(await NativeInterPreloadUtil.isAdAvailable('u')).toBe(false);
    expect(await NativeInterPreloadUtil.show('u')).toBe(false);
  });

  it('picture-in-picture show sends the corner and a fresh unique id, answered only when shown', async () => {
    vi.useFakeTimers();
    // Clock and random number are fixed so the id can be predicted: 0.5 * 999999 is 499999.5,
    // floored to 499999 and joined to the time.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // Nothing is preloaded yet, so the ad is not shown and the generated id is withheld from the
    // caller. The request was still sent, which is why two show calls are expected below.
    expect(await PipAdUtil.show('u')).toBeNull();
    bed.script.set('u', { loadDelayMs: 0 });
    await PipAdUtil.preload({ adUnitId: 'u' });
    await vi.advanceTimersByTimeAsync(5);
    expect(await PipAdUtil.show('u')).toBe('1700000000000_499999');
    expect(bed.nativeSide.calls.filter((c) => c.method === 'show').map((c) => c.args)).toEqual([
      { adUnitId: 'u', position: 'BOTTOM_RIGHT', uniqueId: '1700000000000_499999' },
      { adUnitId: 'u', position: 'BOTTOM_RIGHT', uniqueId: '1700000000000_499999' },
    ]);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The protocol's invokeMethod logs an error and answers null, and disposeShownAd ignores the
  // answer, so callers need no error handling when hiding an ad.
  it('hiding a picture-in-picture ad the native side no longer knows, or that errors, completes normally', async () => {
    await expect(PipAdUtil.disposeShownAd('gone')).resolves.toBeUndefined();
    bed.channels.failMethod(pipChannel, 'hideAd');
    await expect(PipAdUtil.disposeShownAd('gone')).resolves.toBeUndefined();
  });
});

describe('the native stand-in', () => {
  it('reports a preload that fills, and one that fails, on the channel', async () => {
    vi.useFakeTimers();
    bed.script.set('bad', { load: { kind: 'fail', code: 3, message: 'No fill.' }, loadDelayMs: 0 });
    bed.script.set('good', { loadDelayMs: 0 });
    const seen: BasePreloadEvent[] = [];
    SqueezeBackAdUtil.events.listen((e) => seen.push(e));
    await SqueezeBackAdUtil.preload({ adUnitId: 'good' });
    await SqueezeBackAdUtil.preload({ adUnitId: 'bad' });
    // The async variant also lets promise callbacks run between timers, so the load reports can
    // reach the listener before the check.
    await vi.advanceTimersByTimeAsync(5);
    vi.useRealTimers();
    // Both reports arrive on the one channel stream, so a listener tells units apart by adUnitId.
    expect(seen).toEqual([
      new AdPreloadedEvent('good', 'test-preloaded-good'),
      new AdFailedToPreloadEvent('bad', 3, 'No fill.', 'test.ads'),
    ]);
  });
});
