/*
 * Checks that the shared reset replaces every process-wide singleton of the app. A hand-kept table
 * pairs each class name with a function reading its instance, and one case per row compares the
 * objects before and after a reset. A last case scans the sources for classes declaring such an
 * instance and compares their names with the table, so a new singleton fails the test until it
 * gets a row here, and with that row its reset is tested too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { remoteConfigPort } from '../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../platform/suite/web_remote_config';
import { TokenFetches } from '../ai_api/core/base_http/token_fetches';
import { AppInitializer } from '../app_initializer';
import { MyAds } from '../ads/my_ads';
import { FullScreenAdLoading } from '../ads/src/full_screen_ad_loading';
import { AdEventsStream } from '../ads/src/utils/ad_events_stream';
import { AdjustUtil } from '../module/adjust/adjust_util';
import { AdAudience } from '../module/admob/policy/ad_audience';
import { AppAdHost } from '../module/admob/utils/app_ad_host';
import { ConsentUtil } from '../module/admob/utils/consent_util';
import { InterAdUtil } from '../module/admob/utils/inter_ad_util';
import { InterHomeUtil } from '../module/admob/utils/inter_home_util';
import { IntroAdUtil } from '../module/admob/utils/intro_ad_util';
import { LanguageAdUtils } from '../module/admob/utils/language_ad_utils';
import { NativeAllUtil } from '../module/admob/utils/native_all_util';
import { NativeFullPools } from '../module/admob/utils/native_full_util';
import { ReloadAdUtil } from '../module/admob/utils/reload_ad_util';
import { RewardAdUtil } from '../module/admob/utils/reward_ad_util';
import { RemoteConfigManager } from '../module/remote_config/remote_config';
import { AnalyticLogger } from '../module/tracking_screen/analytic_logger';
import { MainRoad } from '../src/config/routes/main_road';
import { SharedPreferencesManager } from '../src/data/local/shared_preferences_manager';
import { ProgressIndicator } from '../src/shared/widgets/progress_host';
import { NotificationAsk } from '../src/presentation/home/notification_ask';
import { AdRevenueForwarding } from '../module/admob/utils/ad_revenue';
import { SplashRun } from '../src/presentation/splash/splash_run';
import { NotificationService } from '../src/service/notification_service';
import { Global } from '../src/shared/global';
import { ImageUtil } from '../src/shared/helpers/image_util';
import { NetworkUtil } from '../src/shared/helpers/network_util';
import { PermissionUtil } from '../src/shared/helpers/permission_util';
import { PermissionUtils } from '../src/shared/helpers/permission_utils';
import { ShortcutUtils } from '../src/shared/helpers/shortcut_utils';
import { ToastUtil } from '../src/shared/helpers/toast_util';
import { WidgetUtil } from '../src/shared/helpers/widget_util';
import { resetAppSingletons } from './reset_singletons';

/**
 * Each row holds a function and not the object, because the instance has to be read anew after the
 * reset; a stored object would always equal itself. The name must match the class name in the
 * source, as the last case compares the two as text.
 */
const accessors: ReadonlyArray<readonly [string, () => object]> = [
  ['AdAudience', () => AdAudience.instance],
  ['AdEventsStream', () => AdEventsStream.instance],
  ['AdjustUtil', () => AdjustUtil.instance],
  ['AdRevenueForwarding', () => AdRevenueForwarding.instance],
  ['AnalyticLogger', () => AnalyticLogger.instance],
  ['AppAdHost', () => AppAdHost.instance],
  ['AppInitializer', () => AppInitializer.instance],
  ['ConsentUtil', () => ConsentUtil.instance],
  ['FullScreenAdLoading', () => FullScreenAdLoading.instance],
  ['Global', () => Global.instance],
  ['ImageUtil', () => ImageUtil.instance],
  ['InterAdUtil', () => InterAdUtil.instance],
  ['InterHomeUtil', () => InterHomeUtil.instance],
  ['IntroAdUtil', () => IntroAdUtil.instance],
  ['LanguageAdUtils', () => LanguageAdUtils.instance],
  ['MainRoad', () => MainRoad.instance],
  ['MyAds', () => MyAds.instance],
  ['NativeAllUtil', () => NativeAllUtil.instance],
  ['NativeFullPools', () => NativeFullPools.instance],
  ['NetworkUtil', () => NetworkUtil.instance],
  ['NotificationAsk', () => NotificationAsk.instance],
  ['NotificationService', () => NotificationService.instance],
  ['PermissionUtil', () => PermissionUtil.instance],
  ['PermissionUtils', () => PermissionUtils.instance],
  ['ProgressIndicator', () => ProgressIndicator.instance],
  ['ReloadAdUtil', () => ReloadAdUtil.instance],
  ['RemoteConfigManager', () => RemoteConfigManager.instance],
  ['RewardAdUtil', () => RewardAdUtil.instance],
  ['SharedPreferencesManager', () => SharedPreferencesManager.instance],
  ['ShortcutUtils', () => ShortcutUtils.instance],
  ['SplashRun', () => SplashRun.instance],
  ['ToastUtil', () => ToastUtil.instance],
  ['TokenFetches', () => TokenFetches.instance],
  ['WidgetUtil', () => WidgetUtil.instance],
];

/** The classes of app/ that hand out a process-wide `instance`, found in the sources. */
function declaredSingletons(): string[] {
  // This file's folder is app/testing, so its parent is app/, the root of the scan.
  const root = join(import.meta.dirname, '..');
  // The recursive listing gives paths relative to the root, folders included. The first pattern
  // keeps .ts and .tsx files, and test files and installed packages are dropped so that their
  // classes don't count.
  const sources = (readdirSync(root, { recursive: true, encoding: 'utf8' }) as string[]).filter(
    (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.includes('node_modules'),
  );
  // The pattern takes the class name, runs to the first opening brace and then looks for a static
  // `instance`, plain, readonly or a getter, with no closing brace in between. So `class A {
  // static readonly instance = new A()` yields A, but a method body or object literal ahead of the
  // declaration hides the class from the scan. Such a declaration therefore belongs at the top of
  // its class. The word boundary keeps names such as `instances` out.
  const names = sources.flatMap((path) =>
    [
      ...readFileSync(join(root, path), 'utf8').matchAll(
        /class (\w+)[^{]*\{[^}]*?static (?:get |readonly )?instance\b/g,
      ),
    ].map((match) => match[1] ?? ''),
  );
  // Sorted, since the order of the folder listing means nothing; the table's names are sorted the
  // same way before the comparison.
  return names.sort();
}

// Installed once, before any accessor runs. The storage reads as empty and drops what is written,
// so no stored configuration carries over between cases.
beforeAll(() => {
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
});

describe('resetAppSingletons', () => {
  it.each(accessors)('%s: the same object until a reset, a new one after it', (_name, instance) => {
    const first = instance();
    // Two reads must agree first: an accessor that built a new object on each call would otherwise
    // pass the check after the reset.
    expect(instance()).toBe(first);
    resetAppSingletons();
    const second = instance();
    expect(second).not.toBe(first);
    // The replacement has to be kept as well, not created again on each read.
    expect(instance()).toBe(second);
  });

  it('covers every process-wide instance that app/ declares', () => {
    // The comparison works in both directions: a class missing from the table fails, and so does a
    // row whose class is no longer found. Duplicates count too, so two classes of the same name
    // would need two rows.
    expect(accessors.map(([name]) => name).sort()).toEqual(declaredSingletons());
  });
});
