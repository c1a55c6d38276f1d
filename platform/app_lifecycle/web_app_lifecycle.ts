import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';
import { ScriptedAppLifecycle } from './scripted_app_lifecycle';

/** Foreground / background from the page: hidden or left means background, shown again means foreground. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly relay = new ScriptedAppLifecycle();

  constructor(
    target: Pick<Document, 'visibilityState' | 'addEventListener'> = document,
    page: Pick<Window, 'addEventListener'> = window,
  ) {
    target.addEventListener('visibilitychange', () =>
      this.relay.report(target.visibilityState === 'hidden' ? 'background' : 'foreground'),
    );
    page.addEventListener('pagehide', () => this.relay.report('background'));
    page.addEventListener('pageshow', () => this.relay.report('foreground'));
  }

  /** A trip out of the app that the page itself stands in for (the store's page) reports here. */
  report(state: AppLifecycleState): void {
    this.relay.report(state);
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return this.relay.subscribe(listener);
  }
}
