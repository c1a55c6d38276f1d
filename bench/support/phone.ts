/** The phone the benchmarks run the app on: 360 x 800 at density 2, by touch. */
export const phone = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
} as const;

export function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

/**
 * An in-page script (plain text, since the bundler that runs a bench would rename helpers inside
 * functions) resolving to the frame times over `sampleMs`, scrolling `selector` by `step` per frame
 * round and round, or leaving the page idle when `step` is 0.
 */
export const recordFrames = (selector: string, step: number, sampleMs: number) => `new Promise((resolve) => {
  const frames = [];
  const scroller = document.querySelector(${JSON.stringify(selector)});
  const started = performance.now();
  let last = 0;
  const tick = (now) => {
    if (last) frames.push(now - last);
    last = now;
    if (${step} > 0) {
      scroller.scrollTop += ${step};
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) scroller.scrollTop = 0;
    }
    if (now - started < ${sampleMs}) requestAnimationFrame(tick);
    else resolve(frames);
  };
  requestAnimationFrame(tick);
})`;
