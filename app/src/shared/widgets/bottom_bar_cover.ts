import { createContext, use, useEffect } from 'react';

/** Tells the shell that a tab's panel lies over the bottom bar, or no longer does. */
export const BottomBarCoverContext = createContext<(covered: boolean) => void>(() => undefined);

/**
 * While `covered`, the bar under a tab's own panel takes neither focus nor input, so the keyboard
 * never lands on a control nobody can see. Outside the shell it does nothing.
 */
export function useCoverBottomBar(covered: boolean): void {
  const cover = use(BottomBarCoverContext);
  useEffect(() => {
    if (!covered) return undefined;
    cover(true);
    return () => cover(false);
  }, [cover, covered]);
}
