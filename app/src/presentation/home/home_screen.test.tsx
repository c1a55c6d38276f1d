/*
 * Mounts the home screen with real cubits and a test navigator, and checks the duties it performs
 * on mounting. The singletons' methods are replaced by spies, so the test counts calls and neither
 * loads an ad nor asks for a permission. Each case mounts the screen twice to tell duties repeated
 * on every mount from the one done once per run.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { RouterView } from '../../config/routes/router_view';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { testNavigator } from '../../../testing/test_navigator';
import { AdVisibilityCubit } from '../../shared/cubit/ad_visibility_cubit';
import { holder, HolderScope } from '../../shared/cubit/holder_scope';
import { PermissionUtil } from '../../shared/helpers/permission_util';
import { installStateStorage, MemoryStateStorage } from '../../shared/storage/state_storage';
import { HomeCubit } from '../../shared/cubit/home_cubit';
import { HomeScreen } from './home_screen';

// The localizations are loaded once up front, before the first render needs their texts.
beforeAll(() => ensureLocalizationsLoaded({ languageCode: 'en' }));

beforeEach(() => {
  installStateStorage(new MemoryStateStorage());
  // The storage stub returns null and discards writes, so no stored configuration carries over
  // from one test to the next.
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  analyticsPort.install(new RecordingAnalytics());
  // The notification ask is remembered outside the component, so each case needs a fresh start;
  // otherwise the second would find it already done.
  resetAppSingletons();
});

afterEach(() => {
  cleanup();
  // Puts the real methods back on the singletons, so each case counts calls on new spies.
  vi.restoreAllMocks();
});

function showHome() {
  return render(
    <HolderScope
      holders={[
        holder(HomeCubit, () => new HomeCubit()),
        holder(AdVisibilityCubit, () => new AdVisibilityCubit()),
      ]}
    >
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <RouterView router={testNavigator({ name: 'HomeOnlyRoute', builder: () => <HomeScreen /> })} />
      </AppLocalizationsScope>
    </HolderScope>,
  );
}

describe('the home screen, each time it is made', () => {
  // The columns are the case's name, the permission check's answer and how many requests should
  // follow.
  it.each([
    ['granted: nothing is asked', true, 0],
    ['not granted: asked once, never sending the user to the settings page', false, 1],
  ])(
    'preloads the shared interstitial, clears the first-launch flag; notifications %s',
    async (_name, granted, asked) => {
      const preload = vi.spyOn(InterHomeUtil.instance, 'preload').mockResolvedValue();
      const firstLaunch = vi.spyOn(SharedPreferencesManager.instance, 'setFirstLaunch').mockResolvedValue();
      const check = vi.spyOn(PermissionUtil.instance, 'checkPermission').mockResolvedValue(granted);
      const request = vi
        .spyOn(PermissionUtil.instance, 'requestPermissionNotificationDefault')
        .mockResolvedValue(true);

      // Unmounting and showing again stands for the shell making the home a second time within one
      // run, with the singletons left as they are.
      showHome().unmount();
      showHome();
      await screen.findByTestId('home-screen');

      // Preloading and clearing the flag belong to each mount, hence two calls for two mounts.
      expect(preload).toHaveBeenCalledTimes(2);
      expect(firstLaunch).toHaveBeenCalledTimes(2);
      // Once per run of the app, however often the shell makes the home again.
      await waitFor(() => expect(check.mock.calls).toEqual([['notification']]));
      // The request comes only after the awaited check, so its count is waited for and not read at
      // once.
      await waitFor(() => expect(request).toHaveBeenCalledTimes(asked));
      if (asked) expect(request).toHaveBeenCalledWith({ openSetting: false });
    },
  );
});
