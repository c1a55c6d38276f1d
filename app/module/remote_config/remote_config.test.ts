/*
 * Exercises the start-up path of `RemoteConfigManager` from the fetch to the published records,
 * with a real `WebRemoteConfig` over an in-memory storage and a scripted fetch. Each test builds
 * its manager through `manager`, runs `initConfig`, then checks the records, the placement
 * utilities or the calls recorded by the native side. Storage, fetch count and native side are
 * shared module variables that `beforeEach` replaces, so two managers made in one test act as two
 * starts of the same installation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InlineIsolates } from '../../../platform/isolate/inline_isolates';
import { isolatesPort } from '../../../platform/isolate/isolate';
import { nativeSidePort } from '../../../platform/native_side/native_side';
import { WebNativeSide } from '../../../platform/native_side/web_native_side';
import { packageInfoPort } from '../../../platform/package_info/package_info';
import { WebPackageInfo } from '../../../platform/package_info/web_package_info';
import { WebRemoteConfig, type RemoteConfigStorage } from '../../../platform/suite/web_remote_config';
import { Flavor, setAppFlavor } from '../../flavors';
import { getIt } from '../../src/config/di/di';
import { resetAppSingletons } from '../../testing/reset_singletons';
import { AppConfigModel } from '../../src/data/models/app_config_model';
import { IntroType } from '../../src/shared/enum/intro_type';
import { AdUnitConfig } from '../admob/model/ad_unit_config';
import { AdsRemoteConfig } from '../admob/model/ads_remote_config';
import { NativeAllConfig } from '../admob/model/switch_configs';
import { InterHomeUtil } from '../admob/utils/inter_home_util';
import { NativeAllUtil } from '../admob/utils/native_all_util';
import { ReloadAdUtil } from '../admob/utils/reload_ad_util';
import { testUnitIds } from './default_values/build_settings';
import { RemoteConfigManager } from './remote_config';

class MemoryStorage implements RemoteConfigStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string) {
    // A missing key must read as null, as in the browser's own storage, not as the map's
    // undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/**
 * `fetch` rejects with a TypeError when the network fails, so this takes the same path as a lost
 * connection.
 */
const offline = () => Promise.reject(new TypeError('fetch failed'));
/**
 * A new response is made per call, because a response body can be read only once.
 */
const serving = (values: Record<string, string>) => async () => Response.json(values);

let nativeSide: WebNativeSide;
let storage: MemoryStorage;
/**
 * Counts attempts, not successes: the retry and throttling tests depend on failed and hanging
 * requests being included.
 */
let fetches: number;

/**
 * The default clock is looked up at each call, so a manager made after `vi.useFakeTimers()` runs
 * on the fake time. Tests that move time by hand pass their own `now`.
 */
function manager(fetchImpl: () => Promise<Response>, now: () => number = Date.now) {
  const client = new WebRemoteConfig({
    url: 'http://local/api/remote-config',
    storage,
    now,
    fetch: () => {
      // Counted before the scripted fetch runs, so an attempt that rejects or never settles still
      // shows up.
      fetches += 1;
      return fetchImpl();
    },
  });
  // Registered, so the placement utilities read what this manager publishes.
  const made = new RemoteConfigManager(client);
  getIt.registerSingleton(RemoteConfigManager, made);
  return made;
}

/** The reminder items that reached the native side, by method. */
const reminderCalls = () =>
  nativeSide.calls.filter((c) => c.channel === 'com.notification.helper/api').map((c) => [c.method, c.args]);

// The flavor is set to dev here, and a test for another flavor has to change it before
// `initConfig`, which is where the flavor picks the built-in texts.
beforeEach(() => {
  setAppFlavor(Flavor.dev);
  storage = new MemoryStorage();
  fetches = 0;
  nativeSide = new WebNativeSide();
  // The reminder channel needs a handler to answer it; the tests look at the recorded calls, not
  // at the null reply.
  nativeSide.registerNativeChannel('com.notification.helper/api', async () => null);
  nativeSidePort.install(nativeSide);
  isolatesPort.install(new InlineIsolates());
  // The `ad_off_version` cases below are compared with this version name, 1.4.0.
  packageInfoPort.install(new WebPackageInfo({ version: '1.4.0', buildNumber: '14' }));
  resetAppSingletons();
});

// Done in a hook, so the real clock comes back even when the test with fake timers fails halfway.
afterEach(() => vi.useRealTimers());

describe('RemoteConfigManager without remote values', () => {
  it('uses the development texts on a first start without network, and retries the fetch once', async () => {
    const config = manager(offline);
    await config.initConfig();
    // `initConfig` does not wait for the retry, so the second attempt has to be polled for. Two is
    // the final count, since a failed retry starts no further one.
    await vi.waitFor(() => expect(fetches).toBe(2));

    expect(config.enableAllAds).toBe(true);
    expect(config.adsConfig.interInterval).toBe(15);
    expect(config.adsConfig.useInterSplash).toBe(true);
    // The built-in ad text has no such key, so this value comes from the record's default.
    expect(config.adsConfig.useSqueezeAd).toBe(true);
    expect(config.appConfig.screenFlow.introType).toBe(IntroType.nativeFullSwipe);
    expect(config.appConfig.isForceUpdate).toBe(true);
    // The built-in `ad_off_version` is empty and therefore differs from 1.4.0.
    expect(config.adsEnabledForVersion).toBe(true);
    const units = config.adsConfig.adUnitsConfig;
    expect([
      units.openOnResumeSplash.id,
      units.interTab.id,
      units.nativeIntro4.id,
      units.rewardGenerate.id,
      units.bannerAll.id,
    ]).toEqual([
      testUnitIds.appOpen,
      testUnitIds.interstitial,
      testUnitIds.native,
      testUnitIds.rewarded,
      testUnitIds.banner,
    ]);
    // These units are absent from `defaultAdUnits`, so they keep the empty id of the record.
    expect([units.interAll.id, units.pictureInPicture.id, units.nativeFavorite.id]).toEqual(['', '', '']);
    // The built-in `nativeAll` entry carries the default switches as JSON; decoding them must give
    // back an equal record.
    expect(NativeAllUtil.instance.config.equals(new NativeAllConfig())).toBe(true);
    expect(config.adjustConfig.fullAdsOption.toJson()).toEqual({
      useNull: true,
      useEmpty: true,
      useUnAttributed: true,
      maxFull: false,
    });
    // Build settings can replace the tokens, so the checks cover length and character set (20, 12
    // and 6 characters) and not the exact text.
    expect(config.adjustConfig.apiToken).toMatch(/^[A-Za-z0-9_]{20}$/);
    expect(config.adjustConfig.appToken).toMatch(/^[a-z0-9]{12}$/);
    expect(config.adjustConfig.eventToken).toMatch(/^[a-z]{6}$/);
    expect(config.adjustConfig.event80Token).toBe('');
    // The whole list is compared, which fixes the order of the three calls as well as their
    // content.
    expect(reminderCalls()).toEqual([
      [
        'setRecentContent',
        {
          title: 'Recent notification',
          content: 'Recent content',
          enable_notification: true,
          delay_in_second: 0,
          trigger_interval: 0,
        },
      ],
      [
        'setAfter5mContent',
        {
          title: 'Notification after 5 minus',
          content: 'After 5 minus',
          enable_notification: true,
          delay_in_second: 0,
          trigger_interval: 0,
        },
      ],
      [
        'setAfter30mContent',
        {
          title: 'Notification after 30 minus',
          content: 'After 30 minus',
          enable_notification: true,
          delay_in_second: 0,
          trigger_interval: 0,
        },
      ],
    ]);
  });

  it('leaves the fourth onboarding unit without an id in a production build', async () => {
    setAppFlavor(Flavor.prod);
    const config = manager(offline);
    await config.initConfig();
    // Units missing from the built-in text are in the record too, but with an empty id, so the
    // filter leaves the listed ones.
    const listed = Object.values(config.adsConfig.adUnitsConfig.fields()).filter((unit) => unit.id !== '');
    // `defaultAdUnits` has 27 entries, and production leaves out `nativeIntro4`.
    expect(listed).toHaveLength(26);
    expect(config.adsConfig.adUnitsConfig.nativeIntro4.id).toBe('');
    expect(config.adsConfig.adUnitsConfig.nativeAll.extraKeys).toMatchObject({
      nativeStyle: true,
      nativeGen: true,
    });
  });
});

describe('RemoteConfigManager with remote values', () => {
  // A remote text replaces the built-in one as a whole; the two are not merged key by key. The
  // valid but empty object therefore yields plain record defaults, and the reminders written in
  // the built-in text are gone.
  it('takes a remote "{}" app config as the record defaults, without the built-in reminders', async () => {
    const config = manager(serving({ app_config: '{}' }));
    await config.initConfig();
    expect(config.appConfig.equals(new AppConfigModel())).toBe(true);
    expect(reminderCalls()).toEqual([]);
  });

  it('sends only the enabled reminder items, in order', async () => {
    const appConfig = {
      notification_config: {
        recent: { title: 'r', enable_notification: true },
        after5min: { title: 'five', enable_notification: false },
        after30min: { title: 'thirty', content: 'c', enable_notification: true, delay_in_second: 60.5 },
      },
    };
    await manager(serving({ app_config: JSON.stringify(appConfig) })).initConfig();
    // The disabled five-minute item is skipped without disturbing the order of the other two.
    expect(reminderCalls().map(([method]) => method)).toEqual(['setRecentContent', 'setAfter30mContent']);
    // The fractional delay 60.5 arrives as 60, and the absent `trigger_interval` is filled in as
    // 0.
    expect(reminderCalls()[1]?.[1]).toEqual({
      title: 'thirty',
      content: 'c',
      enable_notification: true,
      delay_in_second: 60,
      trigger_interval: 0,
    });
  });

  it.each([
    ['not JSON', '{"showAllAds":'],
    ['without its units', '{"showAllAds":false}'],
    ['with a wrong type', '{"adUnitsConfig":{},"interInterval":"30"}'],
    ['with a reload key that is not a text', '{"adUnitsConfig":{},"reloadKey":3}'],
    ['empty', ''],
  ])('keeps the previous ad values for a text %s', async (_, text) => {
    const config = manager(serving({ ad_config: text }));
    await config.initConfig();
    // On a first load the previous values are those of a fresh record, not the built-in text. A
    // rejected remote text does not fall back to the built-in one, which is why `interTab` has an
    // empty id here and not the test unit's id.
    expect(config.adsConfig.equals(new AdsRemoteConfig())).toBe(true);
    expect(config.adsConfig.adUnitsConfig.interTab.id).toBe('');
  });

  it('keeps the previous app values for an undecodable app config', async () => {
    // The flag is the text "false" instead of a boolean, and one wrong type rejects the whole
    // record, not just that field.
    const config = manager(serving({ app_config: '{"is_force_update":"false"}' }));
    await config.initConfig();
    expect(config.appConfig.equals(new AppConfigModel())).toBe(true);
    expect(reminderCalls()).toEqual([]);
  });

  // The key may name a unit the record knows or an entry that exists only in the received JSON. A
  // name without an entry still decodes, and leaves no reload unit.
  it.each([
    ['a unit of the table', 'nativeLanguage', new AdUnitConfig({ id: 'lang' })],
    ['an extra entry', 'reloadExtra', new AdUnitConfig({ id: 'extra', opacity: 2 })],
    ['no entry', 'missing', undefined],
  ])('hands the reload unit named by %s to ReloadAdUtil', async (_, reloadKey, expected) => {
    const ad = {
      reloadKey,
      adUnitsConfig: { nativeLanguage: { id: 'lang' }, reloadExtra: { id: 'extra', opacity: 2 } },
    };
    await manager(serving({ ad_config: JSON.stringify(ad) })).initConfig();
    const unit = ReloadAdUtil.instance.adUnit;
    // The optional chaining makes a missing unit fail the first branch, as undefined is not true.
    if (expected) expect(unit?.equals(expected)).toBe(true);
    else expect(unit).toBeUndefined();
  });

  it('replaces the shared switches only for non-empty extra keys', async () => {
    // The two entries cover both sides of the rule: an empty object for `nativeAll` and one switch
    // for `interAll`.
    const ad = {
      adUnitsConfig: { nativeAll: { extraKeys: {} }, interAll: { extraKeys: { inter_tab: false } } },
    };
    const made = manager(serving({ ad_config: JSON.stringify(ad) }));
    // Set before `initConfig` to a value other than the default, so an unwanted replacement by the
    // empty keys would show as true.
    made.nativeAllConfig = new NativeAllConfig({ nativeSaved: false });
    await made.initConfig();
    expect(NativeAllUtil.instance.config.nativeSaved).toBe(false);
    expect(InterHomeUtil.instance.config.interTab).toBe(false);
    // This switch is absent from the received keys: the replacement record starts from defaults
    // and not from the earlier config.
    expect(InterHomeUtil.instance.config.interBack).toBe(true);
  });

  // Only the exact text turns ads off. A trailing space, a suffix or an empty value counts as a
  // different version, and `%j` keeps the space visible in the test name.
  it.each([
    ['1.4.0', false],
    ['1.4.0 ', true],
    ['1.4.0-RC', true],
    ['', true],
  ])('with ad_off_version %j sets ads for the version to %s', async (adOffVersion, expected) => {
    const config = manager(serving({ app_config: JSON.stringify({ ad_off_version: adOffVersion }) }));
    await config.initConfig();
    expect(config.adsEnabledForVersion).toBe(expected);
  });

  it('compares the version exactly, letter case included', async () => {
    // Replaces the version installed by `beforeEach`, and has to happen before `initConfig` reads
    // it.
    packageInfoPort.install(new WebPackageInfo({ version: '2.0.0-beta', buildNumber: '1' }));
    const config = manager(serving({ app_config: '{"ad_off_version":"2.0.0-BETA"}' }));
    await config.initConfig();
    expect(config.adsEnabledForVersion).toBe(true);
  });
});

describe('RemoteConfigManager fetching', () => {
  it('sends at most one request for two starts within 5 s, and the second start reads the stored values', async () => {
    let now = 1_000_000;
    const values = serving({ app_config: '{"is_force_update":false}' });
    await manager(values, () => now).initConfig();
    // 4,000 ms is still inside the 5,000 ms minimum fetch interval.
    now += 4_000;
    // This manager's fetch would fail, but a failed attempt would also be counted, so a count of 1
    // proves that no request was made.
    const second = manager(offline, () => now);
    await second.initConfig();
    expect(fetches).toBe(1);
    // The built-in text says true, so false can only come from what the first start stored.
    expect(second.appConfig.isForceUpdate).toBe(false);
  });

  it('uses the stored values of an earlier run when the network is gone', async () => {
    let now = 1_000_000;
    await manager(serving({ app_config: '{"url_policy":"https://policy.example"}' }), () => now).initConfig();
    // A minute is past the minimum interval, so this start is free to try the network, fails, and
    // must still prefer the stored values to the built-in ones.
    now += 60_000;
    const config = manager(offline, () => now);
    await config.initConfig();
    expect(config.appConfig.urlPolicy).toBe('https://policy.example');
  });

  it('cuts a hanging fetch at 5 s and goes on with the built-in values', async () => {
    vi.useFakeTimers();
    // Never settles, so nothing but the timeout can end the wait.
    const hanging = () => new Promise<Response>(() => {});
    const config = manager(hanging);
    let done = false;
    // Not awaited, because the promise can settle only after the test has advanced the fake time.
    void config.initConfig().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4_900);
    expect(done).toBe(false);
    // Brings the total to 5,100 ms, just past the 5,000 ms limit; at 4,900 ms start-up was still
    // waiting.
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    expect(config.adsConfig.adUnitsConfig.interTab.id).toBe(testUnitIds.interstitial);
    // The second attempt is the background retry. It hangs as well, yet start-up has already
    // finished.
    expect(fetches).toBe(2);
  });
});
