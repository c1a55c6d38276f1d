import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

/**
 * Wraps an adapter so that a request fails with a time-out when nothing arrives for `limitMs`:
 * first the reply (connect and wait), then each further piece of the body (receive).
 */
export function withTimeLimit(adapter: AxiosAdapter, limitMs: number): AxiosAdapter {
  return async (config) => {
    const watchdog = new AbortController();
    let timer = setTimeout(() => watchdog.abort(), limitMs);
    const restart = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => watchdog.abort(), limitMs);
    };
    const callerProgress = config.onDownloadProgress;
    const signals = [watchdog.signal, ...(config.signal instanceof AbortSignal ? [config.signal] : [])];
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
      if (watchdog.signal.aborted && !(config.signal instanceof AbortSignal && config.signal.aborted)) {
        throw new AxiosError(`no reply within ${limitMs} ms`, AxiosError.ETIMEDOUT, config);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
