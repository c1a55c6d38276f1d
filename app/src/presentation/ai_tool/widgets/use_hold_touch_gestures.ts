import { useEffect, type RefObject } from 'react';

/**
 * Keeps the browser's own touch gestures off an editing surface. Without it a quick stroke or drag
 * still reads as a fling, and the next tap elsewhere only stops that fling instead of pressing.
 * Buttons on the surface are left alone: a held touch start would also hold back their click.
 */
export function useHoldTouchGestures(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const hold = (event: TouchEvent) => {
      if (event.target instanceof Element && event.target.closest('button')) return;
      event.preventDefault();
    };
    element.addEventListener('touchstart', hold, { passive: false });
    return () => element.removeEventListener('touchstart', hold);
  }, [ref]);
}
