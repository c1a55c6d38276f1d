/** What a worker behind a bridge answers to each request, by the request's id. */
export type WorkerReply<Result> =
  | { readonly id: number; readonly ok: true; readonly result: Result }
  | { readonly id: number; readonly ok: false; readonly error: string };

interface Pending<Result> {
  resolve(result: Result): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export interface WorkerBridgeOptions {
  /** What the worker does, in failure messages: `<name> operation "op" timed out`, `<name> worker failed: …`. */
  readonly name: string;
  /** The error a failure is raised as; a plain Error by default. */
  readonly failure?: (message: string) => Error;
  /** Past this a call has hung and fails. */
  readonly timeLimitMs: number;
  /** With nothing waiting for this long the worker is ended; started again by the next call. */
  readonly idleMs?: number;
}

/** Sends requests to a worker started on first use, each with a time limit; replies are matched by id. */
export class WorkerBridge<Request extends { readonly op: string }, Result> {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending<Result>>();
  private nextId = 1;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly spawn: () => Worker,
    private readonly options: WorkerBridgeOptions,
  ) {}

  call(request: Request, transfer: Transferable[] = []): Promise<Result> {
    const worker = this.start();
    clearTimeout(this.idleTimer);
    const id = this.nextId++;
    return new Promise<Result>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.settle(id);
        reject(this.failure(`${this.options.name} operation "${request.op}" timed out`));
      }, this.options.timeLimitMs);
      this.pending.set(id, { resolve, reject, timer });
      worker.postMessage({ id, ...request }, transfer);
    });
  }

  private failure(message: string): Error {
    return this.options.failure?.(message) ?? new Error(message);
  }

  private settle(id: number): Pending<Result> | undefined {
    const waiting = this.pending.get(id);
    this.pending.delete(id);
    if (waiting) clearTimeout(waiting.timer);
    const { idleMs } = this.options;
    if (this.pending.size === 0 && idleMs !== undefined) {
      clearTimeout(this.idleTimer);
      this.idleTimer = setTimeout(() => this.stop(), idleMs);
    }
    return waiting;
  }

  private stop(): void {
    this.worker?.terminate();
    this.worker = undefined;
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = this.spawn();
    worker.addEventListener('message', ({ data }: MessageEvent<WorkerReply<Result>>) => {
      const waiting = this.settle(data.id);
      if (data.ok) waiting?.resolve(data.result);
      else waiting?.reject(this.failure(data.error));
    });
    worker.addEventListener('error', (event) => {
      // A worker that failed to start answers nothing: fail what waits and start afresh next time.
      for (const id of [...this.pending.keys()])
        this.settle(id)?.reject(this.failure(`${this.options.name} worker failed: ${event.message}`));
      this.stop();
    });
    this.worker = worker;
    return worker;
  }
}

/** Answers a bridge's requests in a worker; bytes in a result are handed over, not copied. */
export function serveRequests<Request, Result>(run: (request: Request) => Promise<Result>): void {
  self.addEventListener('message', ({ data }: MessageEvent<{ readonly id: number } & Request>) => {
    run(data).then(
      (result) => {
        const reply: WorkerReply<Result> = { id: data.id, ok: true, result };
        self.postMessage(reply, { transfer: result instanceof Uint8Array ? [result.buffer] : [] });
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        const reply: WorkerReply<Result> = { id: data.id, ok: false, error: message };
        self.postMessage(reply);
      },
    );
  });
}
