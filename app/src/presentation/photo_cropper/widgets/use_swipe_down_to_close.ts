import { useRef, useState, type PointerEvent } from 'react';

/** How far down, as a share of the sheet's height, a released drag must have gone to close it. */
const closeShare = 0.25;

/**
 * A downward drag on the sheet follows the finger and closes the sheet when released far enough
 * down; a shorter drag springs back. Upward moves are ignored.
 */
export function useSwipeDownToClose(close: () => void) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const end = (event: PointerEvent<HTMLElement>) => {
    if (start.current === null) return;
    start.current = null;
    const height = event.currentTarget.getBoundingClientRect().height;
    setOffset(0);
    if (height > 0 && offset > height * closeShare) close();
  };
  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        // Taps on the sheet's own controls stay taps.
        if ((event.target as HTMLElement).closest('button, [role="button"]')) return;
        start.current = event.clientY;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: end,
      onPointerCancel: () => {
        start.current = null;
        setOffset(0);
      },
    },
  };
}
