/*
 * Runs the uninstall flow through a real AppNavigator and RouterView, with analytics, remote
 * config and the native side replaced by in-memory versions and the ad calls by spies. Each test
 * starts from a freshly rendered first page, taps buttons by test id, then checks the page shown,
 * the route stack, the logged events or the order of side effects. The setup order matters: the
 * screen preloads its ad on mount, so config and spies must be in place before render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { nativeSidePort } from '../../../../platform/native_side/native_side';
import { WebNativeSide } from '../../../../platform/native_side/web_native_side';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { MyAds } from '../../../ads/my_ads';
import { Flavor, setAppFlavor } from '../../../flavors';
import { AdsRemoteConfig } from '../../../module/admob/model/ads_remote_config';
import { AdUnitConfig } from '../../../module/admob/model/ad_unit_config';
import { AdUnitsConfig } from '../../../module/admob/model/ad_units_config';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { getIt } from '../../config/di/di';
import { AppNavigator } from '../../config/routes/app_navigator';
import { UninstallRoute } from '../../config/routes/app_router.gr';
import { RouterView } from '../../config/routes/router_view';
import { setResumeAdReactorLookup } from '../../shared/dialogs/resume_ad_guard';
import { UninstallScreen } from './uninstall_screen';

let analytics: RecordingAnalytics;
let nativeSide: WebNativeSide;
let router: AppNavigator;
let showInterAd: MockInstance<InterAdUtil['showInterAd']>;
let preload: MockInstance<MyAds['preloadInterstitialAd']>;
/** What happened, in order: resume-ad exclusions and native calls. */
let steps: string[];

/**
 * The opacity of 2 is what the flow passes on as bufferSize, which the preload test expects as 2.
 */
const interUninstall = new AdUnitConfig({ id: 'inter-uninstall', id2: 'inter-uninstall-2', opacity: 2 });

beforeAll(async () => {
  setAppFlavor(Flavor.prod);
  await ensureLocalizationsLoaded({ languageCode: 'en' });
});

beforeEach(() => {
  // Comes first, because the lines below set config and spies on singletons that a later reset
  // could replace.
  resetAppSingletons();
  // The storage reads null and drops writes, so no stored config carries over from one test to the
  // next.
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  // Both the preload on mount and the first step's interstitial read their unit from here.
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig({
    adUnitsConfig: new AdUnitsConfig({ interUninstall }),
  });
  analytics = new RecordingAnalytics();
  analyticsPort.install(analytics);
  // A new array for each test; the native channel and the resume-ad lookup below both push into
  // it, which lets one assertion check their relative order.
  steps = [];
  nativeSide = new WebNativeSide();
  nativeSide.registerNativeChannel('com.app.permission/request', async (method) => {
    steps.push(method);
    return true;
  });
  nativeSidePort.install(nativeSide);
  setResumeAdReactorLookup(() => ({
    isResumeAdEnabled: true,
    // Records the exclusion in the same list as the native calls instead of changing any ad state.
    setIsExcludeScreen: () => steps.push('exclude'),
  }));
  showInterAd = vi.spyOn(InterAdUtil.instance, 'showInterAd').mockResolvedValue();
  preload = vi.spyOn(MyAds.instance, 'preloadInterstitialAd').mockResolvedValue();
  // The flow's route is the only entry on the stack at the start, and the shell is a bare marker
  // element that the leaving tests look for.
  router = new AppNavigator(
    [
      { name: 'UninstallRoute', builder: () => <UninstallScreen /> },
      { name: 'ShellRoute', builder: () => <div data-testid="shell" /> },
    ],
    new UninstallRoute(),
    () => [],
  );
  getIt.registerSingleton(AppNavigator, router);
  render(
    <AppLocalizationsScope locale={{ languageCode: 'en' }}>
      <RouterView router={router} />
    </AppLocalizationsScope>,
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The lookup is set outside the rendered tree, so cleanup does not remove it; without this line
  // the next test would start with this one's recorder.
  setResumeAdReactorLookup(() => undefined);
});

/**
 * Dataset values are strings, hence the comparisons with '0' and '1' rather than numbers.
 */
const page = () => screen.getByTestId('uninstall-pager').dataset['page'];
/**
 * The async act also lets promises started by the click settle, so tests can check the screen
 * right after awaiting it.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const titleBack = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
/**
 * Asks the router directly, as a system back would, and so reaches the screen's back handler
 * without passing through UninstallFlow.back.
 */
const systemBack = () => act(async () => void router.maybePop());
const names = () => router.stack.map((entry) => entry.name);

describe('UninstallScreen', () => {
  // Comparing the whole call list makes a second preload fail the test. The unit sets no
  // id2RequestPercentage, so the 100 is filled in by the code under test.
  it('preloads its interstitial once on start', () => {
    expect(preload.mock.calls).toEqual([
      [{ id: 'inter-uninstall', id2: 'inter-uninstall-2', id2RequestPercentage: 100, bufferSize: 2 }],
    ]);
  });

  it('"Still want to uninstall?" forces the interstitial for the full-ads audience, turns the page and logs the first step', async () => {
    await tap('uninstall-outlined');
    expect(showInterAd).toHaveBeenCalledWith(interUninstall, { forceShow: true, fullAdsOnlys: true });
    expect(page()).toBe('1');
    expect(analytics.events()).toEqual(['tap_uninstall_1']);
  });

  // The exclusion has to come before the native call: once the settings page is open, it would be
  // too late to hold back the ad on return.
  it("the second page's confirmation logs, keeps the resume ad away, then opens the app's settings page, and stays", async () => {
    await tap('uninstall-outlined');
    await tap('uninstall-filled');
    expect(analytics.events()).toEqual(['tap_uninstall_1', 'tap_uninstall_2']);
    expect(steps).toEqual(['exclude', 'openAppSetting']);
    expect(page()).toBe('1');
    expect(names()).toEqual(['UninstallRoute']);
  });

  it("says so when the app's settings page cannot be opened", async () => {
    // Answers false on the same channel, meaning the page did not open. A thrown error would lead
    // to the same dialog, since openAppSettings starts from opened = false.
    nativeSide.registerNativeChannel('com.app.permission/request', async () => false);
    await tap('uninstall-outlined');
    await tap('uninstall-filled');
    expect(screen.getByRole('alertdialog').textContent).toContain('An unexpected error occurred!');
  });

  it('the title bar back on the second page returns to the first', async () => {
    await tap('uninstall-outlined');
    await titleBack();
    expect(page()).toBe('0');
    expect(names()).toEqual(['UninstallRoute']);
  });

  // Each row gives a title, the taps needed first, and the action that leaves. The id
  // 'uninstall-outlined' appears in both roles: on the first page it moves on to the reasons, on
  // the second it is Cancel.
  it.each([
    ["Don't uninstall yet", [], () => tap('uninstall-filled')],
    ['Try Again', [], () => tap('uninstall-try-again')],
    ['Explore', [], () => tap('uninstall-explore')],
    ['title bar back on the first page', [], titleBack],
    ['system back on the first page', [], systemBack],
    ['system back on the second page', ['uninstall-outlined'], systemBack],
    ['Cancel on the second page', ['uninstall-outlined'], () => tap('uninstall-outlined')],
  ])('%s leads into the shell in place of the flow', async (_, before, leave) => {
    for (const testId of before) await tap(testId);
    await leave();
    // A stack of exactly one entry shows that the shell replaced the flow; a push would leave
    // UninstallRoute beneath it.
    expect(names()).toEqual(['ShellRoute']);
    expect(screen.getByTestId('shell')).toBeTruthy();
  });
});
