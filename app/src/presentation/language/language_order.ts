import { Language } from '../../shared/enum/language';

/** The row the suggested language moves to (0-based). */
export const suggestedRow = 3;

/**
 * The app language closest to the device's locale, matched on the language part of names such as
 * "pt_BR", "pt-BR" or "zh-Hans-CN"; English when the app has none for it.
 */
export function suggestedLanguage(localeName: string): Language {
  const code = localeName.split(/[_-]/)[0]?.toLowerCase() ?? '';
  return Language.values.find((language) => language.code === code) ?? Language.english;
}

/** Every language in declaration order, with the suggested one moved to the fourth row. */
export function orderedLanguages(suggested: Language): readonly Language[] {
  const rest = Language.values.filter((language) => language !== suggested);
  return [...rest.slice(0, suggestedRow), suggested, ...rest.slice(suggestedRow)];
}
