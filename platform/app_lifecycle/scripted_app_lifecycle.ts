import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A lifecycle driven by `report`: the test stand-in, and the relay under the web implementation. */
export class ScriptedAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private last: AppLifecycleState = 'foreground';

  get state(): AppLifecycleState {
    return this.last;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
