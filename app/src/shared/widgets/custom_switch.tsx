/*
 * Draws a switch from `value` alone: a tap reports the opposite value, and only the owner's next
 * render changes the picture. That render fades the gradient and slides the knob together.
 */
import { cssGradient, Alignment, argb } from './gradient';

/**
 * `padding` is the knob's offset from the left and top edges; the button's own CSS padding is 0.
 */
const track = { width: 52, height: 32, padding: 2.4, radius: 30 } as const;
const knob = 27;
/**
 * 52 - 2 * 2.4 - 27 = 20.2, so the knob ends at 2.4 + 20.2 + 27 = 49.6 and keeps the same 2.4 gap
 * on the right.
 */
const travel = track.width - 2 * track.padding - knob;
/**
 * Shared by the fade and the slide so that they start and finish together.
 */
const motion = '400ms cubic-bezier(0.4, 0, 0.2, 1)';
const onGradient = cssGradient({
  colors: [argb(0xff2ee9cd), argb(0xff6fbaf6), argb(0xff767fff)],
  begin: Alignment.topLeft,
  end: Alignment.topRight,
});

/** An on/off switch that only reports taps: it moves when its owner rebuilds it with the new value. */
export function CustomSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="kit-tap"
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width: track.width,
        height: track.height,
        padding: 0,
        border: 0,
        borderRadius: track.radius,
        background: argb(0xffdfdfdf),
        overflow: 'hidden',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {/* The gradient fades over the grey, as a gradient cannot be transitioned itself. */}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: onGradient,
          opacity: value ? 1 : 0,
          transition: `opacity ${motion}`,
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: track.padding,
          top: track.padding,
          width: knob,
          height: knob,
          borderRadius: track.radius,
          background: `linear-gradient(to bottom, #fff, ${argb(0xffffffff, 0.62)})`,
          boxShadow: `-2.78px 0 11.12px 0 ${argb(0xff000000, 0.25)}`,
          transform: `translateX(${value ? travel : 0}px)`,
          transition: `transform ${motion}`,
        }}
      />
    </button>
  );
}
