export interface StreamSubscription {
  cancel(): void;
}

export interface Stream<T> {
  /** Every value added after this call, each in a later turn of the event loop, in order. */
  listen(onData: (value: T) => void): StreamSubscription;
  /** A stream of the values that pass `test`. */
  where(test: (value: T) => boolean): Stream<T>;
}

/**
 * A broadcast stream whose listeners receive each value asynchronously (a microtask later), so a
 * producer is never re-entered by its listeners. Nothing is buffered for later listeners.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<{ onData: (value: T) => void; active: boolean }>();
  private closed = false;

  readonly stream: Stream<T> = makeStream((onData) => {
    const listener = { onData, active: true };
    if (!this.closed) this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  });

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const target of targets) if (target.active) target.onData(value);
    });
  }

  /** Values already added are still delivered; nobody can listen afterwards. */
  close(): void {
    this.closed = true;
    queueMicrotask(() => this.listeners.clear());
  }
}

function makeStream<T>(listen: (onData: (value: T) => void) => StreamSubscription): Stream<T> {
  return {
    listen,
    where: (test) => makeStream((onData) => listen((value) => test(value) && onData(value))),
  };
}
