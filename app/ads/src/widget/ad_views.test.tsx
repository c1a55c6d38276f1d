/*
 * Mounts the banner and native ad views over a test SDK and checks what the page shows as their
 * controllers change status. The tests get a fresh bed under a fake clock, so a scripted load
 * moves on only when wait advances the time; the outcome is then read through test ids.
 * Controllers are driven either by a real load against the script or by a status pushed in with
 * addEvent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsTestBed, type AdsTestBed } from '../../testing/ads_test_bed';
import { BannerAdController } from '../controller/banner_ad_controller';
import { NativeAdController } from '../controller/native_ad_controller';
import { AdStatus } from '../enums/ad_status';
import { MyBannerAd } from './banner_ad';
import { MyNativeAd } from './native_ad';
import { MyNativeAd2 } from './native_ad2';

let bed: AdsTestBed;
beforeEach(() => {
  vi.useFakeTimers();
  bed = adsTestBed();
});
// Unmounting comes first, so the views' effect cleanups start while the event recording and the
// fake clock are still in place.
afterEach(() => {
  cleanup();
  bed.end();
  vi.useRealTimers();
});

/**
 * The async advance lets promises settle between timers, and act flushes the React updates they
 * cause before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const loading = <div data-testid="placeholder" />;

describe('MyBannerAd', () => {
  // An unscripted load is still running at 50 ms and done by 200 ms. In the offline row nothing is
  // ready at 0 ms, and MyBannerAd has no placeholder to give without internet.
  it.each([
    ['while loading: the placeholder', {}, 50, true, 'placeholder'],
    ['loaded: the banner, in a box of its size', {}, 200, true, 'banner-ad'],
    [
      'load failed: nothing',
      { load: { kind: 'fail', code: 3, message: 'x' } } as const,
      200,
      true,
      'nothing',
    ],
    ['offline and not ready: nothing', {}, 0, false, 'nothing'],
  ])('%s', async (_case, script, ms, online, expected) => {
    bed.script.set('b', script);
    bed.state.hasInternet = online;
    const controller = new BannerAdController('b', null, 0);
    render(<MyBannerAd controller={controller} loadingView={loading} />);
    void controller.load();
    await wait(ms);
    const shown = screen.queryByTestId('banner-ad')
      ? 'banner-ad'
      : screen.queryByTestId('placeholder')
        ? 'placeholder'
        : 'nothing';
    expect(shown).toBe(expected);
    if (expected === 'banner-ad') {
      expect(screen.getByTestId('banner-ad').style.height).toBe('50px');
      expect(bed.creatives.inline.map((c) => c.kind)).toEqual(['banner']);
    }
  });

  // The load hangs, so the status says loaded while isAdReady still finds no response id; the view
  // needs both before it draws the ad.
  it('a banner reported loaded before the SDK gave it a response id shows the placeholder', async () => {
    const controller = new BannerAdController('b', null, 0);
    bed.script.set('b', { load: { kind: 'hang' } });
    render(<MyBannerAd controller={controller} loadingView={loading} />);
    void controller.load();
    await wait(1);
    act(() => controller.addEvent('b', AdStatus.loaded));
    await wait(1);
    expect(screen.queryByTestId('placeholder')).not.toBeNull();
  });

  it('switches to a controller handed over with another key', async () => {
    const first = new BannerAdController('b', null, 0);
    const second = new BannerAdController('b', null, 0);
    const view = render(<MyBannerAd controller={first} loadingView={loading} />);
    // Only the second controller loads, while the view still follows the first. The hand-over
    // shows the banner without a further wait, because useSwitchingController returns the new
    // controller in the same render.
    void second.load();
    await wait(200);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    view.rerender(<MyBannerAd controller={second} loadingView={loading} />);
    expect(screen.queryByTestId('banner-ad')).not.toBeNull();
  });
});

describe('MyNativeAd', () => {
  it('keeps the ad for clicked, opened and closed; the default close control hides it for good', async () => {
    const controller = new NativeAdController('n', null, 'homeNativeAd', 0);
    void controller.load();
    render(<MyNativeAd controller={controller} height={120} showCloseButton />);
    await wait(200);
    for (const status of [AdStatus.clicked, AdStatus.opened, AdStatus.closed]) {
      act(() => controller.addEvent('n', status));
      await wait(1);
      expect(screen.queryByTestId('native-ad')).not.toBeNull();
    }
    fireEvent.click(screen.getByTestId('close-ad-button'));
    expect(screen.queryByTestId('native-ad')).toBeNull();
    // A status that normally shows the ad must not bring it back: closing sets the view's own
    // visible flag, which no status resets.
    act(() => controller.addEvent('n', AdStatus.impression));
    await wait(1);
    expect(screen.queryByTestId('native-ad')).toBeNull();
  });

  it('shows the spinner while loading and an empty box after a failure', async () => {
    bed.script.set('n', { load: { kind: 'fail', code: 3, message: 'x' } });
    const controller = new NativeAdController('n', null, 'f', 0);
    const view = render(<MyNativeAd controller={controller} height={100} />);
    void controller.load();
    await wait(1);
    expect(screen.queryByTestId('ad-spinner')).not.toBeNull();
    await wait(200);
    expect(view.container.innerHTML).toBe('<div style="height: 0px;"></div>');
  });

  it('without a controller: makes its own, keeps it for the same id, remakes it for a new id, disposes it when removed', async () => {
    const view = render(<MyNativeAd adId="a" factoryId="f" height={100} />);
    await wait(200);
    expect(bed.sdk.loads.map((l) => l.adUnitId)).toEqual(['a']);
    // Only adId is a dependency of the effect that makes the controller. The changed adId2 and
    // factoryId are just remembered, and the new factory is used once adId becomes b.
    view.rerender(<MyNativeAd adId="a" adId2="changed" factoryId="other" height={100} />);
    await wait(200);
    expect(bed.sdk.loads.map((l) => l.adUnitId)).toEqual(['a']);
    view.rerender(<MyNativeAd adId="b" factoryId="other" height={100} />);
    await wait(200);
    expect(bed.sdk.loads.map((l) => l.adUnitId)).toEqual(['a', 'b']);
    expect(bed.creatives.inline.at(-1)?.factoryId).toBe('other');
    // Disposing a controller shows up as one init event: 1 after a is replaced by b, 2 after the
    // unmount.
    const inits = () => bed.events.filter((e) => e.status === AdStatus.init).length;
    expect(inits()).toBe(1);
    view.unmount();
    await wait(1);
    expect(inits()).toBe(2);
  });
});

describe('MyNativeAd2', () => {
  it('after a reload shows the loading view, then the new ad in a new platform view', async () => {
    const controller = new NativeAdController('n', null, 'f', 0);
    void controller.load();
    render(
      <MyNativeAd2
        controller={controller}
        height={300}
        loadingView={loading}
        overlay={<span data-testid="overlay" />}
      />,
    );
    await wait(200);
    // This DOM element is kept to compare identity later: the new response id changes the key of
    // AdWidget, so React must build another element.
    const firstView = screen.getByTestId('ad-widget');
    expect(screen.queryByTestId('overlay')).not.toBeNull();
    void controller.reload();
    await wait(1);
    expect(screen.queryByTestId('placeholder')).not.toBeNull();
    await wait(200);
    expect(screen.getByTestId('ad-widget')).not.toBe(firstView);
  });
});
