/*
 * Checks how a locale finds its text set, first on the generated app sets and then on small
 * registries built in the tests. A locale is brought to its current subtags, matched to a tag by
 * script, then country, then language, and the loaded class under that tag is instantiated. The
 * app sets are shared by the tests and loaded once up front, while the loading tests need a
 * registry that starts empty and therefore make their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocale } from '../../shared/enum/language';
import { Language } from '../../shared/enum/language';
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  supportedLocales,
} from '../../gen/l18n/app_localizations';
import { canonicalLocale, LocalizationsRegistry, textDirectionOf } from './localizations_registry';

/**
 * Absent parts are left out of the object; pass undefined as the script to give a country alone.
 */
const locale = (languageCode: string, scriptCode?: string, countryCode?: string): AppLocale => ({
  languageCode,
  ...(scriptCode ? { scriptCode } : {}),
  ...(countryCode ? { countryCode } : {}),
});

// Lookups are synchronous and throw for a set that has not been fetched, so all sets must be in
// place before the first test.
beforeAll(() => appLocalizationsDelegate.loadAll());

describe('lookupAppLocalizations', () => {
  // Script wins over country: zh-Hans-TW tries zh_Hans first and stops there. A tag without a set
  // falls through to the language, so zh-Hant ends at zh and pt-PT at pt. Old codes are replaced
  // before matching, which takes "in" to id and the region DD to DE, and then to plain de.
  it.each([
    [locale('zh', 'Hans'), 'zh_Hans', '选择(3)'],
    [locale('zh', 'Hans', 'CN'), 'zh_Hans', '选择(3)'],
    [locale('zh', 'Hans', 'TW'), 'zh_Hans', '选择(3)'],
    [locale('zh'), 'zh', '選擇(3)'],
    [locale('zh', 'Hant'), 'zh', '選擇(3)'],
    [locale('zh', undefined, 'TW'), 'zh', '選擇(3)'],
    [locale('pt', undefined, 'BR'), 'pt_BR', 'Selecionar(3)'],
    [locale('pt'), 'pt', 'Selecionar(3)'],
    [locale('pt', undefined, 'PT'), 'pt', 'Selecionar(3)'],
    [locale('in'), 'id', 'Pilih(3)'],
    [locale('en', undefined, 'US'), 'en', 'Select(3)'],
    [locale('ar', undefined, 'EG'), 'ar', 'تحديد(3)'],
    [locale('de', undefined, 'DD'), 'de', 'Auswählen(3)'],
  ])('%o gets the %s set', (input, tag, selectThree) => {
    expect(appLocalizationsDelegate.tagFor(input)).toBe(tag);
    expect(lookupAppLocalizations(input).select(3)).toBe(selectThree);
  });

  it('takes the base set’s text for a key an overlay set does not define', () => {
    expect(lookupAppLocalizations(locale('zh', 'Hans')).delete).toBe('删除');
    expect(lookupAppLocalizations(locale('pt', undefined, 'BR')).savedSuccessfully).toBe('Salvo com sucesso');
    // Guards against pt_BR quietly resolving to the pt set, which the text checks alone might not
    // reveal.
    expect(lookupAppLocalizations(locale('pt', undefined, 'BR')).saveHD).not.toBe(
      lookupAppLocalizations(locale('pt')).saveHD,
    );
  });

  // The message names the canonical locale, not the one passed in, hence "he" for the old code
  // "iw". Hebrew is known to textDirectionOf, but that does not give it a text set.
  it.each(['it', 'he', 'iw', 'xx'])('rejects the unsupported language %s', (code) => {
    expect(appLocalizationsDelegate.isSupported(locale(code))).toBe(false);
    expect(() => lookupAppLocalizations(locale(code))).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${code === 'iw' ? 'he' : code}". ` +
        'This is likely an issue with the localizations generation tool. Please file an issue on GitHub ' +
        'with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  });

  it('names script and country of an unsupported locale in its text form', () => {
    expect(() => lookupAppLocalizations(locale('it', undefined, 'CH'))).toThrow('"it_CH"');
  });

  // The registry instantiates the class on each lookup, so a caller that needs a stable object has
  // to hold on to the one it got.
  it('creates a new set object on every lookup', () => {
    expect(lookupAppLocalizations(locale('en'))).not.toBe(lookupAppLocalizations(locale('en')));
  });

  it('gives every app language a set, and lists the supported locales in order', () => {
    for (const language of Language.values)
      expect(appLocalizationsDelegate.isSupported(language.locale)).toBe(true);
    // The comparison is by position, so a new set must be added here at its place in the list,
    // with a base such as pt ahead of pt_BR.
    expect(supportedLocales.map((entry) => appLocalizationsDelegate.tagFor(entry))).toEqual([
      'ar',
      'bn',
      'de',
      'en',
      'es',
      'fr',
      'hi',
      'id',
      'ja',
      'ko',
      'pt',
      'pt_BR',
      'ru',
      'tr',
      'vi',
      'zh',
      'zh_Hans',
    ]);
  });
});

describe('the en operations', () => {
  const en = () => lookupAppLocalizations(locale('en'));
  it.each([
    [0, 'Select(0)'],
    [12, 'Select(12)'],
  ])('select(%d) is %s', (count, text) => expect(en().select(count)).toBe(text));

  // The percentage may come as a string or a number. The uninstall texts carry a fixed app name,
  // so neither another name nor an empty one changes them.
  it('formats loading and ignores the app name in the uninstall texts', () => {
    expect(en().loading('100')).toBe('Loading(100%)...');
    expect(en().loading(42)).toBe('Loading(42%)...');
    expect(en().whyUninstallApp('Anything')).toBe('Why uninstall Brindlewave?');
    expect(en().pleaseEnterReasonForUninstallingApp('')).toBe(
      'Please enter the reason why you are uninstalling Brindlewave.',
    );
  });
});

describe('canonicalLocale', () => {
  // The replacements come from Intl.Locale rather than a table in the registry, so the runtime's
  // own locale data decides them.
  it.each([
    [locale('in'), locale('id')],
    [locale('iw', undefined, 'IL'), locale('he', undefined, 'IL')],
    [locale('jw'), locale('jv')],
    [locale('mo'), locale('ro')],
    [locale('en', undefined, 'BU'), locale('en', undefined, 'MM')],
    [locale('fr', undefined, 'FX'), locale('fr', undefined, 'FR')],
    [locale('zh', 'Hans', 'CN'), locale('zh', 'Hans', 'CN')],
  ])('%o becomes %o', (input, output) => expect(canonicalLocale(input)).toEqual(output));

  // Spaces make Intl.Locale throw, which canonicalLocale turns into null. isSupported then answers
  // false, whereas tagFor would throw for the same locale.
  it('answers null for a malformed tag, which no set serves', () => {
    expect(canonicalLocale(locale('not a language'))).toBeNull();
    expect(appLocalizationsDelegate.isSupported(locale('not a language'))).toBe(false);
  });
});

it.each([
  [locale('ar'), 'rtl'],
  [locale('ar', undefined, 'SA'), 'rtl'],
  [locale('en'), 'ltr'],
  [locale('zh', 'Hans'), 'ltr'],
])('text direction of %o is %s', (input, direction) => expect(textDirectionOf(input)).toBe(direction));

describe('LocalizationsRegistry loading', () => {
  class Greeting {
    readonly text = 'hi';
  }

  it('refuses a lookup before the set is loaded and serves it synchronously after', async () => {
    const registry = new LocalizationsRegistry<Greeting, 'en'>({ en: async () => Greeting });
    expect(registry.isLoaded(locale('en'))).toBe(false);
    expect(() => registry.lookup(locale('en'))).toThrow('not loaded yet');
    await registry.load(locale('en'));
    expect(registry.lookup(locale('en')).text).toBe('hi');
  });

  it('fetches a set once for concurrent loads and may retry after a failure', async () => {
    let calls = 0;
    const registry = new LocalizationsRegistry<Greeting, 'en'>({
      en: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return Greeting;
      },
    });
    await expect(registry.load(locale('en'))).rejects.toThrow('offline');
    // The first load failed and must have cleared its pending entry, or these two would be handed
    // the same rejection. They start together and share one request, so the count is 1 failure + 1
    // fetch = 2; without sharing it would be 3.
    await Promise.all([registry.load(locale('en')), registry.load(locale('en'))]);
    expect(calls).toBe(2);
  });
});
