import { vi } from 'vitest';

// A unit test waits for a condition, which a busy machine may bring late: vi.waitFor's own limit of
// 1 s would turn that into a failure. A condition that never comes still ends at the test's limit.
const waitLimitMs = 15_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: waitLimitMs,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;
