// How the start-up benches time a page: inside the page, from navigation to the frame after the
// awaited element first shows, with the paints and the bytes fetched by then.
import type { BrowserContext } from '@playwright/test';

// In-page script as plain text: the bundler that runs a bench would rename helpers inside functions.
const recorder = (selector: string) => `(() => {
  window.__bench = { shown: undefined, lcp: 0, fcp: 0, lcpElement: '' };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.lcp = entry.startTime;
      const element = entry.element;
      window.__bench.lcpElement = element
        ? element.tagName.toLowerCase() + (element.dataset.testid ? '[data-testid=' + element.dataset.testid + ']' : '') +
          (element.textContent ? ' "' + element.textContent.trim().slice(0, 30) + '"' : '')
        : '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const wanted = ${JSON.stringify(selector)};
  const watch = () => {
    if (window.__bench.shown !== undefined || !document.querySelector(wanted)) return false;
    window.__bench.shown = -1;
    requestAnimationFrame(() => requestAnimationFrame((now) => { window.__bench.shown = now; }));
    return true;
  };
  if (!watch()) {
    const observer = new MutationObserver(() => { if (watch()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  }
})()`;

/** Bytes of the responses that had ended by `until` (ms after navigation). */
const bytesBy = (until: number) => `(() => performance.getEntriesByType('navigation')
  .concat(performance.getEntriesByType('resource'))
  .filter((entry) => entry.responseEnd <= ${until})
  .reduce((sum, entry) => sum + entry.transferSize, 0))()`;

/** What one timed navigation saw. */
export interface Paint {
  /** The frame after the awaited element first showed, ms from navigation. */
  readonly shown: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly lcpElement: string;
  /** Bytes over the wire by the time the element showed. */
  readonly bytes: number;
}

export interface TimedOptions {
  /** CPU slow-down, 4 as a mid-range phone. */
  readonly cpu?: number;
  /** Waited for after the element showed, so late paints are counted in the LCP. */
  readonly settleMs?: number;
}

/** Opens `url` in a new page of the context and times it until `selector` is on screen; the page stays open. */
export async function timeNavigation(
  context: BrowserContext,
  url: string,
  selector: string,
  { cpu = 4, settleMs = 0 }: TimedOptions = {},
) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(recorder(selector));
  await page.goto(url);
  // A function, not a string: the app's content security policy forbids evaluating strings.
  await page.waitForFunction(
    () => ((window as unknown as { __bench?: { shown?: number } }).__bench?.shown ?? 0) > 0,
    undefined,
    { timeout: 60_000 },
  );
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  const seen = await page.evaluate<{ shown: number; fcp: number; lcp: number; lcpElement: string }>(
    'window.__bench',
  );
  const bytes = await page.evaluate<number>(bytesBy(seen.shown));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const paint: Paint = { ...seen, bytes };
  return { page, paint };
}

export function ratio(value: number, reference: number): string {
  return `${(value / reference).toFixed(2)}x`;
}
