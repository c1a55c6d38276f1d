/*
 * Lays a canvas over the children and gives the painter hook a callback that strokes the border at
 * whatever size it receives.
 */
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import type { LinearGradient } from './gradient';
import { GradientBoxBorder, type BoxShape } from './gradient_box_border';
import { useCanvasPainter } from './use_canvas_painter';

/** A box with a gradient border painted over its edge. */
export function GradientBorderBox({
  gradient,
  shape = 'rectangle',
  borderRadius,
  style,
  children,
}: {
  gradient: LinearGradient;
  shape?: BoxShape;
  borderRadius?: number;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  // Memoised on its three inputs; a gradient literal built in the parent's render yields a new
  // callback each time.
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) =>
      new GradientBoxBorder(gradient).paint(ctx, { left: 0, top: 0, ...size }, shape, borderRadius),
    [gradient, shape, borderRadius],
  );
  const canvas = useCanvasPainter(paint);
  const corner = shape === 'circle' ? '50%' : borderRadius;
  // The 1px padding keeps children clear of the line, and pointerEvents none lets clicks pass
  // through the canvas.
  return (
    <div style={{ position: 'relative', padding: 1, borderRadius: corner, ...style }}>
      {children}
      <canvas
        ref={canvas}
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
    </div>
  );
}
