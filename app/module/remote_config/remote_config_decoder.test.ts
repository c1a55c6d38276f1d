/*
 * Feeds JSON texts to the remote config decoder and looks at one thing, whether the text is taken
 * or refused. Small builders make a text around a minimal valid shape, and the cases override a
 * field or two of it, so that a refusal points at the overridden field. The first group covers
 * number ranges, the second the policy address and the third string lengths, where the two title
 * boundary cases are computed from remoteStringCaps and so move along with the cap.
 */
import { describe, expect, it } from 'vitest';
import { decodeRemoteConfig, type RemoteConfigKey } from './remote_config_decoder';
import { remoteStringCaps } from './string_caps';

/**
 * The units come first in the written text, and the infinite interval case relies on that: it
 * splices its number in by replacing the opening {"adUnitsConfig". JSON.stringify would write
 * Infinity as null, so 1e400 has to be put into the finished text.
 */
const adConfig = (top: Record<string, unknown>, unit: Record<string, unknown> = {}) =>
  JSON.stringify({ adUnitsConfig: { interAll: { id: 'a', ...unit } }, ...top });
/**
 * The item is spread after the default title, so a case can replace the title as well as add
 * fields.
 */
const reminder = (item: Record<string, unknown>) =>
  JSON.stringify({ notification_config: { recent: { title: 'T', ...item } } });

/**
 * Drops the error text, so a false does not tell which check refused. A new refusal case should
 * differ from an accepted text in just the field it is about.
 */
const decodes = (key: RemoteConfigKey, text: string) => decodeRemoteConfig({ key, text }).ok;

// One number out of range costs the whole record, since a failed result carries no record at all.
// The reminder delay is in seconds while timers count milliseconds in a signed 32-bit number: 2
// 147 484 s is 2 147 484 000 ms, past the limit of 2 147 483 647, while 2 147 483 s still fits.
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

  // These sit on the accepted side of the same limits. A display mode of 2.9 is cut to 2 and
  // taken, whereas 3 is refused above.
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
  // The empty address is taken, so a config may leave the policy link blank; an address without a
  // scheme is refused just like one with a scheme other than https.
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

describe('lengths of the remote strings', () => {
  // Longer than the largest cap, 2048 for an address, so the same string breaks the limit of
  // whichever kind a field has.
  const junk = 'x'.repeat(100_000);
  // Starts from a short app token that a case may override, so the other token cases are not
  // refused for lacking one.
  const adjust = (fields: Record<string, unknown>) => JSON.stringify({ appToken: 'abc123def456', ...fields });

  // Object keys are measured as well as values, which is why an overlong switch name is refused
  // although its value is a plain true. The reload unit is decoded apart from the record, so it
  // has a case of its own. The long policy address keeps a valid https start, leaving its length
  // as the reason for refusal.
  it.each<[string, RemoteConfigKey, string]>([
    ['an ad unit id of 100 000 characters', 'ad_config', adConfig({}, { id: junk })],
    ['a second ad unit id of 100 000 characters', 'ad_config', adConfig({}, { id2: junk })],
    [
      'the name of an extra switch of 100 000 characters',
      'ad_config',
      adConfig({}, { extraKeys: { [junk]: true } }),
    ],
    ['the reload key of 100 000 characters', 'ad_config', adConfig({ reloadKey: junk })],
    [
      'the id of the reload unit',
      'ad_config',
      JSON.stringify({ reloadKey: 'extra', adUnitsConfig: { extra: { id: junk } } }),
    ],
    ['a reminder title of 100 000 characters', 'app_config', reminder({ title: junk })],
    ['a reminder text of 100 000 characters', 'app_config', reminder({ content: junk })],
    ['the ad-off version of 100 000 characters', 'app_config', JSON.stringify({ ad_off_version: junk })],
    [
      'the policy address of 100 000 characters',
      'app_config',
      JSON.stringify({ url_policy: `https://policy.example/${junk}` }),
    ],
    ['the API token of 100 000 characters', 'adjust_config', adjust({ apiToken: junk })],
    ['the app token of 100 000 characters', 'adjust_config', adjust({ appToken: junk })],
    ['the event token of 100 000 characters', 'adjust_config', adjust({ eventToken: junk })],
    ['the 80 % event token of 100 000 characters', 'adjust_config', adjust({ event80Token: junk })],
    [
      'a reminder title one character over its cap',
      'app_config',
      reminder({ title: 'T'.repeat(remoteStringCaps.title + 1) }),
    ],
  ])('refuses %s', (_name, key, text) => {
    expect(decodes(key, text)).toBe(false);
  });

  // The title of exactly 100 passes because the check refuses only what is longer than the cap.
  // The reminder text has 49 × 8 = 392 characters, under 500. The policy address has 1518, which
  // would fail if url_policy lost its own kind and fell back to the 500 of plain text.
  it.each<[string, RemoteConfigKey, string]>([
    ['a real ad unit id', 'ad_config', adConfig({}, { id: 'ca-app-pub-3940256099942544/1033173712' })],
    ['a reminder title at its cap', 'app_config', reminder({ title: 'T'.repeat(remoteStringCaps.title) })],
    [
      'a long reminder text',
      'app_config',
      reminder({ content: 'Come back and see what your photo becomes today. '.repeat(8) }),
    ],
    [
      'a long policy address',
      'app_config',
      JSON.stringify({ url_policy: `https://p.example/${'a'.repeat(1500)}` }),
    ],
    [
      'tokens of their usual lengths',
      'adjust_config',
      adjust({ apiToken: 'A1b2C3d4E5f6G7h8I9_0', eventToken: 'abcdef' }),
    ],
  ])('takes %s', (_name, key, text) => {
    expect(decodes(key, text)).toBe(true);
  });
});
