import { files } from '../platform/files/files';
import { device } from '../platform/device/device';
import { suiteCore } from '../platform/suite/core';
import { systemUi } from '../platform/system_ui/system_ui';
import { hideNavigationBar } from './module/admob/system_ui_util';
import { Flavor, appFlavor } from './flavors';
import { AdjustEnvironment, AdjustUtil } from './module/adjust/adjust_util';
import { AdOptions, AndroidAdOptions, type FullAdsCallback } from './module/adjust/model/ad_option';
import { AdjustToken } from './module/adjust/model/adjust_token';
import { AdAudience } from './module/admob/policy/ad_audience';
import { RemoteConfigManager } from './module/remote_config/remote_config';
import { getIt } from './src/config/di/di';
import { configureDependencies } from './src/config/di/di.config';
import { connectServices } from './src/config/di/service_hooks';
import { NotificationChannel } from './src/shared/helpers/method_channel/notification_channel';
import { SharedPreferencesManager } from './src/data/local/shared_preferences_manager';
import { initStateStorage } from './src/shared/storage/state_storage';
import { Global } from './src/shared/global';
import { logger } from './src/shared/helpers/logger_utils';

const rehideBarsAfterMs = 3_000;

/** Runs a start-up job; a failure is logged and start-up goes on with that job's defaults. */
async function guarded(name: string, job: () => Promise<unknown>): Promise<void> {
  try {
    await job();
  } catch (error) {
    logger.e(`start-up: ${name} failed; going on with its defaults`, error);
  }
}

/** The start-up sequence that runs before the root view is shown. */
export class AppInitializer {
  static get instance(): AppInitializer {
    return getIt.lazy(AppInitializer, () => new AppInitializer());
  }
  private constructor() {}

  /**
   * Runs the start-up jobs side by side; `whenStateReady` runs as soon as the persisted state is
   * there (or has fallen back to memory), for what the first frame needs from it.
   */
  async init(whenStateReady: () => Promise<unknown> = async () => undefined): Promise<void> {
    configureDependencies();
    connectServices();
    await Promise.all([
      // The remote configuration is made only once the suite's core is up; it never fails start-up by itself.
      guarded('platform suite', () => suiteCore().initialize()).then(() =>
        guarded('remote configuration', () => RemoteConfigManager.instance.initConfig()),
      ),
      guarded('persisted state', () => this.initStateStorage()).then(() =>
        guarded('state of the first frame', whenStateReady),
      ),
      guarded('preferences', () => SharedPreferencesManager.instance.initialize()),
      guarded('folders and device', () => this.initGlobalData()),
    ]);
    this.initAdjust().catch((error: unknown) => logger.e('attribution set-up', error));
    this.settingSystemUI();
  }

  private async initStateStorage(): Promise<void> {
    // On failure the holders still work, on memory; nothing is written over an unreadable box.
    await initStateStorage(await files().documentsPath());
  }

  async initGlobalData(): Promise<void> {
    const [documents, temporary] = await Promise.all([files().documentsPath(), files().temporaryPath()]);
    const global = Global.instance;
    global.documentsPath = documents;
    global.tempPath = temporary;
    global.androidSdkInt = await device().androidSdkInt();
  }

  private initAdjust(): Promise<void> {
    const config = RemoteConfigManager.instance.adjustConfig;
    const environment = appFlavor() === Flavor.dev ? AdjustEnvironment.sandbox : AdjustEnvironment.production;
    const onFullAds: FullAdsCallback = (isFullAds) => {
      AdAudience.instance.isFullAds = isFullAds;
      NotificationChannel.enableNotification(isFullAds);
    };
    return AdjustUtil.instance.initialize(
      new AdOptions(new AndroidAdOptions(config.eventToken, config.event80Token, onFullAds)),
      config.apiToken,
      new AdjustToken(config.appToken),
      environment,
      config.fullAdsOption,
    );
  }

  private settingSystemUI(): void {
    const ui = systemUi();
    ui.setPreferredOrientations(['portraitUp', 'portraitDown']).catch((error: unknown) =>
      logger.e('orientation lock', error),
    );
    ui.setSystemBarStyle({ statusBarColor: 0x00000000, navigationBarColor: 0x00000000 });
    hideNavigationBar();
    // Each report starts its own delay; none cancels an earlier one.
    ui.onBarsVisibilityChange((visible) => {
      if (visible) setTimeout(hideNavigationBar, rehideBarsAfterMs);
    });
  }
}
