/** A promise that is fulfilled by the first `complete`; later calls are ignored. */
export class MyCompleter<T> {
  readonly future: Promise<T | undefined>;
  private resolve!: (value: T | undefined) => void;
  private done = false;

  constructor() {
    this.future = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value?: T): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}
