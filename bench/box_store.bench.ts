// The persisted-state box against plain appends of the same bytes through the same file layer:
// appending frames, compacting superseded ones, and opening (recovering) a large box.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BoxValue, encodeFrame } from '../app/src/shared/storage/box_codec';
import { BoxStore, boxPaths } from '../app/src/shared/storage/box_store';
import { logger } from '../app/src/shared/helpers/logger_utils';
import { NodeFileSystem } from '../platform/files/node_files';

/**
 * An odd number makes the median a time that was really measured: the third of five.
 */
const RUNS = 5;
/**
 * A multiple of the 1,000 keys used in compacting, so that the rounds there come out whole.
 */
const FRAMES = 10_000;

// Log lines are dropped, so that they neither add to the timings nor mix with the printed results.
logger.setSink(() => undefined);

/**
 * Sorts a copy, so the caller's list keeps its run order. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timed(work: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/** A fresh documents folder per run, removed afterwards. */
async function inFolder<T>(work: (fs: NodeFileSystem, folder: string) => Promise<T>): Promise<T> {
  const root = await mkdtemp(path.join(tmpdir(), 'brindlewave-bench-'));
  try {
    const fs = new NodeFileSystem(root);
    // The await matters: returning the bare promise would let the finally block delete the folder
    // while the work still uses it.
    return await work(fs, await fs.documentsPath());
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

/**
 * The number in the url keeps 13 digits for every index used here, so the values are all equally
 * long: entry 42 has /documents/1700000000042.jpeg.
 */
const entry = (i: number): BoxValue =>
  new Map<string, BoxValue>([
    ['url', `/documents/${1_700_000_000_000 + i}.jpeg`],
    ['dateCreated', '2024-05-01T13:45:10.123'],
  ]);

/**
 * Writes go one at a time in the given order, with a single flush at the end. It serves both as
 * the timed reference and as a quick way to lay down a box file.
 */
async function rawAppends(fs: NodeFileSystem, file: string, frames: readonly Uint8Array[]): Promise<void> {
  const handle = await fs.open(file);
  for (const frame of frames) await handle.write(frame);
  await handle.flush();
  await handle.close();
}

function report(name: string, box: number[], raw: number[]): void {
  const ratio = median(box) / median(raw);
  console.log(
    `box_store: ${name}: box ${median(box).toFixed(1)} ms vs plain appends ${median(raw).toFixed(1)} ms ` +
      `(median of ${RUNS}), ratio ${ratio.toFixed(2)}x (aim <= 1.50x)`,
  );
}

async function appending(): Promise<void> {
  // Encoded once, ahead of the clock, so the plain appends pay for file work alone. The keys are
  // all different, so no frame supersedes another.
  const frames = Array.from({ length: FRAMES }, (_, i) => encodeFrame(`k${i}`, entry(i)));
  const box: number[] = [];
  const raw: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The two sides take turns, each in its own new folder, so a slow spell of the machine is less
    // likely to fall on one side only.
    raw.push(await inFolder((fs, folder) => timed(() => rawAppends(fs, `${folder}/raw.bin`, frames))));
    box.push(
      await inFolder(async (fs, folder) => {
        const store = await BoxStore.open(fs, folder);
        // Only the writes are timed; opening and closing the store stay outside the clock.
        const elapsed = await timed(async () => {
          for (let i = 0; i < FRAMES; i++) await store.write(`k${i}`, entry(i));
        });
        await store.close();
        return elapsed;
      }),
    );
  }
  report(`appending ${FRAMES} small frames`, box, raw);
}

async function compacting(): Promise<void> {
  // 1,000 live keys, each written 11 times: 10,000 superseded frames behind 1,000 live ones.
  const keys = 1_000;
  const all: Uint8Array[] = [];
  // The bound is inclusive: rounds 0 to 10 make 11,000 frames. Key k5 ends with entry 10005, from
  // the last round.
  for (let round = 0; round <= FRAMES / keys; round++) {
    for (let k = 0; k < keys; k++) all.push(encodeFrame(`k${k}`, entry(round * keys + k)));
  }
  // The last round holds the newest value of each key, so these 1,000 frames are the data that
  // must outlive compaction, and writing them plainly is the reference.
  const live = all.slice(-keys);
  const box: number[] = [];
  const raw: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    raw.push(await inFolder((fs, folder) => timed(() => rawAppends(fs, `${folder}/raw.bin`, live))));
    box.push(
      await inFolder(async (fs, folder) => {
        // The frames go straight into the box file before the store opens, so the store finds the
        // superseded ones on disk. Recovering them happens in open, outside the timed part.
        await rawAppends(fs, boxPaths(folder).box, all);
        const store = await BoxStore.open(fs, folder);
        const elapsed = await timed(() => store.compact());
        await store.close();
        return elapsed;
      }),
    );
  }
  report(`compacting ${FRAMES} superseded frames (${keys} live)`, box, raw);
}

async function recovering(): Promise<void> {
  const frames: Uint8Array[] = [];
  let size = 0;
  // Runs until the frames pass 10 MiB. Keys repeat after 5,000 frames, so frame 5000 writes k0
  // again and recovery meets superseded values too.
  for (let i = 0; size < 10 * 1024 * 1024; i++) {
    const frame = encodeFrame(`k${i % 5_000}`, entry(i));
    frames.push(frame);
    size += frame.length;
  }
  const open: number[] = [];
  const read: number[] = [];
  await inFolder(async (fs, folder) => {
    const file = boxPaths(folder).box;
    await rawAppends(fs, file, frames);
    for (let run = 0; run < RUNS; run++) {
      read.push(await timed(async () => void (await readFile(file))));
      let store: BoxStore | undefined;
      // The store is kept in the outer variable so that it can be closed after the clock stops,
      // and before the next run opens the same folder.
      open.push(await timed(async () => void (store = await BoxStore.open(fs, folder))));
      await store?.close();
    }
  });
  console.log(
    `box_store: opening a ${(size / 1024 / 1024).toFixed(1)} MB box of ${frames.length} frames: ` +
      `${median(open).toFixed(1)} ms vs reading the file ${median(read).toFixed(1)} ms (median of ${RUNS}), ` +
      `ratio ${(median(open) / median(read)).toFixed(2)}x`,
  );
}

// Awaited one by one, so that no benchmark competes with another for the disk or the processor.
await appending();
await compacting();
await recovering();
