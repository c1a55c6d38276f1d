export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;
export const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The offset that brings item `index` (taken as 108 wide) to about the middle of a strip, kept inside it. */
export function centredOffset(index: number, screenWidth: number, maxOffset: number): number {
  const target = index * 108 - (screenWidth - 100) / 2;
  return Math.max(0, Math.min(target, maxOffset));
}

/**
 * Scrolls `element` along one axis to `to` over `durationMs`; a newer animation of the same element
 * replaces a running one. Resolves when it ends or is replaced. An element nobody sees (behind
 * another tab) jumps there at once, sparing the page a layout on every frame.
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'x' | 'y',
  to: number,
  durationMs: number,
  easing: Easing,
): Promise<void> {
  running.get(element)?.();
  const key = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  if (element.checkVisibility?.({ visibilityProperty: true }) === false) {
    element[key] = to;
    return Promise.resolve();
  }
  const from = element[key];
  return new Promise((resolve) => {
    let frame = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      running.delete(element);
      resolve();
    };
    running.set(element, stop);
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      element[key] = from + (to - from) * easing(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else stop();
    };
    frame = requestAnimationFrame(step);
  });
}

const running = new WeakMap<HTMLElement, () => void>();
