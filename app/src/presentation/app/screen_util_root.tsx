/*
 * Measures its own frame, keeps the resulting scale in state and hands it to the children as CSS
 * variables on the frame; clicks that bubble up to the frame go to `onTap`.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { scaleVariables, screenScale, type ScreenScale } from './screen_scale';

/** Scales the 360 x 800 design to the frame it is shown in, and again whenever that frame changes size. */
export function ScreenUtilRoot({
  children,
  onTap,
}: {
  children: ReactNode;
  onTap?: (target: EventTarget) => void;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState<ScreenScale>(() => screenScale(360, 800));
  // A layout effect measures before the first paint, so the unscaled starting value is not seen.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    // A zero size counts as the design's.
    const measure = () => setScale(screenScale(element.clientWidth || 360, element.clientHeight || 800));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={frame}
      className="app-frame"
      style={scaleVariables(scale) as CSSProperties}
      onClick={onTap ? (event) => onTap(event.target) : undefined}
    >
      {children}
    </div>
  );
}
