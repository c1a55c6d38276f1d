import { createPort } from '../port';

export type AppLifecycleState = 'foreground' | 'background';

/** The app moving between foreground and background, reported only on a change. */
export interface AppLifecycle {
  /** The returned function removes the listener. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export const appLifecyclePort = createPort<AppLifecycle>('app-lifecycle');
export const appLifecycle = (): AppLifecycle => appLifecyclePort.get();

/**
 * Runs `listener` each time the app comes back to the foreground. Without an installed lifecycle
 * there is nothing to report, and the returned function does nothing.
 */
export function onAppResumed(listener: () => void): () => void {
  if (!appLifecyclePort.isInstalled()) return () => undefined;
  return appLifecycle().subscribe((state) => {
    if (state === 'foreground') listener();
  });
}
