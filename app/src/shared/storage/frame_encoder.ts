import type { FramePatchReply, FramePatchRequest } from './frame_patch';
import { patchBetween } from './frame_patch';
import type { StoredMap } from './storable';

/** The part of a Worker the encoder uses, so tests can stand one in. */
export interface FrameWorker {
  onmessage: ((event: MessageEvent<FramePatchReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: FramePatchRequest): void;
  terminate(): void;
}

interface Waiting {
  readonly settle: (reply: FramePatchReply | Error) => void;
}

/**
 * Encodes box frames in one long-lived worker that keeps the last value of each token, so a
 * change to a long list sends the worker only the items that changed, not a copy of the list.
 * A worker that fails or is late is ended; the next frame starts a fresh one with whole values.
 */
export class FrameEncoder {
  private worker: FrameWorker | undefined;
  private readonly waiting = new Map<number, Waiting>();
  /** What the worker holds for each token, as of which version. */
  private readonly sent = new Map<string, { readonly version: number; readonly value: StoredMap }>();
  private nextId = 1;

  constructor(
    private readonly spawn: () => FrameWorker,
    private readonly timeLimitMs = 10_000,
  ) {}

  async encode(token: string, value: StoredMap): Promise<Uint8Array> {
    const before = this.sent.get(token);
    // Until this answer arrives the worker's copy is unknown here.
    this.sent.delete(token);
    const version = this.nextId++;
    let reply = await this.request({
      token,
      version,
      base: before?.version,
      entries: patchBetween(before?.value, value),
    });
    if ('stale' in reply)
      reply = await this.request({ token, version, entries: patchBetween(undefined, value) });
    if ('error' in reply) throw new Error(`the frame of ${token} could not be encoded: ${reply.error}`);
    if (!('frame' in reply)) throw new Error(`the worker lost the frame of ${token}`);
    this.sent.set(token, { version, value });
    return reply.frame;
  }

  private request(fields: Omit<FramePatchRequest, 'id'>): Promise<FramePatchReply> {
    const worker = this.worker ?? this.start();
    const id = this.nextId++;
    return new Promise<FramePatchReply>((resolve, reject) => {
      const timer = setTimeout(() => this.stop(new Error('the frame worker timed out')), this.timeLimitMs);
      this.waiting.set(id, {
        settle: (reply) => {
          clearTimeout(timer);
          this.waiting.delete(id);
          if (reply instanceof Error) reject(reply);
          else resolve(reply);
        },
      });
      worker.postMessage({ ...fields, id });
    });
  }

  private start(): FrameWorker {
    const worker = this.spawn();
    worker.onmessage = (event) => this.waiting.get(event.data.id)?.settle(event.data);
    worker.onerror = (event) => this.stop(new Error(`the frame worker failed: ${event.message}`));
    this.worker = worker;
    return worker;
  }

  private stop(error: Error): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.sent.clear();
    for (const waiting of [...this.waiting.values()]) waiting.settle(error);
  }
}

/** Not made yet (null), or none where there are no workers (undefined): the storage then encodes. */
let shared: FrameEncoder | undefined | null = null;

/** The app's frame encoder, made on first use. */
export function frameEncoder(): FrameEncoder | undefined {
  shared ??=
    typeof Worker === 'undefined'
      ? undefined
      : new FrameEncoder(
          () => new Worker(new URL('./encode_frame_worker.ts', import.meta.url), { type: 'module' }),
        );
  return shared;
}

/** Replaces the app's frame encoder (tests); undefined leaves the encoding to the storage. */
export function installFrameEncoder(encoder: FrameEncoder | undefined): void {
  shared = encoder;
}
