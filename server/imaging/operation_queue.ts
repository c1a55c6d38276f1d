import { ServiceError } from '../envelope';

/** Weight of the newest run in an operation kind's typical duration. */
const SMOOTHING = 0.3;

interface Waiting {
  readonly kind: string;
  readonly start: () => void;
}

interface Running {
  readonly kind: string;
  readonly startedAt: number;
}

/**
 * Lets a few image operations run at once and queues the rest, answering "busy" (429 with a
 * Retry-After) to one that would wait so long it could not finish within its time budget. Each
 * kind's typical duration is learned from the runs that finished; until then `firstGuessMs`.
 */
export class OperationQueue {
  private readonly typical = new Map<string, number>();
  private readonly waiting: Waiting[] = [];
  private readonly running = new Map<symbol, Running>();

  constructor(
    private readonly concurrency: number,
    private readonly budgetMs: number,
    private readonly firstGuessMs: number,
  ) {}

  private typicalOf(kind: string): number {
    return this.typical.get(kind) ?? this.firstGuessMs;
  }

  /**
   * How long a newcomer would wait: each slot is free once its running operation has had its
   * typical time, and each queued one takes the slot that frees first; the newcomer takes the next.
   */
  expectedWaitMs(): number {
    if (this.running.size < this.concurrency && this.waiting.length === 0) return 0;
    const now = performance.now();
    const freeIn = [...this.running.values()].map(({ kind, startedAt }) =>
      Math.max(0, this.typicalOf(kind) - (now - startedAt)),
    );
    while (freeIn.length < this.concurrency) freeIn.push(0);
    for (const { kind } of this.waiting) {
      const first = freeIn.indexOf(Math.min(...freeIn));
      freeIn[first] = (freeIn[first] ?? 0) + this.typicalOf(kind);
    }
    return Math.min(...freeIn);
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
    const started = performance.now();
    this.running.set(id, { kind, startedAt: started });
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
