/*
 * Starts the native attribution SDK over a method channel and finds out whether the user gets full
 * ads. An answer stored by an earlier run goes straight to the callback; otherwise a handler is
 * set first and "initSdk" is sent after it, so an early answer is not lost. The handler checks the
 * answer, stores it for the next run and passes it to the same callback. Channel failures are
 * logged and do not reach the caller.
 */
import { PlatformError } from '../../../platform/native_side/native_side';
import { preferences, type PreferencesStore } from '../../../platform/preferences/preferences';
import { getIt } from '../../src/config/di/di';
import { optional, record, text, truth, withDefault } from '../../src/data/models/json_reader';
import { logger } from '../../src/shared/helpers/logger_utils';
import { MethodChannel } from '../../src/shared/helpers/method_channel';
import type { AdOptions, FullAdsCallback } from './model/ad_option';
import type { AdjustToken } from './model/adjust_token';
import type { FullAdsOption } from './model/fullads_option';

export enum AdjustEnvironment {
  sandbox = 'sandbox',
  production = 'production',
}

const fullAdsKey = 'isFullAds';

/**
 * A missing isFullAds or network reads as undefined and a missing flag as false; a value of the
 * wrong type throws, which readAnswer turns into a PlatformError.
 */
const fullAdsAnswer = record({
  isFullAds: optional('isFullAds', truth),
  network: optional('network', text),
  fromCache: withDefault('fromCache', truth, false),
  fromLib: withDefault('fromLib', truth, false),
  fromApi: withDefault('fromApi', truth, false),
});

/** Reads the native side's answer; a map of the wrong shape is refused back to the native side. */
function readAnswer(args: unknown) {
  try {
    return fullAdsAnswer(args, 'onFullAdCallback');
  } catch (error) {
    throw new PlatformError('INVALID_ARGUMENTS', error instanceof Error ? error.message : String(error));
  }
}

/** The bridge to the native attribution SDK: starts it, learns the full-ads answer once, forwards revenue. */
export class AdjustUtil {
  static get instance(): AdjustUtil {
    return getIt.lazy(AdjustUtil, () => new AdjustUtil());
  }

  isInitialized = false;
  isHandlerSet = false;
  /**
   * Covers the wait for "initSdk", when isInitialized is still false. It is never set back, so one
   * instance sends the start message at most once.
   */
  private starting = false;
  private callback: FullAdsCallback | undefined;
  private prefs: PreferencesStore | undefined;
  private readonly channel = new MethodChannel('com.adjust.sdk/api');

  async initialize(
    options: AdOptions,
    apiToken: string | undefined,
    token: AdjustToken,
    environment: AdjustEnvironment,
    fullAdsOption: FullAdsOption,
  ): Promise<void> {
    this.callback = options.android.onFullAdsCallback;
    const prefs = (this.prefs = preferences());
    const stored = prefs.get(fullAdsKey);
    // This runs before the repeated-start check, so every initialize call with a stored answer
    // calls back again, with fromCache true and no network.
    if (typeof stored === 'boolean') {
      this.callback(stored, undefined, true, false, false);
    } else if (!this.isHandlerSet) {
      this.channel.setMethodCallHandler((method, args) => this.onNativeCall(method, args));
      this.isHandlerSet = true;
    }
    // A second start, even while the first is still waiting for its answer, would start the SDK twice.
    if (this.isInitialized || this.starting) {
      logger.w('attribution SDK already initialized');
      return;
    }
    this.starting = true;
    try {
      await this.channel.invokeMethod('initSdk', {
        environment,
        appToken: token.appToken ?? null,
        apiToken: apiToken ?? null,
        fullAdsOption: fullAdsOption.toJson(),
        impressionToken: options.android.impressionToken ?? null,
        event80Token: options.android.event80Token ?? null,
      });
    } catch (error) {
      logger.e('attribution SDK did not start', error);
    }
    // Also reached after a failed start, so a failure is not retried on this instance.
    this.isInitialized = true;
  }

  async trackAdRevenue(currencyCode: string, value: number): Promise<void> {
    try {
      await this.channel.invokeMethod('trackAdRevenue', { value, currencyCode });
    } catch (error) {
      logger.e('ad revenue not reported', error);
    }
  }

  private async onNativeCall(method: string, args: unknown): Promise<null> {
    if (method !== 'onFullAdCallback') return null;
    const answer = readAnswer(args);
    if (answer.isFullAds === undefined) return null;
    // The write is not awaited: if storing fails, the callback below still gets the answer, but
    // the next run has to ask again.
    this.prefs
      ?.set(fullAdsKey, answer.isFullAds)
      .catch((error: unknown) => logger.e('full-ads answer not stored', error));
    this.callback?.(answer.isFullAds, answer.network, answer.fromCache, answer.fromLib, answer.fromApi);
    return null;
  }
}
