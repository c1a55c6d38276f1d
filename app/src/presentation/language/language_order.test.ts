/*
 * Pins down how a device locale leads to a suggested language and where that language lands in the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../shared/enum/language';
import { orderedLanguages, suggestedLanguage, suggestedRow } from './language_order';

describe('the order of the language list', () => {
  // Covers both separators, a script with and without a region, and unusual letter case. Swahili
  // is not offered, so it falls back to English.
  it.each([
    ['pt_BR', Language.brazil],
    ['pt-BR', Language.brazil],
    ['zh-Hans-CN', Language.chineseSimplified],
    ['zh_Hans', Language.chineseSimplified],
    ['DE-de', Language.germany],
    ['sw_KE', Language.english],
    ['', Language.english],
  ])('a device in %s suggests %s', (locale, expected) => {
    expect(suggestedLanguage(locale)).toBe(expected);
  });

  it('moves the suggestion to the fourth row and keeps every other language in its order', () => {
    const list = orderedLanguages(Language.brazil);
    // The row is a zero-based index, so the fourth row is index 3.
    expect(list[suggestedRow]).toBe(Language.brazil);
    expect(list.filter((l) => l !== Language.brazil)).toEqual(
      Language.values.filter((l) => l !== Language.brazil),
    );
    // Only languages between the suggestion's old place and its new one shift by a row; Portuguese
    // lies outside that stretch.
    expect(list.indexOf(Language.portuguese)).toBe(Language.values.indexOf(Language.portuguese));
  });

  it('moves English from the second row to the fourth for a language the app does not offer', () => {
    const list = orderedLanguages(suggestedLanguage('sw'));
    expect(list.slice(0, 4)).toEqual([
      Language.vietnamese,
      Language.hindi,
      Language.spanish,
      Language.english,
    ]);
  });
});
