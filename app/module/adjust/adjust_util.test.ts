/*
 * Runs the attribution bridge against an in-memory native side and in-memory preferences, both
 * installed afresh before each test. start() makes the app's call, answer() plays the native side
 * calling back on the same channel, and sent() lists what the bridge sent there. The cases go from
 * a first run with nothing stored, through a later run that finds a stored answer, to repeated
 * starts, failing starts and revenue reports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError, nativeSidePort, PlatformError } from '../../../platform/native_side/native_side';
import { WebNativeSide } from '../../../platform/native_side/web_native_side';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPort } from '../../../platform/preferences/preferences';
import { AdjustEnvironment, AdjustUtil } from './adjust_util';
import { AdOptions, AndroidAdOptions, type FullAdsCallback } from './model/ad_option';
import { AdjustToken } from './model/adjust_token';
import { FullAdsOption } from './model/fullads_option';

const channel = 'com.adjust.sdk/api';
/**
 * The helpers below read these variables when they are called, so a test may swap one halfway and
 * later calls use the new one.
 */
let nativeSide: WebNativeSide;
let prefs: MemoryPreferences;
let util: AdjustUtil;
let callback: ReturnType<typeof vi.fn<FullAdsCallback>>;

/**
 * Sets an impression token but leaves event80Token undefined, which lets the first-run test see
 * that an undefined token is sent as null.
 */
function start(environment = AdjustEnvironment.production) {
  const options = new AdOptions(new AndroidAdOptions('impr', undefined, callback));
  return util.initialize(
    options,
    'api-token',
    new AdjustToken('app-token'),
    environment,
    new FullAdsOption({ useNull: true }),
  );
}

const sent = () => nativeSide.calls.filter((c) => c.channel === channel);
const answer = (args: unknown) => nativeSide.callApp(channel, 'onFullAdCallback', args);

beforeEach(() => {
  nativeSide = new WebNativeSide();
  nativeSide.registerNativeChannel(channel, async () => null);
  nativeSidePort.install(nativeSide);
  prefs = new MemoryPreferences();
  preferencesPort.install(prefs);
  util = new AdjustUtil();
  callback = vi.fn<FullAdsCallback>();
});

describe('AdjustUtil on a first run', () => {
  it('listens before it starts the SDK, then stores and passes on the answer', async () => {
    // Takes the place of the plain null handler from beforeEach. The answer comes from inside
    // "initSdk", so a bridge that began listening only after that call returned would miss it.
    nativeSide.registerNativeChannel(channel, async (method) => {
      // The native side may answer while "initSdk" is still waiting.
      if (method === 'initSdk') await answer({ isFullAds: true, network: 'Organic', fromLib: true });
      return null;
    });
    await start();
    expect(sent()).toEqual([
      {
        channel,
        method: 'initSdk',
        args: {
          environment: 'production',
          appToken: 'app-token',
          apiToken: 'api-token',
          fullAdsOption: { useNull: true, useEmpty: false, useUnAttributed: false, maxFull: false },
          impressionToken: 'impr',
          event80Token: null,
        },
      },
    ]);
    // The answer left out fromCache and fromApi, and both arrive as false; only fromLib, the
    // fourth argument, is true.
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, 'Organic', false, true, false);
    expect(prefs.get('isFullAds')).toBe(true);
    expect(util.isInitialized && util.isHandlerSet).toBe(true);
  });

  it.each([
    ['isFullAds null', { isFullAds: null, network: 'x' }],
    ['isFullAds missing', { network: 'x' }],
  ])('ignores an answer with %s', async (_, args) => {
    await start();
    // Null and missing both read as undefined, so the bridge replies null before it stores or
    // passes on anything.
    expect(await answer(args)).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(prefs.get('isFullAds')).toBeUndefined();
  });

  it.each([
    ['no argument map', 'yes'],
    ['a flag of the wrong type', { isFullAds: 'true' }],
    ['a network of the wrong type', { isFullAds: true, network: 3 }],
  ])('refuses an answer with %s and stores nothing', async (_, args) => {
    await start();
    // The shape is checked before the store and the callback are touched, so a refused answer
    // leaves no trace and the native caller gets the error.
    await expect(answer(args)).rejects.toThrow(PlatformError);
    expect(callback).not.toHaveBeenCalled();
    expect(prefs.get('isFullAds')).toBeUndefined();
  });

  it('answers other native methods with nothing', async () => {
    await start();
    expect(await nativeSide.callApp(channel, 'somethingElse', { isFullAds: true })).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('AdjustUtil on a later run', () => {
  it('takes the stored answer at start and no longer listens', async () => {
    // The filled store has to be installed before start(), because initialize fetches the
    // preferences and looks for the answer at once.
    prefs = new MemoryPreferences({ isFullAds: true });
    preferencesPort.install(prefs);
    await start();
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, undefined, true, false, false);
    // With a stored answer the bridge sets no handler, so a native call on the channel finds
    // nobody to take it. The SDK itself is still started, as the next line checks.
    await expect(answer({ isFullAds: false })).rejects.toThrow(MissingPluginError);
    expect(sent().map((c) => c.method)).toEqual(['initSdk']);
  });
});

describe('AdjustUtil start and revenue', () => {
  it('sends no second start message in the same run, even while the first is pending', async () => {
    // Both calls begin before the first has its reply, so isInitialized is still false for the
    // second and only the starting flag holds it back.
    await Promise.all([start(), start()]);
    await start();
    expect(sent().map((c) => c.method)).toEqual(['initSdk']);
  });

  it.each([
    [AdjustEnvironment.sandbox, 'sandbox'],
    [AdjustEnvironment.production, 'production'],
  ])('sends the %s environment by its name', async (environment, name) => {
    await start(environment);
    expect(sent()[0]?.args).toMatchObject({ environment: name });
  });

  it('counts a failed start as started and goes on', async () => {
    // This side has no channel registered, so "initSdk" fails. The failed call is still recorded,
    // hence a count of one after two starts.
    nativeSide = new WebNativeSide();
    nativeSidePort.install(nativeSide);
    await expect(start()).resolves.toBeUndefined();
    expect(util.isInitialized).toBe(true);
    await start();
    expect(nativeSide.calls).toHaveLength(1);
  });

  it('reports revenue before any start, and survives a missing native side', async () => {
    await util.trackAdRevenue('USD', 0.0125);
    expect(sent()).toEqual([
      { channel, method: 'trackAdRevenue', args: { value: 0.0125, currencyCode: 'USD' } },
    ]);
    // Revenue now goes to a side without the channel; the failure is logged and the promise still
    // resolves.
    nativeSidePort.install(new WebNativeSide());
    await expect(util.trackAdRevenue('EUR', 1)).resolves.toBeUndefined();
  });
});
