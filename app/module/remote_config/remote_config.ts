/*
 * Fetches the remote values at start-up, decodes the three JSON texts through an isolate task and
 * publishes them as typed records. `initConfig` drives the sequence: settings and defaults, fetch,
 * decoding, then the steps that depend on the app record. A failed fetch or an unreadable text
 * does not stop it; the affected record keeps its earlier values. Other code reads the public
 * fields, which hold record defaults until their text has been loaded.
 */
import { isolates } from '../../../platform/isolate/isolate';
import { packageInfo } from '../../../platform/package_info/package_info';
import { remoteConfig, type RemoteConfigClient } from '../../../platform/suite/remote_config';
import { appFlavor, Flavor } from '../../flavors';
import { getIt } from '../../src/config/di/di';
import { AdjustConfig } from '../../src/data/models/adjust_config';
import { AppConfigModel } from '../../src/data/models/app_config_model';
import { NotificationChannel } from '../../src/shared/helpers/method_channel/notification_channel';
import { logger } from '../../src/shared/helpers/logger_utils';
import { AdUnitConfig } from '../admob/model/ad_unit_config';
import { AdsRemoteConfig } from '../admob/model/ads_remote_config';
import { InterHomeConfig, NativeAllConfig } from '../admob/model/switch_configs';
import { decodeRemoteConfigTask } from './decode_task';
import { devDefaultValues } from './default_values/dev_values';
import { prodDefaultValues } from './default_values/prod_values';
import type { RemoteConfigKey } from './remote_config_decoder';
import type { JsonObject } from '../../src/data/models/json_reader';

const fetchTimeoutMs = 5_000;
/**
 * A start within 5 s of the last fetch reuses the stored values instead of sending a request.
 */
const minimumFetchIntervalMs = 5_000;

/** The decoded remote configuration of this run; filled once at start-up by `initConfig`. */
export class RemoteConfigManager {
  static get instance(): RemoteConfigManager {
    return getIt.lazy(RemoteConfigManager, () => new RemoteConfigManager(remoteConfig()));
  }

  /**
   * A key whose text cannot be decoded stays at these defaults for the run, not at the built-in
   * text of the flavor.
   */
  appConfig = new AppConfigModel();
  adsConfig = new AdsRemoteConfig();
  adjustConfig = new AdjustConfig();
  adsEnabledForVersion = true;
  // The placement utilities read these; published here so the configuration never depends on them.
  interHomeConfig = new InterHomeConfig();
  nativeAllConfig = new NativeAllConfig();
  reloadAdUnit: AdUnitConfig | undefined;

  constructor(readonly remoteConfig: RemoteConfigClient) {}

  /** The remote master switch of every ad unit. */
  get enableAllAds(): boolean {
    return this.adsConfig.showAllAds;
  }

  /**
   * The order matters: defaults and limits must be set before the fetch, and texts are read after
   * it so they include what it activated. The three loads can run together because they write
   * different fields. The version check and the reminders both read `appConfig`, so they wait for
   * the loads.
   */
  async initConfig(): Promise<void> {
    await this.remoteConfig.setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs });
    await this.remoteConfig.setDefaults(appFlavor() === Flavor.dev ? devDefaultValues : prodDefaultValues);
    await this.fetchConfig();
    await Promise.all([this.load('ad_config'), this.load('app_config'), this.load('adjust_config')]);
    await this.checkAdOffVersion();
    NotificationChannel.setNotificationContent(this.appConfig.notificationConfig);
  }

  /** Ads stay on unless the remote ad-off version is exactly the installed version name. */
  async checkAdOffVersion(): Promise<void> {
    const { version } = await packageInfo().load();
    // No trimming or case folding: with 1.4.0 installed, "1.4.0" gives false while "1.4.0 " gives
    // true.
    this.adsEnabledForVersion = this.appConfig.adOffVersion !== version;
  }

  /** Never fails: start-up goes on with whatever values are active. */
  private async fetchConfig(isRetry = false): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch {
      // What a background retry activates is read at the next start.
      if (!isRetry) void this.fetchConfig(true);
    }
  }

  private async load(key: RemoteConfigKey): Promise<void> {
    const text = this.remoteConfig.getString(key);
    // A rejected computation is turned into an ordinary failed result, so one key cannot reject
    // the `Promise.all` in `initConfig`.
    const result = await isolates()
      .compute(decodeRemoteConfigTask, { key, text })
      .catch((error: unknown) => ({ ok: false as const, error: String(error) }));
    if (!result.ok) {
      // The record keeps its previous values for this run.
      if (key === 'ad_config') logger.d(`ad_config: ${result.error}`);
      else logger.e(`${key} could not be read: ${result.error}`);
      return;
    }
    switch (key) {
      case 'ad_config':
        this.takeAdConfig(AdsRemoteConfig.fromJson(result.record), result.reloadUnit);
        break;
      case 'app_config':
        this.appConfig = AppConfigModel.fromJson(result.record);
        break;
      case 'adjust_config':
        this.adjustConfig = AdjustConfig.fromJson(result.record);
        break;
    }
  }

  private takeAdConfig(config: AdsRemoteConfig, reloadUnit: JsonObject | undefined): void {
    this.adsConfig = config;
    // Unlike the switches below, this is overwritten even when nothing was named, so an earlier
    // reload unit does not linger.
    this.reloadAdUnit = reloadUnit && AdUnitConfig.fromJson(reloadUnit);
    const nativeAllKeys = config.adUnitsConfig.nativeAll.extraKeys;
    // Empty extra keys mean no change. Decoding `{}` would instead reset switches set earlier to
    // their defaults.
    if (nativeAllKeys && Object.keys(nativeAllKeys).length > 0) {
      this.nativeAllConfig = NativeAllConfig.fromJson(nativeAllKeys);
    }
    const interAllKeys = config.adUnitsConfig.interAll.extraKeys;
    if (interAllKeys && Object.keys(interAllKeys).length > 0) {
      this.interHomeConfig = InterHomeConfig.fromJson(interAllKeys);
    }
  }
}
