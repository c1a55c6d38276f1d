/*
 * Measures the text on a hidden single-line copy and compares that with the width of the box.
 * textWidth holds the outcome: undefined draws a plain line, while a number draws two copies side
 * by side that slide left. The same number sets both the travel and the duration of the animation.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { sp } from '../extension/size_extension';
import { marqueeRoundSeconds, needsMarquee } from './view_math';

function widthFactor(element: Element): number {
  // A missing, unparsable or non-positive --w counts as 1.
  const value = Number.parseFloat(getComputedStyle(element).getPropertyValue('--w'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** One line of text that scrolls to the left at 50 px/s when it does not fit its space. */
export function MarqueeText({
  text,
  style,
  blankSpace = 10,
}: {
  text: string;
  style?: CSSProperties;
  blankSpace?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  // A layout effect, so the first choice is made before the browser paints and overlong text does
  // not flash up as a plain line.
  useLayoutEffect(() => {
    const element = box.current;
    const measure = probe.current;
    if (!element || !measure) return undefined;
    const decide = () => {
      const width = measure.getBoundingClientRect().width;
      setTextWidth(needsMarquee(width, element.clientWidth, widthFactor(element)) ? width : undefined);
    };
    decide();
    const observer = new ResizeObserver(decide);
    observer.observe(element);
    // The probe is watched too, since its width can change while the box keeps its size, for
    // example when a font finishes loading.
    observer.observe(measure);
    return () => observer.disconnect();
  }, [text, style]);
  const fontSize = style?.fontSize ?? sp(14);
  const line: CSSProperties = { whiteSpace: 'nowrap', direction: 'ltr', unicodeBidi: 'isolate', ...style };
  // The shift is the text width plus blankSpace, which is where the second copy starts: 240 and 10
  // give -250px, so at full shift that copy stands where the first began.
  return (
    <div ref={box} style={{ position: 'relative', overflow: 'hidden', minWidth: 0 }}>
      {/* Measured on a single line, left to right, out of the flow. */}
      <span
        ref={probe}
        aria-hidden
        style={{ ...line, position: 'absolute', visibility: 'hidden', left: 0, top: 0 }}
      >
        {text}
      </span>
      {textWidth === undefined ? (
        <div style={{ ...line, overflow: 'hidden' }}>{text}</div>
      ) : (
        <div
          aria-label={text}
          role="marquee"
          style={{
            height: `calc(${typeof fontSize === 'number' ? `${fontSize}px` : fontSize} + 2px)`,
            overflow: 'hidden',
          }}
        >
          <div
            className="kit-marquee"
            style={
              {
                display: 'flex',
                width: 'max-content',
                '--marquee-shift': `${-(textWidth + blankSpace)}px`,
                animationDuration: `${marqueeRoundSeconds(textWidth, blankSpace)}s`,
              } as CSSProperties
            }
          >
            <span aria-hidden style={{ ...line, paddingRight: blankSpace }}>
              {text}
            </span>
            <span aria-hidden style={line}>
              {text}
            </span>
          </div>
        </div>
      )}
    </div>
  );
}
