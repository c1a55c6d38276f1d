import { logger } from './logger_utils';

/**
 * Waits for `work` at most `limitMs`; work that fails or outlasts its limit answers `fallback`, so the
 * caller always goes on. The work itself keeps running: only the wait is cut. Work that comes to wait on
 * the user rather than on a service lifts the limit with `liftLimit`.
 */
export function withTimeLimit<T>(
  label: string,
  work: (liftLimit: () => void) => Promise<T>,
  limitMs: number,
  fallback: T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => {
      logger.w(`${label} took longer than ${limitMs} ms; going on without it`);
      resolve(fallback);
    }, limitMs);
    const settle = (value: T) => {
      clearTimeout(timer);
      resolve(value);
    };
    let started: Promise<T>;
    try {
      started = work(() => clearTimeout(timer));
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(settle, (error: unknown) => {
      logger.e(`${label} failed; going on without it`, error);
      settle(fallback);
    });
  });
}
