/*
 * Hands out a ref for a canvas and calls the given painter on it in CSS pixels, first before the
 * browser shows the frame. A painter with a new identity reruns the effect and replaces the
 * observer, so callers need to pass a stable function.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

export type Painter = (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) => void;

/** Keeps a canvas at its box's size (in device pixels) and repaints it when the box or the painter changes. */
export function useCanvasPainter(paint: Painter): RefObject<HTMLCanvasElement | null> {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return undefined;
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      // Setting the size resets the context, so the transform must follow. 101 CSS pixels at ratio
      // 1.5 become 152.
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      paint(ctx, { width, height });
    };
    draw();
    const observer = new ResizeObserver(draw);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [paint]);
  return ref;
}
