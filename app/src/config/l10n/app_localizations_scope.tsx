import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { languageTag, type AppLocale } from '../../shared/enum/language';
import { logger } from '../../shared/helpers/logger_utils';
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  type AppLocalizations,
  type AppLocalizationsTag,
} from '../../gen/l18n/app_localizations';

let current: AppLocalizations | null = null;

/**
 * The text set in force, for code that runs outside a view (quick actions, labels built in
 * holders). The scope below keeps it in step with the root view's locale.
 */
export function currentAppLocalizations(): AppLocalizations {
  if (!current) throw new Error('No text set is loaded yet; await ensureLocalizationsLoaded first.');
  return current;
}

/** Loads the locale's set and makes it current; the root view awaits this before it mounts. */
export async function ensureLocalizationsLoaded(locale: AppLocale): Promise<AppLocalizations> {
  current = await appLocalizationsDelegate.load(locale);
  return current;
}

/** Fetches every other set in the background so that a language switch is instant. */
export function preloadAllLocalizations(): Promise<void> {
  return appLocalizationsDelegate.loadAll().catch((error: unknown) => {
    logger.w('text sets did not all preload', error);
  });
}

interface Shown {
  readonly tag: AppLocalizationsTag | null;
  readonly set: AppLocalizations | null;
}

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);
const LanguageTagContext = createContext('en');

interface ScopeProps {
  readonly locale: AppLocale;
  readonly children: ReactNode;
}

/**
 * Provides the set of `locale`. A set not fetched yet keeps the previous one on screen until
 * it arrives, so a switch never shows a blank or a half-translated screen.
 */
export function AppLocalizationsScope({ locale, children }: ScopeProps) {
  const tag = appLocalizationsDelegate.tagFor(locale);
  const [shown, setShown] = useState<Shown>(() =>
    appLocalizationsDelegate.isLoaded(locale)
      ? { tag, set: lookupAppLocalizations(locale) }
      : { tag: null, set: current },
  );
  const ready = shown.tag === tag;
  if (!ready && appLocalizationsDelegate.isLoaded(locale)) {
    setShown({ tag, set: lookupAppLocalizations(locale) });
  }

  useEffect(() => {
    if (ready) return;
    let live = true;
    appLocalizationsDelegate.load(locale).then(
      (set) => live && setShown({ tag: appLocalizationsDelegate.tagFor(locale), set }),
      (error: unknown) => logger.e('text set failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [ready, locale]);

  useEffect(() => {
    if (shown.set) current = shown.set;
  }, [shown]);

  // Only before the very first set has arrived is there nothing to show.
  if (!shown.set) return null;
  return (
    <AppLocalizationsContext value={shown.set}>
      <LanguageTagContext value={languageTag(locale)}>{children}</LanguageTagContext>
    </AppLocalizationsContext>
  );
}

/** The scope's language as the web names it (pt-BR), for what the browser formats itself, such as dates. */
export function useLanguageTag(): string {
  return use(LanguageTagContext);
}

/** The text set of the scope above; a view outside every scope is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const set = use(AppLocalizationsContext);
  if (!set) throw new Error('useAppLocalizations is used outside AppLocalizationsScope.');
  return set;
}
