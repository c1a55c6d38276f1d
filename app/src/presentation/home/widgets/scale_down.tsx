import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Shows its child at its own size, or scaled down evenly when that is wider than the slot it is given. */
export function ScaleDown({ children }: { children: ReactNode }) {
  const slot = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = slot.current;
    const inner = content.current;
    if (!outer || !inner) return undefined;
    const fit = () => {
      const natural = inner.offsetWidth;
      const scale = natural > outer.clientWidth && natural > 0 ? outer.clientWidth / natural : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={slot} style={{ display: 'flex', justifyContent: 'center', width: '100%', minWidth: 0 }}>
      <span ref={content} style={{ flex: 'none', transformOrigin: 'center' }}>
        {children}
      </span>
    </span>
  );
}
