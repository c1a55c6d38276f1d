/*
 * Drives the questionnaire's ad holder against a fake ad SDK and fake timers, and judges it by the
 * native loads the SDK recorded and the controller offered for a pick count. Setup gives each ad
 * unit its own key as id, so the expected load lists read as unit names. Audience flag and ads
 * config are singletons, so teardown puts them back for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { adsTestBed, type AdsTestBed } from '../../../ads/testing/ads_test_bed';
import { AdUnitConfig } from '../../../module/admob/model/ad_unit_config';
import { AdUnitsConfig, adUnitKeys } from '../../../module/admob/model/ad_units_config';
import { AdsRemoteConfig } from '../../../module/admob/model/ads_remote_config';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { AdAudience } from '../../../module/admob/policy/ad_audience';
import { FavoriteStyleAds } from './favorite_style_ads';

let bed: AdsTestBed;

const nativeLoads = () => bed.sdk.loads.filter((l) => l.kind === 'native').map((l) => l.adUnitId);
/**
 * Moves the fake clock by 300 ms and lets pending promises settle, so loads started without being
 * awaited are recorded before the assertions.
 */
const tick = () => vi.advanceTimersByTimeAsync(300);

beforeEach(() => {
  vi.useFakeTimers();
  resetAppSingletons();
  bed = adsTestBed();
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  const units = Object.fromEntries(
    adUnitKeys.map((key) => [key, new AdUnitConfig({ id: key, enable: true })]),
  );
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig({ adUnitsConfig: new AdUnitsConfig(units) });
});

afterEach(() => {
  bed.end();
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig();
  AdAudience.instance.isFullAds = false;
  vi.useRealTimers();
});

describe('the questionnaire ads', () => {
  it('shows the first ad without picks and the select ad, refreshed at each new pick, with picks', async () => {
    // Must be set before the constructor runs, because that is where the audience is checked and a
    // controller is created or left undefined.
    AdAudience.instance.isFullAds = true;
    const ads = new FavoriteStyleAds();
    ads.start();
    // The repeated call returns at the started flag, so the list below still has a single
    // nativeFavorite load.
    ads.start();
    await tick();
    expect(nativeLoads()).toEqual(['nativeFavorite']);
    expect(ads.slotFor(0)).toBe(ads.first);

    for (let pick = 1; pick <= 3; pick++) {
      ads.onPicked();
      await tick();
      expect(ads.slotFor(pick)).toBe(ads.select);
    }
    expect(nativeLoads()).toEqual([
      'nativeFavorite',
      'nativeFavoriteSelect',
      'nativeFavoriteSelect',
      'nativeFavoriteSelect',
    ]);
    expect(ads.slotFor(0)).toBe(ads.first);

    ads.dispose();
    ads.dispose();
    await tick();
    expect([ads.first?.isDisposed, ads.select?.isDisposed]).toEqual([true, true]);
  });

  it('does not load the select ad again while it is still loading', async () => {
    AdAudience.instance.isFullAds = true;
    const ads = new FavoriteStyleAds();
    ads.onPicked();
    // No tick separates the two picks, so the select ad is still loading at the second one and
    // only one load is recorded.
    ads.onPicked();
    await tick();
    expect(nativeLoads()).toEqual(['nativeFavoriteSelect']);
  });

  it('has no ads for users outside the full-ads audience', async () => {
    const ads = new FavoriteStyleAds();
    ads.start();
    ads.onPicked();
    await tick();
    expect([ads.slotFor(0), ads.slotFor(1)]).toEqual([undefined, undefined]);
    expect(bed.sdk.loads).toEqual([]);
  });
});
