import { logger } from '../helpers/logger_utils';

export type Listener<S> = (state: S) => void;

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function'
  );
}

/** Value equality for states: records bring their own `equals`, everything else is compared by identity. */
export function statesEqual<S>(a: S, b: S): boolean {
  if (isEquatable(a)) return a.equals(b);
  return Object.is(a, b);
}

/**
 * A state holder that keeps one immutable state and tells its listeners about each new one.
 * Emitting a state equal to the current one after the first emission notifies nobody.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closedFlag = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (this.emitted && statesEqual(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) {
      // One failing listener must not keep the state from the others.
      try {
        listener(next);
      } catch (error) {
        logger.e(`a listener of ${this.constructor.name} failed`, error);
      }
    }
  }

  /** Registers a listener; the returned function removes it. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
