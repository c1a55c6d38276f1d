/*
 * Builds the JSON texts that serve as built-in values for the three remote keys. The ad text comes
 * from a function, because the flavors differ in unit ids and in the units they leave out; the app
 * and adjust texts are constants computed once when the module loads. All are strings rather than
 * records, so built-in values pass through the same decoding as fetched ones.
 */
import type { AdUnitKey } from '../../admob/model/ad_units_config';
import { NativeAllConfig } from '../../admob/model/switch_configs';
import { buildSettings, type AdFormat } from './build_settings';

/** The units the built-in "ad_config" lists, with their ad format. */
export const defaultAdUnits: readonly (readonly [AdUnitKey, AdFormat])[] = [
  ['openOnResumeSplash', 'appOpen'],
  ['interSplash', 'interstitial'],
  ['nativeFullSplash', 'native'],
  ['nativeFull', 'native'],
  ['openAppResume', 'appOpen'],
  ['nativeLanguage', 'native'],
  ['nativeLanguageSelect', 'native'],
  ['nativeIntro1', 'native'],
  ['nativeIntro2', 'native'],
  ['nativeFullIntro2', 'native'],
  ['nativeIntro3', 'native'],
  ['nativeFullIntro3', 'native'],
  ['nativeIntro4', 'native'],
  ['interIntro', 'interstitial'],
  ['nativeHome', 'native'],
  ['interHome', 'interstitial'],
  ['interTab', 'interstitial'],
  ['interTools', 'interstitial'],
  ['interGenerate', 'interstitial'],
  ['rewardGenerate', 'rewarded'],
  ['interSave', 'interstitial'],
  ['interBack', 'interstitial'],
  ['bannerAll', 'banner'],
  ['interSplashUninstall', 'interstitial'],
  ['interUninstall', 'interstitial'],
  ['nativeUninstall', 'native'],
  ['nativeAll', 'native'],
];

// The shared native unit lists every per-screen switch, each at its default.
const nativeAllExtraKeys = new NativeAllConfig().toJson();

/** The built-in "ad_config" text, with each listed unit's id from `unitId`. */
export function defaultAdConfigText(
  unitId: (key: AdUnitKey, format: AdFormat) => string,
  leaveOut: readonly AdUnitKey[] = [],
): string {
  // A left-out unit gets no entry at all, so decoding gives it the record's default, whose id is
  // empty. With `nativeIntro4` left out, 26 of the 27 listed units remain. The `extraKeys`
  // property is spread in for `nativeAll` alone; the other units lack the key instead of carrying
  // an empty object.
  const units = Object.fromEntries(
    defaultAdUnits
      .filter(([key]) => !leaveOut.includes(key))
      .map(([key, format]) => [
        key,
        {
          id: unitId(key, format),
          id2: '',
          enable: true,
          id2RequestPercentage: 100,
          ...(key === 'nativeAll' ? { extraKeys: nativeAllExtraKeys } : {}),
        },
      ]),
  );
  // The keys here must match those the decoder and `AdsRemoteConfig` read. A setting not written
  // here, such as `useSqueezeAd`, takes the record's own default.
  return JSON.stringify({
    showAllAds: true,
    showTopButton: true,
    nativeFullDisplayMode: 1,
    interInterval: 15,
    useInterSplash: true,
    adUnitsConfig: units,
  });
}

/**
 * The snake_case keys are part of the stored JSON format. Every built-in reminder starts enabled,
 * with both timing values at 0.
 */
function reminder(title: string, content: string) {
  return { title, content, enable_notification: true, delay_in_second: 0, trigger_interval: 0 };
}

/** The built-in "app_config" text, the same in every flavor. */
export const defaultAppConfigText = JSON.stringify({
  screen_flow: { intro_type: 1, enable_first_permission: true, enable_in_app_permission: true },
  notification_config: {
    recent: reminder('Recent notification', 'Recent content'),
    after5min: reminder('Notification after 5 minus', 'After 5 minus'),
    after30min: reminder('Notification after 30 minus', 'After 30 minus'),
  },
  is_force_update: true,
  log_network: false,
  ad_off_version: '',
  url_policy: buildSettings.urlPolicy,
});

/** The built-in "adjust_config" text, the same in every flavor. */
export const defaultAdjustConfigText = JSON.stringify({
  fullAdsOption: { useNull: true, useEmpty: true, useUnAttributed: true, maxFull: false },
  apiToken: buildSettings.adjustApiToken,
  appToken: buildSettings.adjustAppToken,
  eventToken: buildSettings.adjustEventToken,
  event80Token: '',
});
