import { Worker } from 'node:worker_threads';
import type { FaceDetection } from '../faces';
import type { Mask, RawImage } from '../raw';

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface Slot {
  worker: Worker | undefined;
  busy: number;
  /** Tasks the current worker has served. */
  served: number;
  readonly pending: Map<number, Pending>;
}

interface RawReply {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

const WORKER_URL = new URL('./image_worker.mjs', import.meta.url);
/** Rows shared by neighbouring bands, so the seams get full context. */
const BAND_OVERLAP = 8;

/** A rectangle in whole pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface WorkerPoolOptions {
  readonly size: number;
  /** Super-resolution bands go to this many workers after the first. */
  readonly modelWorkers: number;
  /** An idle worker that served this many tasks is replaced, giving its grown memory back. */
  readonly maxTasksPerWorker: number;
}

/**
 * A few worker threads for the heavy image work (OpenCV and the learned models), so the server's
 * event loop stays free. Workers start on first use and load each library or model the first time
 * a task needs it. Since a library's heap only grows, only the first worker is kept when idle:
 * single calls go there, ESRGAN bands to the model workers after it. A crashed worker is
 * replaced on the next call, a worn one when it falls idle.
 */
export class WorkerPool {
  private readonly slots: Slot[];
  private readonly modelSlots: Slot[];
  private readonly maxTasksPerWorker: number;
  private nextId = 1;
  private closed = false;

  constructor({ size, modelWorkers, maxTasksPerWorker }: WorkerPoolOptions) {
    this.slots = Array.from({ length: Math.max(1, size) }, () => ({
      worker: undefined,
      busy: 0,
      served: 0,
      pending: new Map(),
    }));
    // Past the library worker where there is room, so that it never holds ESRGAN's heap as well.
    const first = this.slots.length > 1 ? 1 : 0;
    this.modelSlots = this.slots.slice(first, first + Math.max(1, modelWorkers));
    this.maxTasksPerWorker = maxTasksPerWorker;
  }

  get size(): number {
    return this.slots.length;
  }

  /** Workers running now (started and not yet stopped). */
  get running(): number {
    return this.slots.filter((slot) => slot.worker !== undefined).length;
  }

  private start(slot: Slot): Worker {
    const worker = new Worker(WORKER_URL);
    worker.unref();
    slot.served = 0;
    worker.on('message', (message: { id: number; result?: unknown; error?: string }) => {
      const pending = slot.pending.get(message.id);
      if (!pending) return;
      slot.pending.delete(message.id);
      slot.busy -= 1;
      slot.served += 1;
      if (message.error !== undefined) pending.reject(new Error(message.error));
      else pending.resolve(message.result);
      // Another worker starts again in well under a second, while it would hold its grown heap
      // (~200 MB) until the next burst.
      if (slot.busy === 0 && (slot.served >= this.maxTasksPerWorker || slot !== this.keptWorker))
        this.retire(slot);
    });
    const fail = (error: Error) => {
      // A retired worker's exit comes after its slot may have a new one.
      if (slot.worker !== worker) return;
      slot.worker = undefined;
      slot.busy = 0;
      for (const pending of slot.pending.values()) pending.reject(error);
      slot.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`image worker stopped (${code})`)));
    slot.worker = worker;
    return worker;
  }

  private call<T>(slot: Slot, message: Record<string, unknown>, transfer: ArrayBuffer[]): Promise<T> {
    if (this.closed) return Promise.reject(new Error('model pool is closed'));
    const worker = slot.worker ?? this.start(slot);
    const id = this.nextId++;
    slot.busy += 1;
    return new Promise<T>((resolve, reject) => {
      slot.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...message, id }, transfer);
    });
  }

  /** Stops an idle worker; the slot starts a fresh one on its next task. */
  private retire(slot: Slot): void {
    const worker = slot.worker;
    slot.worker = undefined;
    void worker?.terminate();
  }

  /**
   * The one worker kept when idle. OpenCV and the face models grow a WebAssembly heap of a few
   * hundred MB that is never given back, and a single call goes to the first worker; the others
   * serve what arrives together, and stop when idle so their heaps do not stay.
   */
  private get keptWorker(): Slot {
    return this.slots[0] as Slot;
  }

  private idlest(slots: readonly Slot[]): Slot {
    return slots.reduce((best, slot) => (slot.busy < best.busy ? slot : best));
  }

  /** Learned super-resolution, the picture cut into one band of rows per model worker. */
  async upscale(image: RawImage, scale: 2 | 4): Promise<RawImage> {
    const bands = Math.min(this.modelSlots.length, Math.max(1, Math.floor(image.height / 64)));
    const rowsPerBand = Math.ceil(image.height / bands);
    const rowBytes = image.width * 3;
    const outRowBytes = image.width * scale * 3;
    const out = Buffer.alloc(outRowBytes * image.height * scale);
    await Promise.all(
      Array.from({ length: bands }, async (_, band) => {
        const top = band * rowsPerBand;
        const bottom = Math.min(image.height, top + rowsPerBand);
        const from = Math.max(0, top - BAND_OVERLAP);
        const to = Math.min(image.height, bottom + BAND_OVERLAP);
        const data = new Uint8Array(image.data.subarray(from * rowBytes, to * rowBytes));
        const slot = this.modelSlots[band] ?? this.idlest(this.modelSlots);
        const reply = await this.call<RawReply>(
          slot,
          { task: 'upscale', scale, width: image.width, height: to - from, data },
          [data.buffer],
        );
        const keepFrom = (top - from) * scale * outRowBytes;
        const keepTo = keepFrom + (bottom - top) * scale * outRowBytes;
        out.set(reply.data.subarray(keepFrom, keepTo), top * scale * outRowBytes);
      }),
    );
    return { data: out, width: image.width * scale, height: image.height * scale };
  }

  /** The most confident face of the picture and the second detector's view, or undefined when none is found. */
  async face(image: RawImage): Promise<FaceDetection | undefined> {
    const data = new Uint8Array(image.data);
    const found = await this.call<FaceDetection | null>(
      this.idlest(this.slots),
      { task: 'face', width: image.width, height: image.height, data },
      [data.buffer],
    );
    return found ?? undefined;
  }

  private async rawTask(
    task: string,
    image: RawImage,
    extra: Record<string, unknown> = {},
    transfer: ArrayBuffer[] = [],
  ): Promise<RawReply> {
    const data = new Uint8Array(image.data);
    return this.call<RawReply>(
      this.idlest(this.slots),
      { task, width: image.width, height: image.height, data, ...extra },
      [data.buffer, ...transfer],
    );
  }

  async bilateral(image: RawImage): Promise<RawImage> {
    const reply = await this.rawTask('bilateral', image);
    return {
      data: Buffer.from(reply.data.buffer, reply.data.byteOffset, reply.data.byteLength),
      width: reply.width,
      height: reply.height,
    };
  }

  async inpaint(image: RawImage, mask: Mask, radius: number): Promise<RawImage> {
    const holes = new Uint8Array(mask.data);
    const reply = await this.rawTask('inpaint', image, { mask: holes, radius }, [holes.buffer]);
    return {
      data: Buffer.from(reply.data.buffer, reply.data.byteOffset, reply.data.byteLength),
      width: reply.width,
      height: reply.height,
    };
  }

  async grabCut(image: RawImage, rect: PixelRect): Promise<Mask> {
    const reply = await this.rawTask('grabCut', image, { rect });
    return { data: reply.data, width: reply.width, height: reply.height };
  }

  /** Person segmentation with the selfie model at `modelPath`. */
  async selfie(image: RawImage, modelPath: string): Promise<Mask> {
    const reply = await this.rawTask('selfie', image, { modelPath });
    return { data: reply.data, width: reply.width, height: reply.height };
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.slots.map((slot) => slot.worker?.terminate()));
  }
}
