import { ServiceError } from '../envelope';

/** Weight of the newest run in an operation kind's typical duration. */
const SMOOTHING = 0.3;

interface Waiting {
  readonly kind: string;
  readonly start: () => void;
}

/**
 * Lets a few image operations run at once and queues the rest, answering "busy" (429 with a
 * Retry-After) to one that would wait so long it could not finish within its time budget. Each
 * kind's typical duration is learned from the runs that finished; until then `firstGuessMs`.
 */
export class OperationQueue {
  private readonly typical = new Map<string, number>();
  private readonly waiting: Waiting[] = [];
  private readonly running = new Map<symbol, string>();

  constructor(
    private readonly concurrency: number,
    private readonly budgetMs: number,
    private readonly firstGuessMs: number,
  ) {}

  private typicalOf(kind: string): number {
    return this.typical.get(kind) ?? this.firstGuessMs;
  }

  /** How long a newcomer would wait: the work ahead of it shared over the slots. */
  expectedWaitMs(): number {
    if (this.running.size < this.concurrency && this.waiting.length === 0) return 0;
    // A running operation is, on average, half done.
    const running = [...this.running.values()].reduce((sum, kind) => sum + this.typicalOf(kind) / 2, 0);
    const queued = this.waiting.reduce((sum, entry) => sum + this.typicalOf(entry.kind), 0);
    return (running + queued) / this.concurrency;
  }

  /** Runs `work` when a slot is free; rejects with 429 at once when it could not finish in time. */
  async run<T>(kind: string, work: () => Promise<T>): Promise<T> {
    const wait = this.expectedWaitMs();
    if (wait > 0 && wait + this.typicalOf(kind) > this.budgetMs) {
      throw new ServiceError(
        429,
        'BUSY',
        'The service is busy with other pictures; try again shortly',
        Math.max(1, Math.ceil(wait / 1000)),
      );
    }
    if (this.running.size >= this.concurrency || this.waiting.length > 0) {
      await new Promise<void>((start) => this.waiting.push({ kind, start }));
    }
    const id = Symbol(kind);
    this.running.set(id, kind);
    const started = performance.now();
    try {
      const result = await work();
      const took = performance.now() - started;
      this.typical.set(
        kind,
        this.typical.has(kind) ? this.typicalOf(kind) * (1 - SMOOTHING) + took * SMOOTHING : took,
      );
      return result;
    } finally {
      this.running.delete(id);
      this.waiting.shift()?.start();
    }
  }
}
