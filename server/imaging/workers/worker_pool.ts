import { Worker, type ResourceLimits } from 'node:worker_threads';
import type { FaceDetection } from '../faces';
import type { Mask, RawImage } from '../raw';
import { cutTile, TileBlender, tilesOf, type Tile } from '../tiles';
import type { EffectArgs, EffectName } from './effect_tasks';

/** What a worker was started for, which sets its heap's limit. */
type WorkerKind = 'tiles' | 'general';

/** One message for a worker, and who waits for its reply. */
interface Task {
  readonly id: number;
  readonly message: Record<string, unknown>;
  readonly transfer: ArrayBuffer[];
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface Slot {
  worker: Worker | undefined;
  kind: WorkerKind;
  /** The one task the current worker runs; a worker is given the next only once it answered. */
  task: Task | undefined;
  /** Tasks the current worker has served. */
  served: number;
  /** The current worker has loaded OpenCV or the face models, whose heaps are large. */
  library: boolean;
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
/**
 * Heap limits by what a worker is started for, from measurement. A worker of super-resolution
 * tiles holds TensorFlow's core and ESRGAN only (a tile runs within 24 MB of old generation); a
 * tight heap has V8 collect before it grows (about 30 MB less each). Any other worker may load the
 * face models, OpenCV and the effects: 42 MB live together, at most 58 MB while an effect works on
 * a 1536 x 1536 photo; its limit leaves twice that.
 */
const HEAP_LIMITS: Readonly<Record<WorkerKind, ResourceLimits>> = {
  tiles: { maxOldGenerationSizeMb: 64, maxYoungGenerationSizeMb: 8 },
  general: { maxOldGenerationSizeMb: 128 },
};
/** A fresh worker takes some 0.3 s (more on a busy machine) to load TensorFlow and a model. */
const IDLE_STOP_MS = 3_000;
/**
 * Input side of a super-resolution tile. The model's time per pixel hardly changes with the tile,
 * while its heap (held by each model worker) grows with it; the shared strips cost less on larger
 * tiles. The x4 model's heap is the larger for the same tile.
 */
const TILE_SIDE: Readonly<Record<2 | 4, number>> = { 2: 128, 4: 96 };

/** The task of a worker that stopped under it: it ran out of memory, or crashed. Only that task fails. */
export class WorkerStopped extends Error {
  constructor(cause: Error, limits: ResourceLimits) {
    const outOfMemory = (cause as NodeJS.ErrnoException).code === 'ERR_WORKER_OUT_OF_MEMORY';
    super(
      outOfMemory
        ? `the image worker ran out of memory (its heap is limited to ${limits.maxOldGenerationSizeMb} MB)`
        : `the image worker stopped (${cause.message})`,
      { cause },
    );
    this.name = 'WorkerStopped';
  }
}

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
  /** Heap limits other than the measured ones, by what a worker is started for. */
  readonly heapLimits?: Partial<Readonly<Record<WorkerKind, ResourceLimits>>>;
}

/**
 * A few worker threads for the heavy image work (OpenCV, the learned models and the effects), so
 * the server's event loop stays free. Workers start on first use and load each library or model
 * the first time a task needs it. Each worker runs one task at a time, so that a worker that dies
 * fails only the task it ran; the others wait for the next free worker, the first one first.
 * Super-resolution tiles go to the model workers after the first, which take the waiting tiles of
 * every request oldest first, in workers of their own with a tighter heap. Since a library's heap
 * only grows, only the first worker is kept when idle. A crashed worker is replaced by the next
 * task, a worn one when it falls idle.
 */
export class WorkerPool {
  private readonly slots: Slot[];
  private readonly modelSlots: Slot[];
  private readonly maxTasksPerWorker: number;
  private readonly idleStopMs: number;
  private readonly limits: Readonly<Record<WorkerKind, ResourceLimits>>;
  private readonly waitingTiles: TileJob[] = [];
  private readonly waitingTasks: Task[] = [];
  private nextId = 1;
  private closed = false;

  constructor({
    size,
    modelWorkers,
    maxTasksPerWorker,
    idleStopMs = IDLE_STOP_MS,
    heapLimits = {},
  }: WorkerPoolOptions) {
    this.slots = Array.from({ length: Math.max(1, size) }, () => ({
      worker: undefined,
      kind: 'general',
      task: undefined,
      served: 0,
      library: false,
    }));
    // Past the library worker where there is room, so that it never holds ESRGAN's heap as well.
    const first = this.slots.length > 1 ? 1 : 0;
    this.modelSlots = this.slots.slice(first, first + Math.max(1, modelWorkers));
    this.maxTasksPerWorker = maxTasksPerWorker;
    this.idleStopMs = idleStopMs;
    this.limits = { ...HEAP_LIMITS, ...heapLimits };
  }

  get size(): number {
    return this.slots.length;
  }

  /** Workers running now (started and not yet stopped). */
  get running(): number {
    return this.slots.filter((slot) => slot.worker !== undefined).length;
  }

  private start(slot: Slot, wanted: WorkerKind): Worker {
    // The kept worker takes whatever comes when the others are gone.
    const kind = slot === this.keptWorker ? 'general' : wanted;
    // Plain JavaScript that loads the effects' TypeScript itself: the loader the service may run
    // under (tsx) would cost each worker some 24 MB of heap.
    const worker = new Worker(WORKER_URL, { resourceLimits: this.limits[kind], execArgv: [] });
    worker.unref();
    Object.assign(slot, { worker, kind, served: 0, library: false });
    worker.on('message', (message: { id: number; result?: unknown; error?: string }) => {
      const task = slot.task;
      if (slot.worker !== worker || task?.id !== message.id) return;
      slot.task = undefined;
      slot.served += 1;
      if (message.error !== undefined) task.reject(new Error(message.error));
      else task.resolve(message.result);
      this.fellIdle(slot, worker);
    });
    const stopped = (cause: Error) => {
      // A retired worker's exit comes after its slot may have a new one.
      if (slot.worker !== worker) return;
      slot.worker = undefined;
      const task = slot.task;
      slot.task = undefined;
      task?.reject(new WorkerStopped(cause, this.limits[kind]));
      this.dispatch();
    };
    worker.on('error', stopped);
    worker.on('exit', (code) => stopped(new Error(`exit code ${code}`)));
    return worker;
  }

  /**
   * A worker that answered takes the next waiting task; else it is replaced when worn, or stops
   * after a while (another starts again in well under a second, while it would hold its grown
   * heap until the next burst).
   */
  private fellIdle(slot: Slot, worker: Worker): void {
    if (slot.served >= this.maxTasksPerWorker) this.retire(slot);
    this.dispatch();
    if (slot.worker === worker && !slot.task && slot !== this.keptWorker) this.retireLater(slot, worker);
  }

  private run(slot: Slot, kind: WorkerKind, task: Task): void {
    const worker = slot.worker ?? this.start(slot, kind);
    slot.task = task;
    if (kind !== 'tiles') slot.library = true;
    worker.postMessage({ ...task.message, id: task.id }, task.transfer);
  }

  /**
   * Hands waiting work to idle workers: tiles to the model workers, then every other task to a
   * worker not started for tiles, the first one first.
   */
  private dispatch(): void {
    if (this.closed) return;
    for (const slot of this.modelSlots) {
      if (slot.task) continue;
      const job = this.waitingTiles.shift();
      if (!job) break;
      // A worker that holds a library's heap makes way for one with the model's alone.
      if (slot.library) this.retire(slot);
      const { tile, data, scale, resolve, reject } = job;
      this.run(slot, 'tiles', {
        id: this.nextId++,
        message: { task: 'upscale', scale, width: tile.width, height: tile.height, data },
        transfer: [data.buffer as ArrayBuffer],
        resolve: (reply) => resolve((reply as RawReply).data),
        reject,
      });
    }
    for (const slot of this.slots) {
      if (this.waitingTasks.length === 0) return;
      if (slot.task) continue;
      // An idle tile worker has no tiles left to take: it gives way.
      if (slot.worker && slot.kind === 'tiles') this.retire(slot);
      this.run(slot, 'general', this.waitingTasks.shift() as Task);
    }
  }

  private call<T>(message: Record<string, unknown>, transfer: ArrayBuffer[]): Promise<T> {
    if (this.closed) return Promise.reject(new Error('model pool is closed'));
    return new Promise<T>((resolve, reject) => {
      this.waitingTasks.push({
        id: this.nextId++,
        message,
        transfer,
        resolve: resolve as (value: unknown) => void,
        reject,
      });
      this.dispatch();
    });
  }

  /** Stops the worker if it is still idle after a while; a burst's next request finds it ready. */
  private retireLater(slot: Slot, worker: Worker): void {
    if (this.idleStopMs === 0) {
      this.retire(slot);
      return;
    }
    setTimeout(() => {
      if (slot.worker === worker && !slot.task) this.retire(slot);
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
              this.dispatch();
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
    for (const slot of this.slots) if (slot.library && !slot.task && slot.worker) this.retire(slot);
  }

  private dropStoppedTiles(): void {
    for (let i = this.waitingTiles.length - 1; i >= 0; i -= 1) {
      const job = this.waitingTiles[i];
      if (!job?.signal.aborted) continue;
      this.waitingTiles.splice(i, 1);
      job.reject(new Error('super-resolution was stopped'));
    }
  }

  /** The most confident face of the picture and the second detector's view, or undefined when none is found. */
  async face(image: RawImage): Promise<FaceDetection | undefined> {
    const data = new Uint8Array(image.data);
    const found = await this.call<FaceDetection | null>(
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
    return this.call<RawReply>({ task, width: image.width, height: image.height, data, ...extra }, [
      data.buffer,
      ...transfer,
    ]);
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
    return pictureOf(await this.call<RawReply>({ task: 'effect', name, args }, []));
  }

  /** Person segmentation with the selfie model at `modelPath`. */
  async selfie(image: RawImage, modelPath: string): Promise<Mask> {
    const reply = await this.rawTask('selfie', image, { modelPath });
    return { data: reply.data, width: reply.width, height: reply.height };
  }

  async close(): Promise<void> {
    this.closed = true;
    const closed = new Error('model pool is closed');
    for (const waiting of [...this.waitingTasks.splice(0), ...this.waitingTiles.splice(0)])
      waiting.reject(closed);
    await Promise.all(this.slots.map((slot) => slot.worker?.terminate()));
  }
}
