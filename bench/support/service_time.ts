// The service's share of a wait that begins with a tap, read in the page.

/** What the page saw after the tap: when it came, and the service's requests in it. */
export interface ServiceTime {
  readonly tapAt: number;
  /** The union of the service's requests' intervals after the tap, in ms. */
  readonly total: number;
  readonly requests: number;
}

/**
 * An in-page script (plain text: the bundler that runs a bench would rename helpers inside
 * functions) answering the `ServiceTime` since `window.__tapAt`: the AI service's requests and the
 * result downloads.
 */
export const serviceTime = `(() => {
  const tapAt = window.__tapAt;
  const spans = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime >= tapAt)
    .filter((entry) => /^\\/(app|files\\/results)\\//.test(new URL(entry.name).pathname))
    .map((entry) => [entry.startTime, entry.responseEnd])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return { tapAt, total, requests: spans.length };
})()`;
