import { useRef, type PointerEvent } from 'react';

/** Movement below this (in pixels) still counts as a tap. */
const tapSlop = 18;

/** Pointer handlers that call `onTap` for a press and release in about the same place. */
export function useTap(onTap: () => void) {
  const start = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = event.isPrimary
        ? { id: event.pointerId, x: event.clientX, y: event.clientY }
        : undefined;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (from?.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) <= tapSlop) onTap();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
