import { localeTag, type AppLocale } from '../../shared/enum/language';

/** The error the localization layer raises for a locale it has no text set for. */
export class LocalizationsError extends Error {
  override readonly name = 'LocalizationsError';
}

/**
 * The locale as the platform's locale type reports it: deprecated language and country subtags
 * replaced by their current ones ("in" -> "id", "BU" -> "MM"). Null for a locale that is not a
 * well-formed tag at all.
 */
export function canonicalLocale(locale: AppLocale): AppLocale | null {
  const tag = [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(tag);
  } catch {
    return null;
  }
  return {
    languageCode: parsed.language,
    ...(parsed.script ? { scriptCode: parsed.script } : {}),
    ...(parsed.region ? { countryCode: parsed.region } : {}),
  };
}

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur', 'yi']);

export function textDirectionOf(locale: AppLocale): 'ltr' | 'rtl' {
  const canonical = canonicalLocale(locale);
  return canonical && rightToLeftLanguages.has(canonical.languageCode) ? 'rtl' : 'ltr';
}

type Loader<T> = () => Promise<new () => T>;

/**
 * Text sets by tag ("de", "pt_BR", "zh_Hans"). Lookups are synchronous; a set's module is
 * fetched by `load` beforehand, so the bundle carries only the sets that are asked for.
 */
export class LocalizationsRegistry<T, Tag extends string> {
  private readonly loaded = new Map<Tag, new () => T>();
  private readonly pending = new Map<Tag, Promise<new () => T>>();

  constructor(private readonly loaders: Readonly<Record<Tag, Loader<T>>>) {}

  private has(tag: string): tag is Tag {
    return Object.hasOwn(this.loaders, tag);
  }

  /** The languages with a text set; script and country are not looked at. */
  isSupported(locale: AppLocale): boolean {
    const canonical = canonicalLocale(locale);
    return canonical !== null && this.has(canonical.languageCode);
  }

  /** Script first (zh_Hans), then country (pt_BR), then the language alone. */
  tagFor(locale: AppLocale): Tag {
    const canonical = canonicalLocale(locale);
    if (canonical) {
      const { languageCode, scriptCode, countryCode } = canonical;
      const candidates = [
        scriptCode && `${languageCode}_${scriptCode}`,
        countryCode && `${languageCode}_${countryCode}`,
        languageCode,
      ];
      for (const candidate of candidates) if (candidate && this.has(candidate)) return candidate;
    }
    throw new LocalizationsError(
      `AppLocalizations.delegate failed to load unsupported locale "${localeTag(canonical ?? locale)}". ` +
        'This is likely an issue with the localizations generation tool. Please file an issue on ' +
        'GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  }

  isLoaded(locale: AppLocale): boolean {
    return this.loaded.has(this.tagFor(locale));
  }

  /** A new set object for the locale; its module must have been loaded. */
  lookup(locale: AppLocale): T {
    const tag = this.tagFor(locale);
    const set = this.loaded.get(tag);
    if (!set) throw new LocalizationsError(`The text set "${tag}" is not loaded yet.`);
    return new set();
  }

  /** Loads the locale's set once; a failed fetch may be tried again. */
  async load(locale: AppLocale): Promise<T> {
    const tag = this.tagFor(locale);
    const set = this.loaded.get(tag) ?? (await this.fetch(tag));
    return new set();
  }

  async loadAll(): Promise<void> {
    await Promise.all(
      Object.keys(this.loaders)
        .filter((tag) => this.has(tag))
        .map((tag) => this.fetch(tag)),
    );
  }

  private fetch(tag: Tag): Promise<new () => T> {
    const known = this.loaded.get(tag);
    if (known) return Promise.resolve(known);
    let request = this.pending.get(tag);
    if (!request) {
      request = this.loaders[tag]().then(
        (set) => {
          this.loaded.set(tag, set);
          this.pending.delete(tag);
          return set;
        },
        (error: unknown) => {
          this.pending.delete(tag);
          throw error;
        },
      );
      this.pending.set(tag, request);
    }
    return request;
  }
}
