import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

export interface TimeLimits {
  /** Longest wait for the reply to start, and then for each further piece of it. */
  readonly idleMs: number;
  /** Longest the whole request may take. */
  readonly deadlineMs: number;
}

/**
 * Wraps an adapter so that a request fails with a time-out when nothing arrives for `idleMs`
 * (first the reply, then each further piece of the body) or when it is not done after `deadlineMs`,
 * so that a reply trickling in slowly still ends.
 */
export function withTimeLimit(adapter: AxiosAdapter, { idleMs, deadlineMs }: TimeLimits): AxiosAdapter {
  return async (config) => {
    const watchdog = new AbortController();
    let reason = `no reply within ${idleMs} ms`;
    let idle = setTimeout(() => watchdog.abort(), idleMs);
    const deadline = setTimeout(() => {
      reason = `not done within ${deadlineMs} ms`;
      watchdog.abort();
    }, deadlineMs);
    const restart = (): void => {
      clearTimeout(idle);
      idle = setTimeout(() => watchdog.abort(), idleMs);
    };
    const callerProgress = config.onDownloadProgress;
    const callerSignal = config.signal instanceof AbortSignal ? config.signal : undefined;
    const signals = [watchdog.signal, ...(callerSignal ? [callerSignal] : [])];
    try {
      return await adapter({
        ...config,
        signal: AbortSignal.any(signals),
        onDownloadProgress: (event: AxiosProgressEvent) => {
          restart();
          callerProgress?.(event);
        },
      });
    } catch (error) {
      if (watchdog.signal.aborted && callerSignal?.aborted !== true) {
        throw new AxiosError(reason, AxiosError.ETIMEDOUT, config);
      }
      // A re-send after a 401 reuses the failed request's config: give it back without the spent watchdog.
      if (error instanceof AxiosError) error.config = config;
      throw error;
    } finally {
      clearTimeout(idle);
      clearTimeout(deadline);
      // A reply refused part-way (too large) must not keep its connection reading.
      watchdog.abort();
    }
  };
}
