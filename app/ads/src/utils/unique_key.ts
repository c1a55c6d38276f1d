let last = 0;

/** The current time in microseconds since the epoch, as digits; never the same twice in one run. */
export function microsecondKey(): string {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  last = Math.max(now, last + 1);
  return String(last);
}
