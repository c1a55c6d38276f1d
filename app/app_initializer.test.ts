/*
 * Runs the whole start-up sequence on test ports, with a remote configuration fetch that never
 * answers. One test has working folders, the other a file system whose calls all fail. The fake
 * clock makes the time limit and the bar delays exact, but it is moved only once the fetch has
 * begun, which `fetchStarted` signals. Log events are captured for each test and the earlier sink
 * is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePort } from '../platform/device/device';
import { WebDeviceInfo } from '../platform/device/web_device';
import { filesPort, type FileSystem } from '../platform/files/files';
import { tempFileSystem } from '../platform/files/node_test_support';
import { InlineIsolates } from '../platform/isolate/inline_isolates';
import { isolatesPort } from '../platform/isolate/isolate';
import { nativeSidePort } from '../platform/native_side/native_side';
import { WebNativeSide } from '../platform/native_side/web_native_side';
import { packageInfoPort } from '../platform/package_info/package_info';
import { WebPackageInfo } from '../platform/package_info/web_package_info';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { preferencesPort } from '../platform/preferences/preferences';
import { suiteCorePort } from '../platform/suite/core';
import { remoteConfigPort } from '../platform/suite/remote_config';
import { WebRemoteConfig } from '../platform/suite/web_remote_config';
import { WebSuiteCore } from '../platform/suite/web_core';
import { systemUiPort, type SystemUi } from '../platform/system_ui/system_ui';
import { AppInitializer } from './app_initializer';
import { Flavor, setAppFlavor } from './flavors';
import { RemoteConfigManager } from './module/remote_config/remote_config';
import { SharedPreferencesManager } from './src/data/local/shared_preferences_manager';
import { LanguageCubit } from './src/shared/cubit/language_cubit';
import { Language } from './src/shared/enum/language';
import { Global } from './src/shared/global';
import { logger, type LogEvent } from './src/shared/helpers/logger_utils';

/**
 * Keeps the listener that start-up registers, so a test can play the system and report the bars as
 * shown or hidden; before that a report does nothing.
 */
function scriptedSystemUi() {
  let report: ((visible: boolean) => void) | undefined;
  const ui: SystemUi & { immersive: number } = {
    immersive: 0,
    setPreferredOrientations: async () => undefined,
    setSystemBarStyle: () => undefined,
    enterImmersiveMode: async () => void (ui.immersive += 1),
    onBarsVisibilityChange: (listener) => ((report = listener), () => undefined),
  };
  return { ui, report: (visible: boolean) => report?.(visible) };
}

/**
 * Looked up when the fetch runs, so each test can put its own resolver here before calling `init`.
 */
let fetchStarted: () => void = () => undefined;
/**
 * Never settles, so nothing but a time limit on the fetch can end the wait.
 */
const hanging = () => {
  fetchStarted();
  return new Promise<Response>(() => undefined);
};
/**
 * New for each test, so no configuration stored by an earlier one can stand in for the built-in
 * values.
 */
const memoryStorage = () => {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  };
};

let logged: LogEvent[];
let restoreSink: () => void;
let disposeFs: (() => Promise<void>) | undefined;

beforeEach(() => {
  setAppFlavor(Flavor.prod);
  logged = [];
  // `setSink` returns the sink it replaces, which is kept for the restore.
  const previous = logger.setSink((event) => logged.push(event));
  restoreSink = () => void logger.setSink(previous);
  suiteCorePort.install(new WebSuiteCore());
  preferencesPort.install(new MemoryPreferences());
  devicePort.install(new WebDeviceInfo(33));
  nativeSidePort.install(new WebNativeSide());
  isolatesPort.install(new InlineIsolates());
  packageInfoPort.install(new WebPackageInfo({ version: '1.0.0', buildNumber: '1' }));
  remoteConfigPort.install(
    new WebRemoteConfig({ url: 'http://127.0.0.1:9/none', storage: memoryStorage(), fetch: hanging }),
  );
});

afterEach(async () => {
  vi.useRealTimers();
  restoreSink();
  await disposeFs?.();
});

describe('AppInitializer.init', () => {
  it('cuts a hanging remote fetch at its limit and starts with the built-in values, the bars hidden again 3 s after each report', async () => {
    vi.useFakeTimers();
    const { fs, dispose } = await tempFileSystem();
    disposeFs = dispose;
    filesPort.install(fs);
    const system = scriptedSystemUi();
    systemUiPort.install(system.ui);
    let done = false;
    const fetching = new Promise<void>((resolve) => (fetchStarted = resolve));
    const started = AppInitializer.instance.init().then(() => (done = true));
    await fetching;
    // At 4.9 s start-up is still waiting and at 5.1 s it has gone on, so the limit lies between
    // the two.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await started;
    expect(RemoteConfigManager.instance.adsConfig.interInterval).toBe(15);
    expect(Global.instance.androidSdkInt).toBe(33);
    expect(Global.instance.documentsPath).toBe(await fs.documentsPath());
    expect(new LanguageCubit().state).toBe(Language.english);

    expect(system.ui.immersive).toBe(1);
    // The reports at 0 s and 1 s start delays of their own, ending at 3 s and 4 s; the `false`
    // neither starts nor cancels one. So the count goes from 1 to 2 at 3 s and to 3 at 4 s.
    system.report(true);
    await vi.advanceTimersByTimeAsync(1_000);
    system.report(true);
    system.report(false);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(system.ui.immersive).toBe(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(system.ui.immersive).toBe(3);
  });

  it('logs a job that fails and still finishes, with persisted holders kept for the run', async () => {
    // Whatever method is asked for rejects, so both the persisted state and the folder lookup
    // fail, while preferences have a port of their own.
    const broken = new Proxy({} as FileSystem, {
      get: () => () => Promise.reject(new Error('storage unavailable')),
    });
    filesPort.install(broken);
    systemUiPort.install(scriptedSystemUi().ui);
    vi.useFakeTimers();
    const fetching = new Promise<void>((resolve) => (fetchStarted = resolve));
    let firstFrameStateRead = false;
    // Runs although the persisted state failed, since that failure is caught before the next job
    // in the chain.
    const started = AppInitializer.instance.init(async () => {
      firstFrameStateRead = true;
    });
    await fetching;
    await vi.advanceTimersByTimeAsync(4_900);
    // The first frame's job runs on the fallback state, without waiting behind the hanging fetch.
    expect(firstFrameStateRead).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await started;
    // Other events may be logged too; only these two are required.
    expect(logged.map((e) => e.message)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('persisted state failed'),
        expect.stringContaining('folders and device failed'),
      ]),
    );
    expect(SharedPreferencesManager.instance.getFirstLaunch()).toBe(true);
    // A second holder reads back what the first one stored, so the value outlives the holder even
    // without a file system.
    const language = new LanguageCubit();
    language.update(Language.japan);
    expect(new LanguageCubit().state).toBe(Language.japan);
  });
});
