/*
 * Works out where a slider's track lies and fills it in two pieces that meet at the thumb.
 * Painting takes its geometry from getPreferredRect, splits that rectangle at thumbCenter.x, and
 * skips a piece that has no width.
 */
import { gradientShader, type LinearGradient, type Rect } from './gradient';

export interface SliderThemeData {
  readonly trackHeight?: number;
  readonly inactiveTrackColor: string;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

const zero: Offset = { x: 0, y: 0 };
const inset = 8;
const cornerRadius = 4;

/** A slider track whose active part is filled with a gradient that stretches with the thumb. */
export class GradientSliderTrackShape {
  constructor(readonly gradient: LinearGradient) {}

  getPreferredRect(
    parentBox: { width: number; height: number },
    theme: SliderThemeData,
    offset: Offset = zero,
    _isEnabled = true,
  ): Rect {
    const trackHeight = theme.trackHeight ?? 4;
    // A 200 by 20 box at offset zero with the default height gives left 8, top 8, width 184,
    // height 4.
    return {
      left: offset.x + inset,
      top: offset.y + (parentBox.height - trackHeight) / 2,
      width: parentBox.width - 2 * inset,
      height: trackHeight,
    };
  }

  paint(
    ctx: CanvasRenderingContext2D,
    offset: Offset,
    parentBox: { width: number; height: number },
    theme: SliderThemeData,
    thumbCenter: Offset,
  ): void {
    const track = this.getPreferredRect(parentBox, theme, offset);
    // Left to right whatever the text direction: the active part is the low end.
    const active: Rect = { ...track, width: Math.max(0, thumbCenter.x - track.left) };
    // With that track and the thumb at 100, the active piece runs from 8 to 100 and this one from
    // 100 to 192.
    const inactive: Rect = {
      ...track,
      left: thumbCenter.x,
      width: Math.max(0, track.left + track.width - thumbCenter.x),
    };
    ctx.fillStyle = gradientShader(ctx, this.gradient, active);
    fillRounded(ctx, active);
    ctx.fillStyle = theme.inactiveTrackColor;
    fillRounded(ctx, inactive);
  }
}

function fillRounded(ctx: CanvasRenderingContext2D, rect: Rect): void {
  if (rect.width <= 0) return;
  ctx.beginPath();
  // roundRect shrinks radii that do not fit: at height 4 and ample width, the radius of 4 drops to
  // 2.
  ctx.roundRect(rect.left, rect.top, rect.width, rect.height, cornerRadius);
  ctx.fill();
}
