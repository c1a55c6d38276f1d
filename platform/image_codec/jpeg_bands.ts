import { drawOutput } from './canvas_output';
import { outputSize, pictureWorker, type EncodeOptions } from './image_codec';
import type { BandPixels, BandRequest, BandResult } from './jpeg_band_protocol';
import { joinBands, MAX_RESTART_INTERVAL, mergedTables, restartInterval, type BandHeader } from './jpeg_join';
import { WorkerBridge } from '../worker_bridge';

/** Below this many output pixels one encode is quicker than the round trips to the band workers. */
const MIN_BAND_PIXELS = 1 << 20;
/** Whole MCU rows for every sampling a canvas encoder uses (at most 2x2, 16 pixels). */
const ROW_ALIGN = 16;
/** The smallest MCU is 8 pixels wide and high: the most MCUs a band of given rows can hold. */
const SMALLEST_MCU = 8;
/** Each band worker adds its own heap: a few are enough to bring the encode near the decode. */
const MAX_BAND_WORKERS = 6;

/**
 * Heights of the bands for a picture, in whole MCU rows but the last, each small enough to be one
 * restart interval; undefined where one encode is the better choice.
 */
export function bandHeights(width: number, height: number, workers: number): number[] | undefined {
  if (workers < 2 || width * height < MIN_BAND_PIXELS) return undefined;
  const mcuRowsPerInterval = Math.floor(MAX_RESTART_INTERVAL / Math.ceil(width / SMALLEST_MCU));
  const limit = Math.floor((mcuRowsPerInterval * SMALLEST_MCU) / ROW_ALIGN) * ROW_ALIGN;
  const rows = Math.min(limit, Math.ceil(height / workers / ROW_ALIGN) * ROW_ALIGN);
  if (rows < ROW_ALIGN || rows >= height) return undefined;
  return Array.from({ length: Math.ceil(height / rows) }, (_, n) => Math.min(rows, height - n * rows));
}

/**
 * The decoded picture as a frame that band workers can share, where the output is a plain cut of
 * opaque pixels (no turn, no scaling, nothing to composite on white); otherwise undefined.
 */
function sharedFrame(bitmap: ImageBitmap, options: EncodeOptions): VideoFrame | undefined {
  const { cut, width, height } = outputSize(bitmap.width, bitmap.height, options);
  const plain = (options.rotate ?? 0) === 0 && width === cut.width && height === cut.height;
  if (!plain || typeof VideoFrame === 'undefined') return undefined;
  const frame = new VideoFrame(bitmap, { timestamp: 0 });
  if (frame.format === 'BGRX' || frame.format === 'RGBX') return frame;
  frame.close();
  return undefined;
}

const isBandHeader = (result: BandResult | undefined): result is BandHeader =>
  result !== undefined && !(result instanceof Uint8Array);

/** Band workers started on first use and ended when idle, each call with a time limit. */
export class BandWorkers {
  private readonly bridges: WorkerBridge<BandRequest, BandResult>[];
  private nextJob = 1;

  constructor(size = Math.min(MAX_BAND_WORKERS, (navigator.hardwareConcurrency || 1) - 1)) {
    this.bridges = Array.from(
      { length: Math.max(0, size) },
      () =>
        new WorkerBridge<BandRequest, BandResult>(
          () => new Worker(new URL('./jpeg_band_worker.ts', import.meta.url), { type: 'module' }),
          { ...pictureWorker, timeLimitMs: 30_000, idleMs: 10_000 },
        ),
    );
  }

  /**
   * The JPEG of `options` encoded in bands side by side and joined, or undefined where the picture
   * is too small to gain or the bands' files cannot be joined; the caller then encodes it whole.
   */
  async encode(bitmap: ImageBitmap, options: EncodeOptions): Promise<Uint8Array | undefined> {
    const { cut, width, height } = outputSize(bitmap.width, bitmap.height, options);
    const heights = bandHeights(width, height, this.bridges.length);
    if (!heights) return undefined;
    const quality = options.quality ?? 90;
    const frame = sharedFrame(bitmap, options);
    let top = 0;
    const bands = heights.map((rows, n) => {
      const job = this.nextJob++;
      const bridge = this.bridge(n);
      // Workers copy their rows out of a shared frame; else each band is drawn here and handed over
      // as it is ready, so the first encodes while the next is drawn.
      const pixels: BandPixels = frame
        ? { frame: frame.clone(), rect: { x: cut.x, y: cut.y + top, width, height: rows } }
        : { bitmap: drawOutput(bitmap, options, { top, height: rows }).transferToImageBitmap() };
      top += rows;
      const transfer = 'frame' in pixels ? [pixels.frame] : [pixels.bitmap];
      return { job, bridge, read: bridge.call({ op: 'read', job, pixels, quality }, transfer) };
    });
    // The bands hold frames of their own.
    frame?.close();
    const read = await Promise.allSettled(bands.map((band) => band.read));
    const headers = read.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : undefined));
    const joinable = headers.every(isBandHeader);
    const interval = joinable ? restartInterval(headers) : undefined;
    if (!joinable || interval === undefined) {
      for (const { job, bridge } of bands) void bridge.call({ op: 'drop', job }).catch(() => undefined);
      return undefined;
    }
    const tables = mergedTables(headers);
    const data = await Promise.all(
      bands.map(({ job, bridge }) => bridge.call({ op: 'write', job, tables }) as Promise<Uint8Array>),
    );
    return joinBands(headers, interval, tables, data);
  }

  /** Bands go to the workers in turn. */
  private bridge(n: number): WorkerBridge<BandRequest, BandResult> {
    const bridge = this.bridges[n % this.bridges.length];
    if (!bridge) throw new Error('no band workers');
    return bridge;
  }
}
