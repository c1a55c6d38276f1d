import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useHolderLookup } from '../../shared/cubit/holder_scope';
import { useCubitState } from '../../shared/cubit/use_cubit';
import type { AppNavigator } from './app_navigator';
import type { RouteAware } from './main_route_observer';
import type { BackHandler, StackEntry } from './router';

interface PageContextValue {
  readonly router: AppNavigator;
  readonly entry: StackEntry;
}

const PageContext = createContext<PageContextValue | undefined>(undefined);

function usePageContext(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('this view is not inside a page of the router');
  return value;
}

/** The router of the nearest page. */
export function useRouter(): AppNavigator {
  return usePageContext().router;
}

/** The stack entry (page or popup) this view belongs to. */
export function useStackEntry(): StackEntry {
  return usePageContext().entry;
}

/** The router and stack entry of the nearest page, or undefined for a view outside the router. */
export function useMaybePage(): { readonly router: AppNavigator; readonly entry: StackEntry } | undefined {
  return useContext(PageContext);
}

/** Aborted when this view's page or popup leaves the stack; uploads, downloads and long work take it. */
export function useScreenSignal(): AbortSignal {
  return usePageContext().entry.signal;
}

/** Takes over back requests (the system back included) while this view's entry is on top. */
export function useBackHandler(handler: BackHandler): void {
  const { router, entry } = usePageContext();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => router.addBackHandler(entry.key, (result) => latest.current(result)), [router, entry.key]);
}

/** Tells the view when a page is pushed above its own and when its page is on top again. */
export function useRouteAware(aware: RouteAware): void {
  const { router, entry } = usePageContext();
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const observer = router.mainRouteObserver;
    if (!observer) return undefined;
    return observer.subscribe(
      { didPushNext: () => latest.current.didPushNext?.(), didPopNext: () => latest.current.didPopNext?.() },
      entry.key,
    );
  }, [router, entry.key]);
}

/** The browser's back button acts as the phone's back: each press becomes a polite pop. */
function useSystemBack(router: AppNavigator): void {
  useEffect(() => {
    const guard = { brindlewave: 'guard' };
    if ((history.state as { brindlewave?: string } | null)?.brindlewave !== 'guard')
      history.pushState(guard, '');
    const onPopState = () => {
      // Stay on the guard entry so that the next press is a back press too.
      history.pushState(guard, '');
      router.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [router]);
}

function Layer({
  router,
  entry,
  covered,
  underPage,
  initial,
  children,
}: PageContextValue & { covered: boolean; underPage: boolean; initial: boolean; children: ReactNode }) {
  // Each page is the main landmark while it is on top (its title bar within it); a popup names itself.
  const Tag = entry.kind === 'page' ? 'main' : 'div';
  return (
    <PageContext.Provider value={{ router, entry }}>
      <Tag
        className={entry.kind === 'page' ? 'router-page' : 'router-popup'}
        data-route={entry.name}
        aria-hidden={covered || undefined}
        inert={covered}
        // A page under a dialog stays in sight behind its barrier; one under another page is not drawn.
        data-under-page={underPage || undefined}
        // The first page takes the place of the page's identical launch screen: it must not slide in over it.
        data-initial={initial || undefined}
      >
        <Suspense fallback={<div className="route-loading" aria-busy="true" />}>{children}</Suspense>
      </Tag>
    </PageContext.Provider>
  );
}

/** Shows the router's stack: every page stays mounted (keeping its state); only the top page and popups take input. */
export function RouterView({ router }: { router: AppNavigator }) {
  const stack = useCubitState(router);
  const [initialKeys] = useState(() => new Set(stack.map((entry) => entry.key)));
  const read = useHolderLookup();
  useSystemBack(router);
  useEffect(() => router.attachNavigator(read), [router, read]);
  const topIndex = stack.length - 1;
  let topPageIndex = topIndex;
  while (topPageIndex > 0 && stack[topPageIndex]?.kind !== 'page') topPageIndex--;
  return (
    <div className="router">
      {stack.map((entry, index) => (
        <Layer
          key={entry.key}
          router={router}
          entry={entry}
          covered={index < topPageIndex || (entry.kind === 'page' && index < topIndex)}
          underPage={index < topPageIndex}
          initial={initialKeys.has(entry.key)}
        >
          {entry.build()}
        </Layer>
      ))}
    </div>
  );
}
