/*
 * Mounts the native ad views in a small router with the app overlay on top, against a scripted ads
 * SDK and fake time. Each test arranges the remote config, the audience or the script, advances
 * the clock, and then checks what is on screen, which units were loaded and how often the close
 * callbacks ran. The shared setup opens the gates for showing ads, so a test closes just the one
 * it is about. The last group drives the countdown alone, without React.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { adsTestBed, type AdsTestBed } from '../../../ads/testing/ads_test_bed';
import {
  AppLocalizationsScope,
  ensureLocalizationsLoaded,
} from '../../../src/config/l10n/app_localizations_scope';
import { AppNavigator } from '../../../src/config/routes/app_navigator';
import { PageRouteInfo } from '../../../src/config/routes/route_info';
import { RouterView } from '../../../src/config/routes/router_view';
import { AdVisibilityCubit } from '../../../src/shared/cubit/ad_visibility_cubit';
import { holder, HolderScope } from '../../../src/shared/cubit/holder_scope';
import { AdAudience } from '../policy/ad_audience';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { AdUnitConfig } from '../model/ad_unit_config';
import { AdUnitsConfig } from '../model/ad_units_config';
import { AdsRemoteConfig } from '../model/ads_remote_config';
import { AppAdHost } from '../utils/app_ad_host';
import { nativeFullUtil } from '../utils/native_full_util';
import { showFullNativeAd } from '../utils/show_full_native_ad';
import { CommonNativeAd } from './common_native_ad';
import { FULL_NATIVE_LOAD_LIMIT_MS } from './full_native_ad';
import { NativeAllAd } from './native_all_ad';
import { AdOverlayView } from '../../../ads/src/widget/ad_overlay';
import { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { CloseCountdownCubit } from './close_countdown';
import { FullScreenNativePage } from './full_screen_native_page';

let bed: AdsTestBed;
/**
 * The same cubit is provided to the mounted tree, so a test can hide and show the ads from
 * outside.
 */
let visibility: AdVisibilityCubit;

const unit = (id: string, fields: Partial<ConstructorParameters<typeof AdUnitConfig>[0]> = {}) =>
  new AdUnitConfig({ id, ...fields });

/**
 * Replaces the whole ads config, so a unit that is not passed falls back to the default of
 * `AdUnitsConfig`, even if the setup had configured it.
 */
function useUnits(units: Partial<ConstructorParameters<typeof AdUnitsConfig>[0]>, mode = 1) {
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig({
    adUnitsConfig: new AdUnitsConfig(units),
    nativeFullDisplayMode: mode,
  });
}

/**
 * `act` flushes the React updates that timers cause, and the async variant also lets promise
 * callbacks run between timers, which the loads depend on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Ids in the order of loading, repeats included, so a second load of the same unit shows up as a
 * second entry.
 */
const nativeLoads = () => bed.sdk.loads.filter((l) => l.kind === 'native').map((l) => l.adUnitId);

/** The view on a page of its own, with a second page to push over it; the app overlay above both. */
function page(view: ReactElement) {
  const router = new AppNavigator(
    [
      { name: 'Ads', builder: () => view },
      { name: 'Above', builder: () => <p>above</p> },
    ],
    new PageRouteInfo('Ads', undefined),
  );
  // Full native ads are drawn through this host; without it `showFullNativeAd` has nowhere to show
  // them.
  AppAdHost.instance.attach({ isNavigatorMounted: () => true, width: () => 360 });
  const tree = (
    <AppLocalizationsScope locale={{ languageCode: 'en' }}>
      <HolderScope holders={[holder(AdVisibilityCubit, () => visibility)]}>
        <RouterView router={router} />
        <AdOverlayView overlay={AppAdHost.instance.overlay} />
      </HolderScope>
    </AppLocalizationsScope>
  );
  // Returned unrendered, so that a test can render the tree to static markup as well as mount it.
  return { router, tree };
}

function mount(view: ReactElement) {
  const { router, tree } = page(view);
  return { router, ...render(tree) };
}

// Loaded once ahead of the tests, so the texts are ready when a tree is first rendered
// synchronously.
beforeAll(() => ensureLocalizationsLoaded({ languageCode: 'en' }));

// Fake timers are installed first, so that what the later steps schedule runs on them. The
// singletons are reset before the config and audience are written, since a later reset would undo
// those values.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppSingletons();
  bed = adsTestBed();
  // The storage returns null for every key and drops writes, so no stored config carries over
  // between tests.
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  visibility = new AdVisibilityCubit();
  useUnits({ nativeAll: unit('all'), nativeFull: unit('full') });
  RemoteConfigManager.instance.adsEnabledForVersion = true;
  AdAudience.instance.isFullAds = true;
});

// The trees are unmounted first, while the test bed and the fake timers still exist for their
// cleanup. Real timers come back last.
afterEach(() => {
  cleanup();
  bed.end();
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig();
  AdAudience.instance.isFullAds = false;
  vi.useRealTimers();
});

describe('CommonNativeAd', () => {
  it.each([
    ['a unit switched off keeps the empty room', { enable: false }, 20, '20px'],
    ['a unit switched off and no empty room takes none', { enable: false }, undefined, '0px'],
  ])('%s', (_case, fields, emptyHeight, expected) => {
    // `emptyHeight` is left out altogether when undefined, so the second case covers a caller that
    // never passes it.
    const { container } = mount(
      <CommonNativeAd adUnit={unit('u', fields)} height={150} {...(emptyHeight ? { emptyHeight } : {})} />,
    );
    expect((container.querySelector('.router-page > div') as HTMLElement).style.height).toBe(expected);
    expect(nativeLoads()).toEqual([]);
  });

  // The two heights sit on either side of the limit: 150 still gets the medium placeholder, 151
  // the large one.
  it.each([
    [150, 'medium-ad-loading'],
    [151, 'large-ad-loading'],
  ])(
    'loads its own ad of height %i behind the %s placeholder, framed for other users',
    async (height, placeholder) => {
      // The frame is for users outside the full-ads audience, and the setup puts the user inside
      // it.
      AdAudience.instance.isFullAds = false;
      mount(<CommonNativeAd adUnit={unit('u')} height={height} />);
      // Checked before time moves, while the load is still pending and the placeholder stands in
      // for the ad.
      expect(screen.getByTestId(placeholder)).toBeTruthy();
      expect(screen.getByTestId('native-ad-frame')).toBeTruthy();
      await wait(200);
      expect(screen.getByTestId('native-ad')).toBeTruthy();
      expect(nativeLoads()).toEqual(['u']);
    },
  );

  it('is hidden, not dropped, while a system dialog is up', async () => {
    mount(<CommonNativeAd adUnit={unit('u')} height={150} />);
    await wait(200);
    act(() => visibility.hide());
    // Looks for the nearest ancestor with an inline `display`, because the ad stays mounted and a
    // wrapper hides it.
    expect(
      (screen.getByTestId('native-ad').closest('div[style*="display"]') as HTMLElement).style.display,
    ).toBe('none');
    act(() => visibility.show());
    expect(screen.getByTestId('native-ad')).toBeTruthy();
    // Still a single load after hiding and showing: an unmount in between would have cost another
    // ad.
    expect(nativeLoads()).toEqual(['u']);
  });
});

describe('NativeAllAd', () => {
  // The columns after the name are the screen switch, ads on for the version, user in the full-ads
  // audience, and whether an ad is expected. Each of the first three rows turns off exactly one
  // condition.
  it.each([
    ['the screen switch is off', false, true, true, false],
    ['ads are off for the installed version', true, false, true, false],
    ['full-ads only, user outside the audience', true, true, false, false],
    ['everything on', true, true, true, true],
  ])('%s', async (_case, enable, versionOn, fullAds, shows) => {
    RemoteConfigManager.instance.adsEnabledForVersion = versionOn;
    AdAudience.instance.isFullAds = fullAds;
    // The first frame, before any effect has run, already keeps the room of an ad that will come.
    const firstFrame = renderToStaticMarkup(
      page(<NativeAllAd enable={enable} height={150} fullAdsOnly />).tree,
    );
    expect(firstFrame.includes('data-testid="medium-ad-loading"')).toBe(shows);
    mount(<NativeAllAd enable={enable} height={150} fullAdsOnly />);
    await wait(200);
    expect(screen.queryByTestId('native-ad') !== null).toBe(shows);
    // The view is rendered twice here but loads at most once: static rendering runs no effects, so
    // that pass takes no controller from the pool.
    expect(nativeLoads()).toEqual(shows ? ['all'] : []);
  });

  it('shows a fresh ad when the page above it is popped', async () => {
    // Height 61 is the one value for which the view picks the banner placeholder instead of the
    // medium one.
    const { router, unmount } = mount(<NativeAllAd enable height={61} fullAdsOnly={false} />);
    expect(screen.getByTestId('banner-ad-loading')).toBeTruthy();
    await wait(200);
    // The braces of `void` keep `act` from waiting on whatever `push` returns; it waits for the
    // render only.
    await act(async () => void router.push(new PageRouteInfo('Above', undefined)));
    await act(async () => void router.pop());
    await wait(200);
    // The first load comes from mounting, the second from the reload in `didPopNext`. Pushing the
    // other page adds none.
    expect(nativeLoads()).toEqual(['all', 'all']);
    unmount();
  });
});

describe('showFullNativeAd', () => {
  // Exposes settlement as a flag that can be read at any moment. Awaiting the future directly
  // would hang in a test where the ad is meant to stay up.
  function track(future: Promise<void>) {
    const state = { settled: false };
    void future.then(() => (state.settled = true));
    return state;
  }

  it('shows the ad over the app; the close control counts 1 until the impression and closes 1 s after it', async () => {
    mount(<p>page</p>);
    const closes: string[] = [];
    const future = track(showFullNativeAd(nativeFullUtil(), () => closes.push('closed')));
    await wait(0);
    expect(screen.getByTestId('full-native-ad')).toBeTruthy();
    await wait(150);
    expect(screen.getByTestId('full-native-countdown').textContent).toBe('1');
    // The countdown step here is 1,000 ms. The impression came within the first 150 ms, so by
    // 1,150 ms the count has reached 0 and the button is there.
    await wait(1000);
    fireEvent.click(screen.getByTestId('full-native-close'));
    await wait(0);
    expect(screen.queryByTestId('full-native-ad')).toBeNull();
    expect([future.settled, closes]).toEqual([true, ['closed']]);
  });

  // The last column is the time given to each case. Zero means that no ad is even tried, while the
  // hanging load needs the full limit of 10,000 ms.
  it.each([
    ['the app overlay is not shown', () => resetAppSingletons(), 0],
    ['display mode 0', () => useUnits({ nativeFull: unit('full') }, 0), 0],
    ['user outside the full-ads audience', () => (AdAudience.instance.isFullAds = false), 0],
    [
      'the ad fails to load',
      () => bed.script.set('full', { load: { kind: 'fail', code: 3, message: 'x' } }),
      300,
    ],
    ['offline', () => (bed.state.hasInternet = false), 10],
    [
      'the ad never loads',
      () => bed.script.set('full', { load: { kind: 'hang' } }),
      FULL_NATIVE_LOAD_LIMIT_MS,
    ],
  ])('%s: closes at once, settles, runs its close action once', async (_case, arrange, ms) => {
    mount(<p>page</p>);
    // Runs after mounting, because the first case has to undo the overlay host that `mount`
    // attached.
    arrange();
    const closes: string[] = [];
    const future = track(showFullNativeAd(nativeFullUtil(), () => closes.push('closed')));
    await wait(ms);
    expect(screen.queryByTestId('full-native-ad')).toBeNull();
    // Both are checked together: a caller waiting on the future must be released, and its close
    // action must run once and not a second time on cleanup.
    expect([future.settled, closes]).toEqual([true, ['closed']]);
  });

  it('a newer ad displaces the one up: the first caller settles and closes once, the second shows', async () => {
    mount(<p>page</p>);
    const closes: string[] = [];
    const first = track(showFullNativeAd(nativeFullUtil(), () => closes.push('first')));
    await wait(200);
    // Started while the first ad is still up, with no close in between.
    const second = track(showFullNativeAd(nativeFullUtil(), () => closes.push('second')));
    await wait(200);
    expect(screen.getAllByTestId('full-native-ad')).toHaveLength(1);
    // The second future must stay open, which shows that removing the first ad did not settle the
    // wrong caller.
    expect([first.settled, second.settled, closes]).toEqual([true, false, ['first']]);
  });
});

describe('FullScreenNativePage', () => {
  // Shadows the outer `page`. The returned array is live, so a test sees calls made after this
  // function has returned.
  function page(controller: NativeAdController | null) {
    const calls: string[] = [];
    mount(
      <FullScreenNativePage
        controller={controller}
        onClose={() => calls.push('close')}
        onInit={() => calls.push('init')}
      />,
    );
    return calls;
  }

  it('without an ad it runs its start and leaves, once', () => {
    // No waiting is needed: the start and the close both run in a layout effect, inside the
    // render.
    expect(page(null)).toEqual(['init', 'close']);
  });

  it('leaves once when its ad fails, however often the failure is reported', async () => {
    bed.script.set('intro', { load: { kind: 'fail', code: 3, message: 'x' } });
    const controller = new NativeAdController('intro', null, 'fullNativeAd', 100);
    const calls = page(controller);
    // Loading starts after the page is listening, so the failure arrives through the stream and
    // not as a status found on mount.
    void controller.load();
    await wait(200);
    expect(calls).toEqual(['init', 'close']);
  });

  it('counts 1 until the impression and offers the close 2 s after it; an ad seen before closes at once', async () => {
    const controller = new NativeAdController('intro', null, 'fullNativeAd', 100);
    // Loaded before the page exists, so the ad is ready when its view mounts and the impression
    // follows straight away.
    void controller.load();
    await wait(200);
    const calls = page(controller);
    await wait(0);
    expect(screen.getByTestId('full-native-countdown').textContent).toBe('1');
    // The step on this page is 2,000 ms: after 1,999 ms the number is still up, and 1 ms later the
    // button replaces it.
    await wait(1999);
    expect(screen.queryByTestId('full-native-close')).toBeNull();
    await wait(1);
    fireEvent.click(screen.getByTestId('full-native-close'));
    // The second tap must add no call, as the page remembers that it has already asked to leave.
    fireEvent.click(screen.getByTestId('full-native-close'));
    expect(calls).toEqual(['init', 'close']);
    cleanup();
    // The same controller again with a new countdown. Its impression is already recorded, so the
    // page finishes the count on mount and the button is there without any wait.
    page(controller);
    expect(screen.getByTestId('full-native-close')).toBeTruthy();
  });
});

describe('CloseCountdownCubit', () => {
  it('a restart replaces the running count instead of adding a second one', () => {
    const countdown = new CloseCountdownCubit();
    countdown.start(1000);
    // The restart comes at 500 ms. The first count would have ended at 1,000, yet at 1,100 the
    // state is still 1; the new count ends at 1,500, where the state becomes 0.
    vi.advanceTimersByTime(500);
    countdown.start(1000);
    vi.advanceTimersByTime(600);
    expect(countdown.state).toBe(1);
    vi.advanceTimersByTime(400);
    expect(countdown.state).toBe(0);
    countdown.close();
  });
});
