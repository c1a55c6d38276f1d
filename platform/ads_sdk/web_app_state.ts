import type { AppState, AppStateNotifier } from './ads_sdk';

/**
 * Foreground / background from the page: hidden or left means background, shown again means
 * foreground. Reported only on a change, as the platform notifier does.
 */
export class PageAppStateNotifier implements AppStateNotifier {
  private readonly listeners = new Set<(state: AppState) => void>();
  private listening = false;
  private last: AppState = 'foreground';

  startListening(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    document.addEventListener('visibilitychange', () =>
      this.report(document.visibilityState === 'hidden' ? 'background' : 'foreground'),
    );
    window.addEventListener('pagehide', () => this.report('background'));
    window.addEventListener('pageshow', () => this.report('foreground'));
  }

  subscribe(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests and the dev harness report a state directly. */
  report(state: AppState): void {
    if (state === this.last) return;
    this.last = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
