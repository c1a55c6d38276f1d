import type { CSSProperties } from 'react';
import { argb } from './gradient';

/** A text chip over a blur of what lies behind it. */
export function TextBlurContainer({
  text,
  color,
  blur,
  radius,
  padding,
  style,
}: {
  text: string;
  color?: string;
  blur: number;
  radius: number;
  padding?: CSSProperties['padding'];
  style?: CSSProperties;
}) {
  // CSS blur() takes the Gaussian's standard deviation, as the chip's `blur` is.
  const filter = `blur(${blur}px)`;
  return (
    <div
      style={{
        display: 'inline-block',
        borderRadius: radius,
        overflow: 'hidden',
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
        background: color ?? argb(0xff808080, 0.5),
        padding: padding ?? '4px 10px',
        fontSize: 10,
        fontWeight: 600,
        lineHeight: 1.2,
        color: '#fff',
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {text}
    </div>
  );
}
