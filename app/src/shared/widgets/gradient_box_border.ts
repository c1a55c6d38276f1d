/*
 * Strokes a one-unit line just inside a rectangle's edge, coloured by a gradient that spans the
 * whole rectangle.
 */
import { gradientShader, type LinearGradient, type Rect } from './gradient';

export type BoxShape = 'rectangle' | 'circle';

/** A 1-wide border stroked with a gradient spread over the box. */
export class GradientBoxBorder {
  constructor(
    readonly gradient: LinearGradient,
    readonly width = 1,
  ) {}

  /** Thickness on each side. */
  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    return { left: 1, top: 1, right: 1, bottom: 1 };
  }

  paint(
    ctx: CanvasRenderingContext2D,
    rect: Rect,
    shape: BoxShape = 'rectangle',
    borderRadius?: number,
  ): void {
    ctx.strokeStyle = gradientShader(ctx, this.gradient, rect);
    ctx.lineWidth = 1;
    ctx.beginPath();
    if (shape === 'circle') {
      // Shorter side less the line width, halved: 100 by 60 gives 29.5, so the stroke's outer edge
      // reaches 30.
      const radius = (Math.min(rect.width, rect.height) - 1) / 2;
      ctx.arc(rect.left + rect.width / 2, rect.top + rect.height / 2, radius, 0, Math.PI * 2);
    } else if (borderRadius === undefined) {
      // A stroke straddles its path, so the half-unit inset keeps all of it within rect.
      ctx.rect(rect.left + 0.5, rect.top + 0.5, rect.width - 1, rect.height - 1);
    } else {
      // Radius 8 becomes 7.5 on the centre line; the floor of 0 matters because roundRect throws
      // on a negative radius.
      ctx.roundRect(
        rect.left + 0.5,
        rect.top + 0.5,
        rect.width - 1,
        rect.height - 1,
        Math.max(0, borderRadius - 0.5),
      );
    }
    ctx.stroke();
  }
}
