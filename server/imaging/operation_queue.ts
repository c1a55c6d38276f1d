import { ServiceError } from '../envelope';

/** Weight of the newest run in an operation kind's typical duration. */
const SMOOTHING = 0.3;

interface Waiting {
  readonly kind: string;
  readonly units: number;
  readonly pooled: boolean;
  readonly start: () => void;
}

interface Running {
  readonly kind: string;
  readonly units: number;
  readonly pooled: boolean;
  readonly startedAt: number;
}

/** Options of one operation in the queue. */
export interface QueuedWork {
  /** Its size in units of its kind's typical time (a megapixel, say); 1 by default. */
  readonly units?: number;
  /**
   * Its work goes to the one pool of model workers that all pooled operations share, oldest first:
   * two of them side by side end one after the other, not together.
   */
  readonly pooled?: boolean;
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
  /** When the last pooled operation ended: the next one's own time in the pool starts no earlier. */
  private poolFreedAt = 0;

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
   * A pooled newcomer also waits for the pool's work ahead of it: what the running pooled
   * operations still need, one after the other, and the queued pooled ones' whole.
   */
  expectedWaitMs(pooled = false): number {
    const forSlot = this.slotWaitMs();
    if (!pooled) return forSlot;
    const now = performance.now();
    const running = [...this.running.values()].filter((r) => r.pooled);
    const earliest = Math.min(now, ...running.map((r) => r.startedAt));
    const ahead =
      running.reduce((sum, r) => sum + this.typicalOf(r.kind, r.units), 0) -
      (running.length > 0 ? now - earliest : 0) +
      this.waiting.filter((w) => w.pooled).reduce((sum, w) => sum + this.typicalOf(w.kind, w.units), 0);
    return Math.max(forSlot, ahead);
  }

  private slotWaitMs(): number {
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

  /** Runs `work` when a slot is free; rejects with 429 at once when it could not finish in time. */
  async run<T>(
    kind: string,
    work: () => Promise<T>,
    { units = 1, pooled = false }: QueuedWork = {},
  ): Promise<T> {
    const wait = this.expectedWaitMs(pooled);
    if (wait > 0 && wait + this.typicalOf(kind, units) > this.budgetMs) {
      throw new ServiceError(
        429,
        'BUSY',
        'The service is busy with other pictures; try again shortly',
        Math.max(1, Math.ceil(wait / 1000)),
      );
    }
    if (this.running.size >= this.concurrency || this.waiting.length > 0) {
      await new Promise<void>((start) => this.waiting.push({ kind, units, pooled, start }));
    }
    const id = Symbol(kind);
    const started = performance.now();
    this.running.set(id, { kind, units, pooled, startedAt: started });
    try {
      const result = await work();
      const ended = performance.now();
      // A pooled one's own time starts when the pool had finished what was ahead of it.
      const own = ended - (pooled ? Math.max(started, Math.min(ended, this.poolFreedAt)) : started);
      if (pooled) this.poolFreedAt = ended;
      const perUnit = own / units;
      const known = this.typical.get(kind);
      this.typical.set(kind, known === undefined ? perUnit : known * (1 - SMOOTHING) + perUnit * SMOOTHING);
      return result;
    } finally {
      this.running.delete(id);
      this.waiting.shift()?.start();
    }
  }
}
