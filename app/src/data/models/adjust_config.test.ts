/*
 * Checks how JSON text becomes an `AdjustConfig` and is written back, including defaults, refusal
 * of wrong types and masked tokens. Cases go through `decode`, which parses the text before
 * `fromJson` reads the members.
 */
import { describe, expect, it } from 'vitest';
import { FullAdsOption } from '../../../module/adjust/model/fullads_option';
import { AdjustConfig } from './adjust_config';
import { JsonDecodeError, parseJsonObject } from './json_reader';

const decode = (text: string) => AdjustConfig.fromJson(parseJsonObject(text));

describe('AdjustConfig decoding', () => {
  it('gives all switches false and no tokens for missing or null keys', () => {
    // The three texts cover a missing key, an explicit null and a nested object that is present
    // but empty; all must end in the same record.
    for (const text of [
      '{}',
      '{"fullAdsOption":null,"apiToken":null,"appToken":null}',
      '{"fullAdsOption":{}}',
    ]) {
      const config = decode(text);
      expect(config.equals(new AdjustConfig())).toBe(true);
      expect(config.fullAdsOption.toJson()).toEqual({
        useNull: false,
        useEmpty: false,
        useUnAttributed: false,
        maxFull: false,
      });
      expect([config.apiToken, config.appToken, config.eventToken, config.event80Token]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('reads every field and writes the same keys back', () => {
    // The empty `event80Token` must come back as '' because only an absent token is written as
    // null.
    const text =
      '{"fullAdsOption":{"useNull":true,"maxFull":true},"apiToken":"api","appToken":"app","eventToken":"ev","event80Token":""}';
    const config = decode(text);
    expect(config.fullAdsOption.equals(new FullAdsOption({ useNull: true, maxFull: true }))).toBe(true);
    expect(config.toJson()).toEqual({
      fullAdsOption: { useNull: true, useEmpty: false, useUnAttributed: false, maxFull: true },
      apiToken: 'api',
      appToken: 'app',
      eventToken: 'ev',
      event80Token: '',
    });
    expect(decode(text).hashCode()).toBe(config.hashCode());
  });

  // Nothing is converted: the text "true" is not taken for the boolean, and one wrong value fails
  // the whole record.
  it.each([
    ['a token given as number', '{"appToken":12}'],
    ['a switch given as text', '{"fullAdsOption":{"useNull":"true"}}'],
    ['the option given as list', '{"fullAdsOption":[true]}'],
  ])('rejects %s', (_, text) => {
    expect(() => decode(text)).toThrow(JsonDecodeError);
  });

  it('keeps its tokens out of its text form', () => {
    const text = decode('{"apiToken":"secret-api","appToken":"secret-app"}').toString();
    // Both token values contain this word, so one search covers both.
    expect(text).not.toContain('secret');
    expect(text).toContain('apiToken: ***');
    // An absent token prints as null, which keeps it distinct from a hidden one.
    expect(text).toContain('eventToken: null');
  });
});
