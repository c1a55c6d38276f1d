import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Cubit } from './cubit';
import { useCubitState } from './use_cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder types are looked up by their constructor, whatever its parameters
export type HolderType<H> = abstract new (...args: any[]) => H;

export interface HolderEntry<H = unknown> {
  readonly type: HolderType<H>;
  /** Makes the holder on first lookup. */
  readonly create: () => H;
  /** Closed with the scope; false for a holder the scope only hands on (a singleton's, a caller's). */
  readonly closeWithScope: boolean;
}

export function holder<H>(type: HolderType<H>, create: () => H, closeWithScope = true): HolderEntry<H> {
  return { type, create, closeWithScope };
}

class HolderTable {
  private readonly made = new Map<HolderType<unknown>, unknown>();
  private users = 0;
  constructor(
    readonly entries: readonly HolderEntry[],
    readonly parent: HolderTable | undefined,
  ) {}

  find<H>(type: HolderType<H>): H | undefined {
    const existing = this.made.get(type);
    if (existing !== undefined) return existing as H;
    const entry = this.entries.find((e) => e.type === type);
    if (!entry) return this.parent?.find(type);
    const created = entry.create();
    this.made.set(type, created);
    return created as H;
  }

  /** One more mounted view uses the table. */
  retain(): void {
    this.users++;
  }

  /**
   * One view less. The table closes only when no view has taken it up again by the next microtask:
   * StrictMode unmounts and remounts every effect once, and that must not close a live scope.
   */
  release(): void {
    this.users--;
    queueMicrotask(() => {
      if (this.users === 0) this.close();
    });
  }

  private close(): void {
    for (const entry of this.entries) {
      const made = this.made.get(entry.type);
      if (entry.closeWithScope && made && typeof (made as Partial<Cubit<unknown>>).close === 'function') {
        (made as Cubit<unknown>).close();
      }
    }
    this.made.clear();
  }
}

const HolderContext = createContext<HolderTable | undefined>(undefined);

/** Provides holders to every view below, each found by its type and made lazily on first lookup. */
export function HolderScope({ holders, children }: { holders: readonly HolderEntry[]; children: ReactNode }) {
  const parent = useContext(HolderContext);
  // The holder list is fixed for the scope's life, as a route's or the root's is.
  const [table] = useState(() => new HolderTable(holders, parent));
  useEffect(() => {
    table.retain();
    return () => table.release();
  }, [table]);
  return <HolderContext.Provider value={table}>{children}</HolderContext.Provider>;
}

/** The nearest holder of the given type; throws when no scope above provides one. */
export function useHolder<H>(type: HolderType<H>): H {
  return useHolderLookup()(type);
}

/** A lookup of the holders visible here, for code that runs outside render (the navigator context). */
export function useHolderLookup(): <H>(type: HolderType<H>) => H {
  const table = useContext(HolderContext);
  return useCallback(
    <H,>(type: HolderType<H>): H => {
      const found = table?.find(type);
      if (found === undefined) throw new Error(`no holder of type ${type.name} above this view`);
      return found;
    },
    [table],
  );
}

/** The state of the nearest holder of the given type. */
export function useHolderState<S>(type: HolderType<Cubit<S>>): S {
  return useCubitState(useHolder(type));
}
