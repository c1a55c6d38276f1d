import type { ReactElement } from 'react';
import { Cubit } from '../../shared/cubit/cubit';
import { MyCompleter } from '../../shared/helpers/my_completer';
import { UnknownRouteError, type PageRouteInfo, type RoutePage } from './route_info';

export type AnyRoute = PageRouteInfo<unknown>;

/** Something shown on the navigator: a page of the route table, or a dialog / sheet above the pages. */
export interface StackEntry {
  readonly key: number;
  readonly kind: 'page' | 'popup';
  /** The route object of a page; popups have none. */
  readonly route: AnyRoute | undefined;
  readonly name: string;
  readonly build: () => ReactElement;
  /** Fulfils the push with the value the entry is popped with. */
  readonly complete: (value: unknown) => void;
  /** Aborted when the entry leaves the stack: the work its screen started stops with it. */
  readonly signal: AbortSignal;
}

/** Decides a back request itself, given the result the pop would carry; answers true when it took it over. */
export type BackHandler = (result: unknown) => boolean;

export interface RouteObserver {
  didPush(entry: StackEntry, previous: StackEntry | undefined): void;
  didPop(entry: StackEntry, previous: StackEntry | undefined): void;
  didRemove(entry: StackEntry): void;
}

let nextKey = 1;

/** An entry's completion and signal: completing it (popped, replaced or removed) also aborts its work. */
function closing(complete: (value: unknown) => void): Pick<StackEntry, 'complete' | 'signal'> {
  const controller = new AbortController();
  return {
    signal: controller.signal,
    complete: (value) => {
      controller.abort();
      complete(value);
    },
  };
}

function topPageOf(stack: readonly StackEntry[]): StackEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]?.kind === 'page') return stack[i];
  return undefined;
}

/**
 * A single stack of full-screen pages with dialogs and sheets on top. Its state is the stack, bottom first.
 */
export class StackRouter extends Cubit<readonly StackEntry[]> {
  private readonly table: ReadonlyMap<string, RoutePage>;
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private observerList: readonly RouteObserver[] | undefined;

  constructor(
    pages: readonly RoutePage[],
    initialRoute: AnyRoute,
    private readonly makeObservers: () => readonly RouteObserver[] = () => [],
  ) {
    super([]);
    this.table = new Map(pages.map((page) => [page.name, page]));
    this.emit([this.entryFor(initialRoute, () => undefined)]);
  }

  /** The observers; asked for once and kept. */
  get observers(): readonly RouteObserver[] {
    this.observerList ??= this.makeObservers();
    return this.observerList;
  }

  get stack(): readonly StackEntry[] {
    return this.state;
  }

  get top(): StackEntry | undefined {
    return this.state[this.state.length - 1];
  }

  /** Fetches the code of the route's page ahead of its showing; a page without code of its own is there. */
  fetchPage(route: { readonly routeName: string }): Promise<unknown> {
    return this.table.get(route.routeName)?.fetch?.() ?? Promise.resolve();
  }

  /** The topmost page (below any dialogs). */
  get topPage(): StackEntry | undefined {
    return topPageOf(this.state);
  }

  private entryFor(route: AnyRoute, complete: (value: unknown) => void): StackEntry {
    const page = this.table.get(route.name);
    if (!page) throw new UnknownRouteError(route.name);
    // Built now so that a route without its record fails where it is pushed.
    const element = page.builder({ route });
    return {
      key: nextKey++,
      kind: 'page',
      route,
      name: route.name,
      build: () => element,
      ...closing(complete),
    };
  }

  private setStack(next: readonly StackEntry[], removed: readonly StackEntry[]): void {
    for (const entry of removed) {
      this.backHandlers.delete(entry.key);
      entry.complete(undefined);
    }
    this.emit(next);
  }

  private pushEntry<T>(make: (complete: (value: unknown) => void) => StackEntry): Promise<T | undefined> {
    const result = new MyCompleter<T>();
    // Made before anything changes so that a route that cannot be built throws where it is pushed.
    const entry = make((value) => result.complete(value as T | undefined));
    const previous = this.topPage;
    this.setStack([...this.state, entry], []);
    for (const observer of this.observers) observer.didPush(entry, previous);
    return result.future;
  }

  /** Puts the route's page on top; completes with the value it is popped with. */
  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    return this.pushEntry<T>((complete) => this.entryFor(route, complete));
  }

  /** Shows a dialog or sheet above the pages; it is closed with `pop`. */
  pushPopup<T = unknown>(name: string, build: () => ReactElement): Promise<T | undefined> {
    return this.pushEntry<T>((complete) => ({
      key: nextKey++,
      kind: 'popup',
      route: undefined,
      name,
      build,
      ...closing(complete),
    }));
  }

  /** Removes the top entry and puts the route's page in its place. */
  replace<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    const old = this.top;
    const result = new MyCompleter<T>();
    const entry = this.entryFor(route, (value) => result.complete(value as T | undefined));
    const below = this.state.slice(0, -1);
    this.setStack([...below, entry], old ? [old] : []);
    for (const observer of this.observers) {
      if (old) observer.didRemove(old);
      observer.didPush(entry, topPageOf(below));
    }
    return result.future;
  }

  /** Pops the top entry with the result; with a single entry it does nothing. */
  pop(result?: unknown): boolean {
    if (this.state.length < 2) return false;
    const popped = this.state[this.state.length - 1] as StackEntry;
    const next = this.state.slice(0, -1);
    this.backHandlers.delete(popped.key);
    this.emit(next);
    popped.complete(result);
    for (const observer of this.observers) observer.didPop(popped, topPageOf(next));
    return true;
  }

  /** Pops until the predicate holds for the top entry (or one entry is left). */
  popUntil(predicate: (entry: StackEntry) => boolean): void {
    while (this.state.length > 1 && !predicate(this.top as StackEntry)) this.pop();
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((entry) => entry.name === name);
  }

  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  /** Clears the stack and pushes the routes in order. */
  replaceAll(routes: readonly AnyRoute[]): void {
    if (routes.length === 0) throw new Error('replaceAll needs at least one route');
    const entries = routes.map((route) => this.entryFor(route, () => undefined));
    const removed = this.state;
    this.setStack(entries, removed);
    for (const observer of this.observers) {
      for (const entry of removed) observer.didRemove(entry);
      entries.forEach((entry, i) => observer.didPush(entry, entries[i - 1]));
    }
  }

  /**
   * A polite pop, as the system back does it: the top entry's own back handler decides first;
   * otherwise the entry is popped with the result when there is one below it.
   */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this.backHandlers.get(top.key);
    const handler = handlers?.[handlers.length - 1];
    if (handler?.(result)) return true;
    return this.pop(result);
  }

  /** Lets the entry with the given key decide back requests while it is on top; returns the remover. */
  addBackHandler(entryKey: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(entryKey) ?? [];
    list.push(handler);
    this.backHandlers.set(entryKey, list);
    return () => {
      const current = this.backHandlers.get(entryKey);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
    };
  }
}
