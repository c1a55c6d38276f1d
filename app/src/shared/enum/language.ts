/** A locale as the app hands it to the localization layer. */
export interface AppLocale {
  readonly languageCode: string;
  /**
   * Set where the language code alone does not pick the text set: "zh" with "Hans" is Simplified
   * Chinese, plain "zh" is Traditional.
   */
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * Joins the parts that are present in the order language, script, country: pt with BR gives
 * "pt_BR", zh with Hans gives "zh_Hans", and vi alone gives "vi". The filter drops missing and
 * empty parts, so no stray underscore appears.
 */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** The locale as the web names it (zh-Hans, pt-BR): for the page's language and for dates. */
export function languageTag(locale: AppLocale): string {
  // The global flag matters for a locale with both script and country, whose tag holds two
  // underscores.
  return localeTag(locale).replace(/_/g, '-');
}

/**
 * A closed set of languages: the constructor is private and the instances are the static fields
 * below, so they can be compared by identity. The code is not a unique key, since "pt" and "zh"
 * each belong to two entries; the name or the locale tells those apart.
 */
export class Language {
  private constructor(
    readonly name: string,
    readonly code: string,
    readonly label: string,
    readonly locale: AppLocale,
    readonly flagPath: string,
  ) {}

  /**
   * Takes the flag as a bare file name and builds the asset path: "brazil" becomes
   * assets/images/languages/brazil.png.
   */
  private static of(name: string, code: string, label: string, locale: AppLocale, flag: string): Language {
    return new Language(name, code, label, locale, `assets/images/languages/${flag}.png`);
  }

  static readonly vietnamese = Language.of(
    'vietnamese',
    'vi',
    'Tiếng Việt (Vietnamese)',
    { languageCode: 'vi' },
    'vi',
  );
  static readonly english = Language.of('english', 'en', 'English (English)', { languageCode: 'en' }, 'en');
  static readonly hindi = Language.of('hindi', 'hi', 'हिन्दी (Hindi)', { languageCode: 'hi' }, 'hi');
  static readonly spanish = Language.of('spanish', 'es', 'Español (Spanish)', { languageCode: 'es' }, 'es');
  /**
   * Shares the code "pt" with the entry below; the country code separates them, giving "pt_BR" and
   * "pt_PT" as locale tags.
   */
  static readonly brazil = Language.of(
    'brazil',
    'pt',
    'Portuguese (Brazil)',
    { languageCode: 'pt', countryCode: 'BR' },
    'brazil',
  );
  static readonly portuguese = Language.of(
    'portuguese',
    'pt',
    'Portuguese (Portugal)',
    { languageCode: 'pt', countryCode: 'PT' },
    'pt',
  );
  static readonly french = Language.of('french', 'fr', 'Français (French)', { languageCode: 'fr' }, 'fr');
  static readonly arabic = Language.of('arabic', 'ar', 'العربية (Arabic)', { languageCode: 'ar' }, 'ar');
  static readonly bangladesh = Language.of(
    'bangladesh',
    'bn',
    'বাংলা (Bengali)',
    { languageCode: 'bn' },
    'bn',
  );
  static readonly russia = Language.of('russia', 'ru', 'Русский (Russian)', { languageCode: 'ru' }, 'ru');
  static readonly germany = Language.of('germany', 'de', 'Deutsch (German)', { languageCode: 'de' }, 'de');
  static readonly japan = Language.of('japan', 'ja', '日本語 (Japanese)', { languageCode: 'ja' }, 'ja');
  static readonly turkish = Language.of('turkish', 'tr', 'Türkçe (Turkish)', { languageCode: 'tr' }, 'tr');
  static readonly southKorea = Language.of(
    'southKorea',
    'ko',
    '한국어 (Korean)',
    { languageCode: 'ko' },
    'ko',
  );
  static readonly indonesia = Language.of(
    'indonesia',
    'id',
    'Bahasa Indonesia (Indonesian)',
    { languageCode: 'id' },
    'id',
  );
  static readonly chineseSimplified = Language.of(
    'chineseSimplified',
    'zh',
    '简体中文 (Simplified)',
    { languageCode: 'zh', scriptCode: 'Hans' },
    'china',
  );
  /**
   * Carries no script code, so its tag is plain "zh" against "zh_Hans" for the Simplified entry.
   * Both use the same flag image.
   */
  static readonly chineseTraditional = Language.of(
    'chineseTraditional',
    'zh',
    '繁體中文 (Traditional)',
    { languageCode: 'zh' },
    'china',
  );

  /**
   * Has to stay below the entries: static fields are initialized from top to bottom, so a language
   * declared after this list would be undefined in it. A new language must be added here as well
   * as declared.
   */
  static readonly values: readonly Language[] = [
    Language.vietnamese,
    Language.english,
    Language.hindi,
    Language.spanish,
    Language.brazil,
    Language.portuguese,
    Language.french,
    Language.arabic,
    Language.bangladesh,
    Language.russia,
    Language.germany,
    Language.japan,
    Language.turkish,
    Language.southKorea,
    Language.indonesia,
    Language.chineseSimplified,
    Language.chineseTraditional,
  ];

  /**
   * Lets a language be used directly as text, for example in a template string, and read as its
   * label rather than its code.
   */
  toString(): string {
    return this.label;
  }
}
