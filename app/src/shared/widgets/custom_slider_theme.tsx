/*
 * Draws a labelled slider whose value lives with its owner. A pointer position goes through
 * `valueAt`, an arrow key through a fixed step, and both end in `onChanged`. The owner's new
 * `value` then comes back as a prop and becomes the fraction that places both the painted track
 * and the thumb. Only the drag highlight is local state.
 */
import { useCallback, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Alignment, argb } from './gradient';
import { GradientSliderTrackShape, type SliderThemeData } from './gradient_slider_track_shape';
import { useCanvasPainter } from './use_canvas_painter';
import { percentLabel } from './view_math';

const theme: SliderThemeData = { trackHeight: 6, inactiveTrackColor: argb(0xffffffff, 0.2) };
const trackShape = new GradientSliderTrackShape({
  colors: [argb(0xffffffff, 0.7), argb(0xffffffff, 0.7)],
  begin: Alignment.centerLeft,
  end: Alignment.centerRight,
});
/**
 * Used both for the CSS height and for the track rectangle in `valueAt`, so the two must stay one
 * number.
 */
const boxHeight = 48;
const thumbRadius = 10;
const haloRadius = 24;
/**
 * A share of the range, not an absolute amount: from 0 to 2 one key press moves the value by 0.1.
 */
const keyStep = 0.05;

/** The value for a pointer at `x` (relative to the slider's box), by the track's rectangle. */
export function valueAt(x: number, boxWidth: number, min: number, max: number): number {
  const track = trackShape.getPreferredRect({ width: boxWidth, height: boxHeight }, theme);
  // In a box 216 wide the track starts at 8 and is 200 wide, so `x` 58 gives 0.25. A track without
  // width gives 0, hence `min`, instead of a division by zero.
  const t = track.width > 0 ? (x - track.left) / track.width : 0;
  return min + Math.min(1, Math.max(0, t)) * (max - min);
}

function Slider({
  value,
  min,
  max,
  onChanged,
  label,
}: {
  value: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
  label: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  // An owner's value outside the range is drawn at the nearer end, and an empty range at the
  // start.
  const fraction = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) => {
      const track = trackShape.getPreferredRect(size, theme);
      // The point is the thumb's centre, where the active part of the track ends and the inactive
      // part begins.
      trackShape.paint(ctx, { x: 0, y: 0 }, size, theme, {
        x: track.left + fraction * track.width,
        y: size.height / 2,
      });
    },
    [fraction],
  );
  const canvas = useCanvasPainter(paint);
  const report = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    if (rect) onChanged(valueAt(event.clientX - rect.left, rect.width, min, max));
  };
  const onKey = (event: KeyboardEvent) => {
    const step = { ArrowRight: keyStep, ArrowUp: keyStep, ArrowLeft: -keyStep, ArrowDown: -keyStep }[
      event.key
    ];
    // Other keys, Tab among them, keep their normal effect.
    if (step === undefined) return;
    event.preventDefault();
    // With a range of 0 to 1, ArrowRight at 0.98 reaches 1.03 and is reported as 1.
    onChanged(Math.min(max, Math.max(min, value + step * (max - min))));
  };
  return (
    <div
      ref={box}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      onKeyDown={onKey}
      onPointerDown={(event) => {
        // Capture keeps the moves coming here when the pointer leaves the box during a drag.
        event.currentTarget.setPointerCapture(event.pointerId);
        setDragging(true);
        report(event);
      }}
      onPointerMove={(event) => {
        // Without capture a move is mere hovering and must not change the value.
        if (event.currentTarget.hasPointerCapture(event.pointerId)) report(event);
      }}
      onPointerUp={() => setDragging(false)}
      onPointerCancel={() => setDragging(false)}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: boxHeight,
        touchAction: 'pan-y',
        cursor: 'pointer',
      }}
    >
      <canvas
        ref={canvas}
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <span
        style={{
          position: 'absolute',
          top: '50%',
          // The thumb travels over the track, which is inset 8 on each side.
          left: `calc(8px + (100% - 16px) * ${fraction})`,
          width: 2 * thumbRadius,
          height: 2 * thumbRadius,
          margin: `${-thumbRadius}px 0 0 ${-thumbRadius}px`,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: dragging ? `0 0 0 ${haloRadius - thumbRadius}px ${argb(0xffffffff, 0.2)}` : 'none',
          transition: 'box-shadow 100ms',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** A label with the value in percent, and a slider over the rest of the row. */
export function CustomSliderTheme({
  label,
  value,
  min = 0,
  max = 1,
  onChanged,
}: {
  label: string;
  value: number;
  min?: number;
  max?: number;
  onChanged: (value: number) => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ whiteSpace: 'nowrap', fontWeight: 600 }}>
        {label} {percentLabel(value)}
      </span>
      <Slider value={value} min={min} max={max} onChanged={onChanged} label={label} />
    </div>
  );
}
