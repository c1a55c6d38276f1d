import { buildEnv } from '../../../src/shared/helpers/build_env';
import type { AdUnitKey } from '../../admob/model/ad_units_config';

/**
 * Settings of the build (Vite env, `VITE_*`), each with its default. Tokens and ids are never
 * logged; the README lists every name.
 */
function setting(name: string, fallback: string): string {
  const value = buildEnv()[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** "interSplash" → "INTER_SPLASH", "nativeIntro1" → "NATIVE_INTRO1". */
function envName(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

export type AdFormat = 'appOpen' | 'interstitial' | 'native' | 'rewarded' | 'banner';

/** The ads SDK's public test units, which serve test creatives and never pay. */
export const testUnitIds: Readonly<Record<AdFormat, string>> = {
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  native: 'ca-app-pub-3940256099942544/2247696110',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
  banner: 'ca-app-pub-3940256099942544/9214589741',
};

/** A unit's production id: `VITE_AD_UNIT_<UNIT>`, defaulting to the test unit of its format. */
export function productionUnitId(key: AdUnitKey, format: AdFormat): string {
  return setting(`VITE_AD_UNIT_${envName(key)}`, testUnitIds[format]);
}

const appStoreId = setting('VITE_APP_STORE_ID', 'com.brindlewave.app');

export const buildSettings = {
  /** The web address of the app's store listing, which sharing the app sends. */
  storeLink: setting('VITE_APP_STORE_LINK', `https://play.google.com/store/apps/details?id=${appStoreId}`),
  urlPolicy: setting('VITE_URL_POLICY', 'https://brindlewave.example/privacy-policy'),
  adjustApiToken: setting('VITE_ADJUST_API_TOKEN', 'brindlewave_api_0001'),
  adjustAppToken: setting('VITE_ADJUST_APP_TOKEN', 'bw7app2tok9x'),
  adjustEventToken: setting('VITE_ADJUST_EVENT_TOKEN', 'bwimpr'),
} as const;
