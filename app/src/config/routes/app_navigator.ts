import { MainRouteObserver } from './main_route_observer';
import { StackRouter, type AnyRoute, type RouteObserver } from './router';
import type { RoutePage } from './route_info';

/** What `appContext` hands out: the navigator's current context. */
export interface NavigatorContext {
  readonly router: AppNavigator;
  /** Finds a holder provided at the root (or above the current page). */
  read<H>(type: abstract new (...args: never[]) => H): H;
}

/**
 * The app's router as everything but start-up knows it, and its key in the registry: the stack, the
 * mounted navigator and the page observer. The route table (which loads the screens) is given by
 * `AppRouter`, so shared code and screens reach the router without importing a screen.
 */
export class AppNavigator extends StackRouter {
  /** Set while the navigator is mounted. */
  readonly navigatorKey: { current: NavigatorContext | null } = { current: null };

  constructor(
    pages: readonly RoutePage[],
    initialRoute: AnyRoute,
    makeObservers: () => readonly RouteObserver[] = () => [new MainRouteObserver()],
  ) {
    super(pages, initialRoute, makeObservers);
  }

  /** Called by the mounted navigator with its holder lookup; returns the detach. */
  attachNavigator(read: NavigatorContext['read']): () => void {
    const context: NavigatorContext = { router: this, read };
    this.navigatorKey.current = context;
    return () => {
      if (this.navigatorKey.current === context) this.navigatorKey.current = null;
    };
  }

  get mainRouteObserver(): MainRouteObserver | undefined {
    return this.observers.find((o): o is MainRouteObserver => o instanceof MainRouteObserver);
  }
}
