import { files } from '../platform/files/files';
import { device } from '../platform/device/device';
import { suiteCore } from '../platform/suite/core';
import { systemUi } from '../platform/system_ui/system_ui';
import { hideNavigationBar } from './module/admob/system_ui_util';
import { configureDependencies } from './src/config/di/di.config';
import { Global } from './src/shared/global';
import { logger } from './src/shared/helpers/logger_utils';

/** How long start-up waits for the remote configuration before going on with what it has. */
const remoteConfigBudgetMs = 12_000;
const rehideBarsAfterMs = 3_000;

/** Runs a start-up job; a failure is logged and start-up goes on with that job's defaults. */
async function guarded(name: string, job: () => Promise<unknown>): Promise<void> {
  try {
    await job();
  } catch (error) {
    logger.e(`start-up: ${name} failed; going on with its defaults`, error);
  }
}

function withTimeLimit(job: () => Promise<unknown>, ms: number): () => Promise<unknown> {
  return () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`gave up after ${ms} ms`)), ms);
      job().then(
        (value) => (clearTimeout(timer), resolve(value)),
        (error: unknown) => (clearTimeout(timer), reject(error)),
      );
    });
}

export interface StartupSteps {
  readonly initStateStorage: (documentsPath: string) => Promise<void>;
  readonly initPreferences: () => Promise<void>;
  readonly initRemoteConfig: () => Promise<void>;
  readonly initAttribution: () => Promise<unknown>;
}

/** The start-up sequence that runs before the root view is shown. */
export class AppInitializer {
  static readonly instance = new AppInitializer();
  private constructor() {}

  async init(steps: StartupSteps): Promise<void> {
    configureDependencies();
    await Promise.all([
      guarded('platform suite', () => suiteCore().initialize()),
      guarded('persisted state', async () => steps.initStateStorage(await files().documentsPath())),
      guarded('preferences', steps.initPreferences),
      guarded('folders and device', () => this.initGlobalData()),
    ]);
    await guarded('remote configuration', withTimeLimit(steps.initRemoteConfig, remoteConfigBudgetMs));
    steps.initAttribution().catch((error: unknown) => logger.e('attribution set-up', error));
    this.settingSystemUI();
  }

  async initGlobalData(): Promise<void> {
    const [documents, temporary] = await Promise.all([files().documentsPath(), files().temporaryPath()]);
    const global = Global.instance;
    global.documentsPath = documents;
    global.tempPath = temporary;
    global.androidSdkInt = await device().androidSdkInt();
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
