import type { RouteObserver, StackEntry } from './router';

/** What a route-aware view is told about the pages above its own. */
export interface RouteAware {
  /** Another page was pushed above this view's page. */
  didPushNext?(): void;
  /** The page above this view's page was popped; this page is on top again. */
  didPopNext?(): void;
}

/** Tells the route-aware views of each page when a page is pushed above it or popped back to it. */
export class MainRouteObserver implements RouteObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, entryKey: number): () => void {
    const set = this.subscribers.get(entryKey) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(entryKey, set);
    return () => this.unsubscribe(aware, entryKey);
  }

  unsubscribe(aware: RouteAware, entryKey: number): void {
    const set = this.subscribers.get(entryKey);
    set?.delete(aware);
    if (set?.size === 0) this.subscribers.delete(entryKey);
  }

  didPush(entry: StackEntry, previous: StackEntry | undefined): void {
    if (entry.kind !== 'page' || !previous) return;
    for (const aware of [...(this.subscribers.get(previous.key) ?? [])]) aware.didPushNext?.();
  }

  didPop(entry: StackEntry, previous: StackEntry | undefined): void {
    this.subscribers.delete(entry.key);
    if (entry.kind !== 'page' || !previous) return;
    for (const aware of [...(this.subscribers.get(previous.key) ?? [])]) aware.didPopNext?.();
  }

  didRemove(entry: StackEntry): void {
    this.subscribers.delete(entry.key);
  }
}
