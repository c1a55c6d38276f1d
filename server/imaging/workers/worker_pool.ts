import { Worker } from 'node:worker_threads';
import type { FaceDetection } from '../faces';
import type { Mask, RawImage } from '../raw';
import { cutTile, TileBlender, tilesOf, type Tile } from '../tiles';
import type { EffectArgs, EffectName } from './effect_tasks';

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface Slot {
  worker: Worker | undefined;
  busy: number;
  /** Tasks the current worker has served. */
  served: number;
  /** The current worker has loaded OpenCV or the face models, whose heaps are large. */
  library: boolean;
  readonly pending: Map<number, Pending>;
}

interface RawReply {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** A tile waiting for a super-resolution worker. */
interface TileJob {
  readonly scale: 2 | 4;
  readonly tile: Tile;
  readonly data: Uint8Array;
  readonly signal: AbortSignal;
  readonly resolve: (pixels: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

const pictureOf = (reply: RawReply): RawImage => ({
  data: Buffer.from(reply.data.buffer, reply.data.byteOffset, reply.data.byteLength),
  width: reply.width,
  height: reply.height,
});

const WORKER_URL = new URL('./image_worker.mjs', import.meta.url);
const BURST_WORKER_LIMITS = { maxOldGenerationSizeMb: 64, maxYoungGenerationSizeMb: 8 };
/** A fresh worker takes some 0.3 s (more on a busy machine) to load TensorFlow and a model. */
const IDLE_STOP_MS = 3_000;
/**
 * Input side of a super-resolution tile. The model's time per pixel hardly changes with the tile,
 * while its heap (held by each model worker) grows with it; the shared strips cost less on larger
 * tiles. The x4 model's heap is the larger for the same tile.
 */
const TILE_SIDE: Readonly<Record<2 | 4, number>> = { 2: 128, 4: 96 };

/** A rectangle in whole pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface WorkerPoolOptions {
  readonly size: number;
  /** Super-resolution tiles go to this many workers after the first, one tile each at a time. */
  readonly modelWorkers: number;
  /** An idle worker that served this many tasks is replaced, giving its grown memory back. */
  readonly maxTasksPerWorker: number;
  /** How long a worker but the first stays once idle, for the next request of a burst. */
  readonly idleStopMs?: number;
}

/**
 * A few worker threads for the heavy image work (OpenCV and the learned models), so the server's
 * event loop stays free. Workers start on first use and load each library or model the first time
 * a task needs it. Since a library's heap only grows, only the first worker is kept when idle:
 * single calls go there, super-resolution tiles to the model workers after it, which take the
 * waiting tiles of every request oldest first. A crashed worker is replaced on the next call, a
 * worn one when it falls idle.
 */
export class WorkerPool {
  private readonly slots: Slot[];
  private readonly modelSlots: Slot[];
  private readonly maxTasksPerWorker: number;
  private readonly idleStopMs: number;
  private readonly waitingTiles: TileJob[] = [];
  private nextId = 1;
  private closed = false;

  constructor({ size, modelWorkers, maxTasksPerWorker, idleStopMs = IDLE_STOP_MS }: WorkerPoolOptions) {
    this.slots = Array.from({ length: Math.max(1, size) }, () => ({
      worker: undefined,
      busy: 0,
      served: 0,
      library: false,
      pending: new Map(),
    }));
    // Past the library worker where there is room, so that it never holds ESRGAN's heap as well.
    const first = this.slots.length > 1 ? 1 : 0;
    this.modelSlots = this.slots.slice(first, first + Math.max(1, modelWorkers));
    this.maxTasksPerWorker = maxTasksPerWorker;
    this.idleStopMs = idleStopMs;
  }

  get size(): number {
    return this.slots.length;
  }

  /** Workers running now (started and not yet stopped). */
  get running(): number {
    return this.slots.filter((slot) => slot.worker !== undefined).length;
  }

  private start(slot: Slot): Worker {
    // The workers of a burst hold only the model or OpenCV and a tile or a picture at a time; a
    // tight heap has V8 collect before it grows (about 30 MB less each).
    const worker = new Worker(
      WORKER_URL,
      slot === this.keptWorker ? {} : { resourceLimits: BURST_WORKER_LIMITS },
    );
    worker.unref();
    slot.served = 0;
    slot.library = false;
    worker.on('message', (message: { id: number; result?: unknown; error?: string }) => {
      const pending = slot.pending.get(message.id);
      if (!pending) return;
      slot.pending.delete(message.id);
      slot.busy -= 1;
      slot.served += 1;
      if (message.error !== undefined) pending.reject(new Error(message.error));
      else pending.resolve(message.result);
      // Another worker starts again in well under a second, while it would hold its grown heap
      // until the next burst; one with tiles still waiting takes the next.
      if (slot.busy > 0) return;
      if (slot.served >= this.maxTasksPerWorker) this.retire(slot);
      else if (slot !== this.keptWorker && this.waitingTiles.length === 0) this.retireLater(slot, worker);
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
    if (message['task'] !== 'upscale') slot.library = true;
    return new Promise<T>((resolve, reject) => {
      slot.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...message, id }, transfer);
    });
  }

  /** Stops the worker if it is still idle after a while; a burst's next request finds it ready. */
  private retireLater(slot: Slot, worker: Worker): void {
    if (this.idleStopMs === 0) {
      this.retire(slot);
      return;
    }
    setTimeout(() => {
      if (slot.worker === worker && slot.busy === 0) this.retire(slot);
    }, this.idleStopMs).unref();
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

  /**
   * Learned super-resolution: the picture cut into overlapping tiles, which the model workers take
   * as they fall free, blended back together where they overlap. `signal` drops the tiles not yet
   * started; a failed tile drops the rest.
   */
  async upscale(image: RawImage, scale: 2 | 4, signal?: AbortSignal): Promise<RawImage> {
    this.makeRoomForModels();
    const tiles = tilesOf(image.width, image.height, TILE_SIDE[scale]);
    const blender = new TileBlender(image.width, image.height, scale, tiles);
    const stop = new AbortController();
    const dropped = signal ? AbortSignal.any([signal, stop.signal]) : stop.signal;
    const stopped = new Promise<never>((_, reject) => {
      const fail = () => reject(new Error('super-resolution was stopped'));
      if (dropped.aborted) fail();
      else dropped.addEventListener('abort', fail, { once: true });
    });
    stopped.catch(() => undefined);
    try {
      await Promise.race([
        stopped,
        Promise.all(
          tiles.map(async (tile) => {
            const data = cutTile(image, tile);
            const pixels = await new Promise<Uint8Array>((resolve, reject) => {
              this.waitingTiles.push({ scale, tile, data, signal: dropped, resolve, reject });
              this.startTiles();
            });
            // A tile that ends after its picture was given up is not blended for nothing.
            if (!dropped.aborted) blender.add(tile, pixels);
          }),
        ),
      ]);
    } finally {
      // Whatever happened, no tile of this picture is left waiting for a worker.
      stop.abort();
      this.dropStoppedTiles();
    }
    return blender.result();
  }

  /**
   * Stops the idle workers that hold OpenCV or the face models: their heaps (some 400 MB once
   * grown) are the largest, and the model workers need the room. The next call starts one again.
   */
  private makeRoomForModels(): void {
    for (const slot of this.slots) if (slot.library && slot.busy === 0 && slot.worker) this.retire(slot);
  }

  private dropStoppedTiles(): void {
    for (let i = this.waitingTiles.length - 1; i >= 0; i -= 1) {
      const job = this.waitingTiles[i];
      if (!job?.signal.aborted) continue;
      this.waitingTiles.splice(i, 1);
      job.reject(new Error('super-resolution was stopped'));
    }
  }

  /** Hands waiting tiles to the model workers that have none. */
  private startTiles(): void {
    for (const slot of this.modelSlots) {
      if (slot.busy > 0) continue;
      const job = this.waitingTiles.shift();
      if (!job) return;
      const { tile, data, scale, resolve, reject } = job;
      this.call<RawReply>(slot, { task: 'upscale', scale, width: tile.width, height: tile.height, data }, [
        data.buffer as ArrayBuffer,
      ])
        .then((reply) => resolve(reply.data), reject)
        .finally(() => this.startTiles());
    }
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
    return pictureOf(await this.rawTask('bilateral', image));
  }

  /** GrabCut seeded by a rectangle, or by one label a pixel (0 background, 1 subject, 2 and 3 likely so). */
  async grabCut(image: RawImage, seed: PixelRect | Mask): Promise<Mask> {
    const labels = 'data' in seed ? new Uint8Array(seed.data) : undefined;
    const reply = await this.rawTask(
      'grabCut',
      image,
      labels ? { labels } : { rect: seed },
      labels ? [labels.buffer] : [],
    );
    return { data: reply.data, width: reply.width, height: reply.height };
  }

  /**
   * One of the effects (aging, try-on, object removal...) on a worker: seconds of JavaScript over
   * every pixel at full size, during which the server's own thread would answer nothing else.
   */
  async effect<K extends EffectName>(name: K, args: EffectArgs<K>): Promise<RawImage> {
    return pictureOf(await this.call<RawReply>(this.idlest(this.slots), { task: 'effect', name, args }, []));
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
