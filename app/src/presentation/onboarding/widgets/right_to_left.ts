import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';

/**
 * Whether the box the ref is put on reads right to left. A new language brings a new text set, and
 * perhaps the other direction: the box is read again then.
 */
export function useRightToLeft<T extends HTMLElement>(): [RefObject<T | null>, boolean] {
  const box = useRef<T>(null);
  const texts = useAppLocalizations();
  const [rightToLeft, setRightToLeft] = useState(false);
  useLayoutEffect(() => {
    if (box.current) setRightToLeft(getComputedStyle(box.current).direction === 'rtl');
  }, [texts]);
  return [box, rightToLeft];
}
