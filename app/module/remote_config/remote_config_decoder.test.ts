import { describe, expect, it } from 'vitest';
import { decodeRemoteConfig, type RemoteConfigKey } from './remote_config_decoder';

const adConfig = (top: Record<string, unknown>, unit: Record<string, unknown> = {}) =>
  JSON.stringify({ adUnitsConfig: { interAll: { id: 'a', ...unit } }, ...top });
const reminder = (item: Record<string, unknown>) =>
  JSON.stringify({ notification_config: { recent: { title: 'T', ...item } } });

const decodes = (key: RemoteConfigKey, text: string) => decodeRemoteConfig({ key, text }).ok;

describe('number ranges of the remote values', () => {
  // 1e400 parses to Infinity.
  it.each<[string, RemoteConfigKey, string]>([
    ['a huge interstitial interval', 'ad_config', adConfig({ interInterval: 1e308 })],
    ['a negative interstitial interval', 'ad_config', adConfig({ interInterval: -1e9 })],
    [
      'an infinite interstitial interval',
      'ad_config',
      adConfig({}).replace('{"adUnitsConfig"', '{"interInterval":1e400,"adUnitsConfig"'),
    ],
    ['a negative random interval', 'ad_config', adConfig({ interRandomInterval: -1 })],
    ['a native display mode outside its list', 'ad_config', adConfig({ nativeFullDisplayMode: 3 })],
    ['a negative native display mode', 'ad_config', adConfig({ nativeFullDisplayMode: -1 })],
    ['a negative picture-in-picture delay', 'ad_config', adConfig({ timeShowAdPicture: -3 })],
    ['a unit percentage above 100', 'ad_config', adConfig({}, { id2RequestPercentage: 100.5 })],
    ['a negative unit percentage', 'ad_config', adConfig({}, { id2RequestPercentage: -1 })],
    ['a negative preload buffer', 'ad_config', adConfig({}, { opacity: -1 })],
    ['a negative reminder delay', 'app_config', reminder({ delay_in_second: -1e9 })],
    [
      'an infinite reminder interval',
      'app_config',
      reminder({ trigger_interval: 1 }).replace(':1}', ':1e400}'),
    ],
    ['a reminder delay past what a timer can wait', 'app_config', reminder({ delay_in_second: 2_147_484 })],
    ['a preload buffer far too large', 'ad_config', adConfig({}, { opacity: 1e9 })],
  ])('refuses %s', (_name, key, text) => {
    expect(decodes(key, text)).toBe(false);
  });

  it.each<[string, RemoteConfigKey, string]>([
    ['interval 0', 'ad_config', adConfig({ interInterval: 0 })],
    ['every native display mode', 'ad_config', adConfig({ nativeFullDisplayMode: 2 })],
    ['percentages 0 and 100', 'ad_config', adConfig({}, { id2RequestPercentage: 0, opacity: 0 })],
    ['a mode whose fraction is cut into the list', 'ad_config', adConfig({ nativeFullDisplayMode: 2.9 })],
    ['a reminder delay of an hour', 'app_config', reminder({ delay_in_second: 3600, trigger_interval: 0 })],
    ['the longest reminder delay', 'app_config', reminder({ delay_in_second: 2_147_483 })],
  ])('takes %s', (_name, key, text) => {
    expect(decodes(key, text)).toBe(true);
  });
});

describe('addresses of the remote values', () => {
  it.each([
    ['https://policy.example/privacy', true],
    ['', true],
    ['http://policy.example/privacy', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['policy.example/privacy', false],
  ])('url_policy %j is taken: %s', (address, taken) => {
    expect(decodes('app_config', JSON.stringify({ url_policy: address }))).toBe(taken);
  });
});
