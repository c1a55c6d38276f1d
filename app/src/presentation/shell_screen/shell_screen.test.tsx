/*
 * Mounts the real shell with its four tabs and bottom bar, then checks what taps and outside
 * updates do to the visible tab, the icons, the label colours, the screen views and the
 * interstitial calls. The test keeps its own reference to the BottomBarCubit it hands to the
 * holder scope, so it can read the published tab and also publish one itself. The interstitial's
 * show method is replaced by a spy in every test, so no ad is run and its arguments can be
 * compared. Storage, remote config and analytics are in-memory or inert versions installed before
 * each render.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { InterHomeConfig } from '../../../module/admob/model/switch_configs';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { RouterView } from '../../config/routes/router_view';
import { testNavigator } from '../../../testing/test_navigator';
import { logger } from '../../shared/helpers/logger_utils';
import { AdVisibilityCubit } from '../../shared/cubit/ad_visibility_cubit';
import { holder, HolderScope } from '../../shared/cubit/holder_scope';
import { installStateStorage, MemoryStateStorage } from '../../shared/storage/state_storage';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { HomeCubit } from '../../shared/cubit/home_cubit';
import { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';
import { ShellScreen } from './shell_screen';

let analytics: RecordingAnalytics;
let tabCubit: BottomBarCubit;
let show: MockInstance<InterHomeUtil['show']>;

// The English texts are loaded up front, so the synchronous tests can query the bar right after
// render without waiting.
beforeAll(() => ensureLocalizationsLoaded({ languageCode: 'en' }));

beforeEach(() => {
  installStateStorage(new MemoryStateStorage());
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  analytics = new RecordingAnalytics();
  analyticsPort.install(analytics);
  // Created here rather than in the holder's factory, so a test can set the tab before the shell
  // is mounted.
  tabCubit = new BottomBarCubit();
  // The spy sits on show, one level below the showInterTab that the bar calls, so the path between
  // the two runs for real.
  show = vi.spyOn(InterHomeUtil.instance, 'show').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Restoring mocks does not undo an assignment, so the config that the interstitial test replaces
  // is reset by hand.
  RemoteConfigManager.instance.interHomeConfig = new InterHomeConfig();
});

function showShell() {
  render(
    <HolderScope
      holders={[
        holder(BottomBarCubit, () => tabCubit),
        holder(MyGalleryCubit, () => new MyGalleryCubit()),
        holder(HomeCubit, () => new HomeCubit()),
        holder(AdVisibilityCubit, () => new AdVisibilityCubit()),
      ]}
    >
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <RouterView router={testNavigator({ name: 'ShellRoute', builder: () => <ShellScreen /> })} />
      </AppLocalizationsScope>
    </HolderScope>,
  );
}

const item = (index: number) => screen.getByTestId(`bottom-bar-item-${index}`);
const tab = (index: number) => screen.getByTestId(`shell-tab-${index}`);
/**
 * A tab counts as shown when it is both visible and free of inert. Expecting a list with one index
 * therefore also proves that the other three tabs are hidden or inert.
 */
const shownTabs = () =>
  [0, 1, 2, 3].filter((i) => tab(i).style.visibility === 'visible' && !tab(i).hasAttribute('inert'));
const iconOf = (index: number) => item(index).querySelector('img')?.getAttribute('src') ?? '';
const labelColour = (index: number) => item(index).querySelector('span')?.style.color;

describe('ShellScreen', () => {
  it('first build: five screen views, the home tab under a bar of four labelled items', async () => {
    showShell();
    // Both lists are sorted, so the order in which the screens report themselves does not matter.
    // All four tabs are mounted at once, so the hidden ones report a view too, which with the
    // shell makes five.
    await waitFor(() =>
      expect(analytics.screens().sort()).toEqual(
        ['AiGenScreen', 'AiToolScreen', 'HomeScreen', 'MyGalleryScreen', 'ShellScreen'].sort(),
      ),
    );
    expect(shownTabs()).toEqual([0]);
    expect([0, 1, 2, 3].map((i) => item(i).textContent)).toEqual([
      'Home',
      'AI Gen',
      'AI Tools',
      'My Gallery',
    ]);
    expect([0, 1, 2, 3].map(iconOf)).toEqual([
      expect.stringContaining('home_select.svg'),
      expect.stringContaining('fusion_unselect.svg'),
      expect.stringContaining('edit_unselect.svg'),
      expect.stringContaining('ic_gallery.svg'),
    ]);
    expect([0, 1, 2, 3].map(labelColour)).toEqual(['#FFFFFF', '#999999', '#999999', '#999999']);
  });

  it('a tap publishes the tab at once; the other tabs stay mounted, the same views', () => {
    showShell();
    // Holds the DOM node of the gallery before any switch. A remount would create a new node, so
    // the identity check at the end fails if a tab is ever rebuilt.
    const gallery = screen.getByTestId('shell-tab-3').firstElementChild;
    fireEvent.click(item(2));
    expect(tabCubit.state).toBe(2);
    expect(shownTabs()).toEqual([2]);
    expect(iconOf(2)).toContain('edit_select.svg');
    expect(labelColour(2)).toBe('#FFFFFF');
    fireEvent.click(item(3));
    fireEvent.click(item(0));
    fireEvent.click(item(3));
    expect(shownTabs()).toEqual([3]);
    expect(screen.getByTestId('shell-tab-3').firstElementChild).toBe(gallery);
    // Made once: switching tabs never logs them again.
    expect(analytics.screens().filter((name) => name === 'MyGalleryScreen')).toHaveLength(1);
  });

  it.each([true, false])(
    'every tap, the current tab too, starts the tab interstitial (shared-unit switch %s) without waiting',
    (interTab) => {
      RemoteConfigManager.instance.interHomeConfig = new InterHomeConfig({ interTab });
      // This promise never settles, so the tab could not reach 1 below if the tap waited for the
      // ad.
      show.mockReturnValue(new Promise(() => undefined));
      showShell();
      // Tab 0 is already the current one, yet this tap must account for the first of the two
      // expected calls.
      fireEvent.click(item(0));
      fireEvent.click(item(1));
      expect(tabCubit.state).toBe(1);
      const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interTab;
      // The switch value is passed on to show rather than acted on by the bar, so two calls are
      // expected for false as well as for true.
      expect(show.mock.calls).toEqual([
        [unit, interTab, { fullAdsOnly: true }],
        [unit, interTab, { fullAdsOnly: true }],
      ]);
    },
  );

  it('a failing interstitial start never blocks the tab change', () => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // Throws synchronously instead of rejecting, which is the case the try block around the ad
    // start has to catch before the cubit is updated.
    show.mockImplementation(() => {
      throw new Error('ad library broken');
    });
    showShell();
    fireEvent.click(item(3));
    expect(shownTabs()).toEqual([3]);
    expect(logged).toHaveBeenCalledWith('tab interstitial', expect.any(Error));
  });

  it('opens on the tab last published, and follows a tab published from elsewhere', () => {
    // Published before the first render, so the shell has to take its opening tab from the cubit's
    // state instead of assuming 0.
    tabCubit.update(3);
    showShell();
    expect(shownTabs()).toEqual([3]);
    // This update comes from outside any React event, so act is needed to flush the re-render
    // before the checks; fireEvent does that by itself.
    act(() => tabCubit.update(0));
    expect(shownTabs()).toEqual([0]);
    expect(iconOf(0)).toContain('home_select.svg');
  });
});
