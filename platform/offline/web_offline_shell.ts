/** The service worker the build writes beside the page (`offlineShell` in vite.config.ts). */
const workerScript = '/sw.js';

/**
 * Registers the worker that keeps the app's files for an offline start. It waits for the page's
 * load and then for an idle moment, so its first download of the files never competes with the
 * first screen's own. A browser without service workers, or a refused registration, starts online
 * only, as before.
 */
export function registerOfflineShell(onError: (error: unknown) => void): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(workerScript, { scope: '/' }).catch(onError);
  };
  const whenIdle = () =>
    'requestIdleCallback' in window
      ? requestIdleCallback(register, { timeout: 2_000 })
      : setTimeout(register);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
