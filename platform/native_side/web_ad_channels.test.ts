/*
 * Drives the browser's ad channels through the native side, on faked timers. The handlers set
 * before each test record events as method and unit id, in the order the app would hear them,
 * while ready counts and creatives on screen are read from the test platform. Loads and events
 * both wait on timers, so a test advances the clock before it looks at what they did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installAdsTestPlatform, type AdsTestPlatform } from '../ads_sdk/testing/ads_test_platform';
import { PlatformError } from './native_side';

const pip = 'com.app.pip/ad';
const inter = 'com.app.interstitial/preload';
let platform: AdsTestPlatform;
let received: string[];

beforeEach(() => {
  vi.useFakeTimers();
  platform = installAdsTestPlatform();
  received = [];
  for (const channel of [pip, inter]) {
    platform.nativeSide.setAppHandler(channel, async (method, args) => {
      received.push(`${method} ${(args as { adUnitId?: string }).adUnitId ?? ''}`);
      return null;
    });
  }
});

const call = (channel: string, method: string, args?: unknown) =>
  platform.nativeSide.invoke(channel, method, args ?? null);

describe('native ad channels stand-in', () => {
  it('fills the buffer, shows from it, and refills when asked to', async () => {
    await call(inter, 'startPreload', { adUnitId: 'u', bufferSize: 2, autoRefill: true });
    await vi.advanceTimersByTimeAsync(101);
    expect(platform.channels.readyCount(inter, 'u')).toBe(2);
    // One of the two ready ads is used up here, and the refill starts at once but needs its load
    // delay. That is why the count reads 1 first, and why the third `onAdPreloaded` comes after
    // the show's own three events.
    expect(await call(inter, 'show', { adUnitId: 'u' })).toBe(true);
    expect(platform.channels.readyCount(inter, 'u')).toBe(1);
    await vi.advanceTimersByTimeAsync(101);
    expect(platform.channels.readyCount(inter, 'u')).toBe(2);
    expect(received).toEqual([
      'onAdPreloaded u',
      'onAdPreloaded u',
      'onAdShowed u',
      'onAdImpression u',
      'onPaidEvent u',
      'onAdPreloaded u',
    ]);
  });

  it('without refill reports the buffer exhausted after its last ad', async () => {
    await call(pip, 'startPreload', { adUnitId: 'p', bufferSize: 1, autoRefill: false });
    await vi.advanceTimersByTimeAsync(101);
    await call(pip, 'show', { adUnitId: 'p', position: 'BOTTOM_RIGHT', uniqueId: 'x1' });
    await vi.advanceTimersByTimeAsync(1);
    // With refill off, showing the only ad leaves nothing ready and nothing loading, which is the
    // condition for this event.
    expect(received).toContain('onAdsExhausted p');
    expect(await call(pip, 'isAdAvailable', { adUnitId: 'p' })).toBe(false);
    expect(await call(pip, 'show', { adUnitId: 'p' })).toBe(false);
  });

  it('hideAd closes the shown ad with a dismissal; destroyAll takes every ad away silently', async () => {
    await call(pip, 'startPreload', { adUnitId: 'p', bufferSize: 2, autoRefill: false });
    await vi.advanceTimersByTimeAsync(101);
    await call(pip, 'show', { adUnitId: 'p', uniqueId: 'a' });
    await call(pip, 'show', { adUnitId: 'p', uniqueId: 'b' });
    expect(platform.creatives.onScreen).toHaveLength(2);
    await call(pip, 'hideAd', { uniqueId: 'a' });
    // An id that is not on screen is ignored without an error, so a single dismissal is expected
    // below.
    await call(pip, 'hideAd', { uniqueId: 'unknown' });
    await vi.advanceTimersByTimeAsync(1);
    expect(received.filter((r) => r.startsWith('onAdDismissed'))).toEqual(['onAdDismissed p']);
    await call(pip, 'destroyAll');
    expect(platform.creatives.onScreen).toHaveLength(0);
  });

  it('a load under way when its unit is destroyed is dropped', async () => {
    await call(inter, 'startPreload', { adUnitId: 'u', bufferSize: 1 });
    await call(inter, 'destroy', { adUnitId: 'u' });
    // Runs past the load's delay: its timer still fires, but finds the unit's generation changed
    // and reports nothing.
    await vi.advanceTimersByTimeAsync(200);
    expect(received).toEqual([]);
  });

  it.each([
    ['startPreload', { adUnitId: 'u', bufferSize: 0 }],
    ['startPreload', { bufferSize: 1 }],
    ['show', 'u'],
  ])('refuses %s with malformed arguments', async (method, args) => {
    // In turn: a size below 1, a missing unit id, and an argument that is not a map.
    await expect(call(inter, method, args)).rejects.toBeInstanceOf(PlatformError);
  });
});
