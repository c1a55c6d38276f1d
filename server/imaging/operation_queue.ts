import { ServiceError } from '../envelope';

/** Weight of the newest run in an operation kind's typical duration. */
const SMOOTHING = 0.3;

interface Waiting {
  readonly kind: string;
  readonly units: number;
  readonly start: () => void;
}

interface Running {
  readonly kind: string;
  readonly units: number;
  readonly startedAt: number;
}

/**
 * Lets a few image operations run at once and queues the rest, answering "busy" (429 with a
 * Retry-After) to one that would wait so long it could not finish within its time budget. Each
 * kind's typical duration per unit of work (a megapixel, say) is learned from the runs that
 * finished; until then `firstGuessMs` a unit.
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

  private typicalOf(kind: string, units: number): number {
    return (this.typical.get(kind) ?? this.firstGuessMs) * units;
  }

  /**
   * How long a newcomer would wait: each slot is free once its running operation has had its
   * typical time, and each queued one takes the slot that frees first; the newcomer takes the next.
   */
  expectedWaitMs(): number {
    if (this.running.size < this.concurrency && this.waiting.length === 0) return 0;
    const now = performance.now();
    const freeIn = [...this.running.values()].map(({ kind, units, startedAt }) =>
      Math.max(0, this.typicalOf(kind, units) - (now - startedAt)),
    );
    while (freeIn.length < this.concurrency) freeIn.push(0);
    for (const { kind, units } of this.waiting) {
      const first = freeIn.indexOf(Math.min(...freeIn));
      freeIn[first] = (freeIn[first] ?? 0) + this.typicalOf(kind, units);
    }
    return Math.min(...freeIn);
  }

  /** Runs `work` of `units` size when a slot is free; rejects with 429 at once when it could not finish in time. */
  async run<T>(kind: string, work: () => Promise<T>, units = 1): Promise<T> {
    const wait = this.expectedWaitMs();
    if (wait > 0 && wait + this.typicalOf(kind, units) > this.budgetMs) {
      throw new ServiceError(
        429,
        'BUSY',
        'The service is busy with other pictures; try again shortly',
        Math.max(1, Math.ceil(wait / 1000)),
      );
    }
    if (this.running.size >= this.concurrency || this.waiting.length > 0) {
      await new Promise<void>((start) => this.waiting.push({ kind, units, start }));
    }
    const id = Symbol(kind);
    const started = performance.now();
    this.running.set(id, { kind, units, startedAt: started });
    try {
      const result = await work();
      const perUnit = (performance.now() - started) / units;
      const known = this.typical.get(kind);
      this.typical.set(kind, known === undefined ? perUnit : known * (1 - SMOOTHING) + perUnit * SMOOTHING);
      return result;
    } finally {
      this.running.delete(id);
      this.waiting.shift()?.start();
    }
  }
}
