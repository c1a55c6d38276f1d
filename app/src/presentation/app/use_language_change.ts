import { useEffect, useRef } from 'react';
import type { Language } from '../../shared/enum/language';

/** Runs `onChange` for every language after the one present at the first render. */
export function useLanguageChange(language: Language, onChange: (language: Language) => void): void {
  const first = useRef(language);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (first.current === language) return;
    first.current = language;
    latest.current(language);
  }, [language]);
}
