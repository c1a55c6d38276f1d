import type { FileLock, FileSystem, RandomAccessFile } from '../../../../platform/files/files';
import { logger } from '../helpers/logger_utils';
import { type BoxKey, type BoxValue, encodeFrame, parseFrames } from './box_codec';

/** The one box of the app; the extension is fixed for every run. */
export const BOX_NAME = 'brindlewave_state';
export const BOX_EXTENSION = '.box';

const LOCK_CONTENT = new TextEncoder().encode('{"isolated":false}');
const COMPACTION_MIN_SUPERSEDED = 60;
const COMPACTION_MIN_RATIO = 0.15;
/**
 * How long an opener waits for a lock that is taken: a reloaded page starts before the page it
 * replaces has let go, and must not take that for another tab.
 */
const LOCK_WAIT_MS = 2000;
const LOCK_RETRY_MS = 50;

/** Another tab or process has the box open; this one cannot keep changes. */
export class BoxInUseError extends Error {
  constructor(box: string) {
    super(`the box ${box} is already open elsewhere`);
    this.name = 'BoxInUseError';
  }
}

async function lockWithin(fs: FileSystem, path: string, waitMs: number): Promise<FileLock | undefined> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const lock = await fs.tryLock(path);
    if (lock || Date.now() >= deadline) return lock;
    await new Promise((resolve) => setTimeout(resolve, LOCK_RETRY_MS));
  }
}

export interface BoxPaths {
  readonly box: string;
  readonly compaction: string;
  readonly lock: string;
}

export function boxPaths(folder: string, name = BOX_NAME): BoxPaths {
  const base = `${folder.replace(/\/+$/, '')}/${name.toLowerCase()}`;
  return { box: base + BOX_EXTENSION, compaction: `${base}${BOX_EXTENSION}c`, lock: `${base}.lock` };
}

interface FrameRecord {
  readonly value: BoxValue;
  offset: number;
  readonly length: number;
}

/** The latest value of a key, which may still be waiting for its frame to reach the file. */
interface LiveValue {
  readonly value: BoxValue;
}

/**
 * An append-only key-value file: every write appends one frame; opening reads every frame back,
 * cutting the file at the first damaged one; compaction rewrites it with one frame per live key.
 */
export class BoxStore {
  /** What reads answer, including writes whose frames are still queued. */
  private readonly live = new Map<BoxKey, LiveValue>();
  /** The frame in the file that holds each key's value. */
  private readonly frames = new Map<BoxKey, FrameRecord>();
  private superseded = 0;
  private appendPosition: number;
  private queue: Promise<unknown> = Promise.resolve();
  private compactionQueued = false;
  private closed = false;
  /** Set when compaction moved the file but could not open it again; later writes fail with it. */
  private lost: Error | undefined;

  private constructor(
    private readonly fs: FileSystem,
    readonly paths: BoxPaths,
    private file: RandomAccessFile,
    private readonly lock: FileLock,
    bytes: Uint8Array,
  ) {
    const { end, damage } = parseFrames(bytes, (frame) => {
      if (this.frames.delete(frame.key)) this.superseded++;
      this.live.delete(frame.key);
      if (frame.value === undefined) return;
      this.frames.set(frame.key, { value: frame.value, offset: frame.offset, length: frame.length });
      this.live.set(frame.key, { value: frame.value });
    });
    if (damage !== undefined) logger.w(`Recovering corrupted box. ${damage} at offset ${end}`);
    this.appendPosition = end;
  }

  /**
   * Opens the box in `folder` (created when missing), recovering it from damage and from an
   * interrupted compaction. Fails when the box is open elsewhere.
   */
  static async open(fs: FileSystem, folder: string, name = BOX_NAME): Promise<BoxStore> {
    const paths = boxPaths(folder, name);
    await fs.makeFolder(folder.replace(/\/+$/, '') || '/');
    // Locked before anything is touched, so that a second opener cannot remove the first one's
    // compaction copy or cut its file.
    const lock = await lockWithin(fs, paths.lock, LOCK_WAIT_MS);
    if (!lock) throw new BoxInUseError(paths.box);
    return BoxStore.openLocked(fs, paths, lock);
  }

  /** Opens the box once whoever holds it lets go, however long that takes. */
  static async openWhenFree(fs: FileSystem, folder: string, name = BOX_NAME): Promise<BoxStore> {
    const paths = boxPaths(folder, name);
    await fs.makeFolder(folder.replace(/\/+$/, '') || '/');
    return BoxStore.openLocked(fs, paths, await fs.lock(paths.lock));
  }

  private static async openLocked(fs: FileSystem, paths: BoxPaths, lock: FileLock): Promise<BoxStore> {
    let file: RandomAccessFile | undefined;
    try {
      const [hasBox, hasCompaction] = await Promise.all([fs.exists(paths.box), fs.exists(paths.compaction)]);
      if (hasBox && hasCompaction) {
        await fs.remove(paths.compaction);
      } else if (hasCompaction) {
        logger.i('Restoring compacted file.');
        await fs.rename(paths.compaction, paths.box);
      }
      file = await BoxStore.openFile(fs, paths.box);
      await BoxStore.checkLockFile(fs, paths.lock);
      await fs.writeFile(paths.lock, LOCK_CONTENT);
      const bytes = await file.read(await file.length());
      const store = new BoxStore(fs, paths, file, lock, bytes);
      if (store.appendPosition < bytes.length) await store.cutDamage();
      return store;
    } catch (error) {
      await file?.close();
      await lock.release();
      throw error;
    }
  }

  /**
   * The box file. Something at its path that cannot be opened as a file (a folder, say) is moved
   * aside, kept for a look later, and a fresh box takes its place.
   */
  private static async openFile(fs: FileSystem, path: string): Promise<RandomAccessFile> {
    try {
      return await fs.open(path);
    } catch (error) {
      if (!(await fs.exists(path))) throw error;
      const aside = `${path}.unusable-${Date.now()}`;
      logger.e(`the box cannot be opened; moving it to ${aside}`, error);
      await fs.rename(path, aside);
      return fs.open(path);
    }
  }

  private static async checkLockFile(fs: FileSystem, lockPath: string): Promise<void> {
    if (!(await fs.exists(lockPath))) return;
    try {
      const content: unknown = JSON.parse(new TextDecoder().decode(await fs.readFile(lockPath)));
      if (
        typeof content === 'object' &&
        content !== null &&
        (content as Record<string, unknown>)['isolated'] === true
      ) {
        logger.w('The box was opened from several worker threads at once; concurrent use is not supported.');
      }
    } catch {
      // An unreadable lock file counts as not isolated.
    }
  }

  private async cutDamage(): Promise<void> {
    try {
      await this.file.truncate(this.appendPosition);
    } catch (error) {
      // New frames overwrite the damage from the append position; the next open cuts what is left.
      logger.e('could not cut the damaged tail of the box', error);
    }
  }

  /** Keys with a value, in no particular order. */
  keys(): BoxKey[] {
    return [...this.live.keys()];
  }

  read(key: BoxKey): BoxValue | undefined {
    if (this.closed) return undefined;
    return this.live.get(key)?.value;
  }

  /**
   * Appends a frame for `key`; reads see the value at once. Rejects, leaving the file as it was,
   * when the append fails or the box is closed. `encoded` is the frame `encodeFrame(key, value)`
   * gives, when it was already made elsewhere (in a worker); the file may take it over, leaving it empty.
   */
  write(key: string, value: BoxValue, encoded?: Uint8Array): Promise<void> {
    if (this.closed) return Promise.reject(new Error(`the box ${this.paths.box} is closed`));
    if (this.lost) return Promise.reject(this.lost);
    let frame: Uint8Array;
    try {
      frame = encoded ?? encodeFrame(key, value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const pending: LiveValue = { value };
    this.live.set(key, pending);
    return this.enqueue(() => this.append(key, value, frame, pending));
  }

  private async append(key: string, value: BoxValue, frame: Uint8Array, pending: LiveValue): Promise<void> {
    const start = this.appendPosition;
    // Read before the write, which takes the frame over.
    const length = frame.length;
    try {
      // Queued behind a compaction that lost the file.
      if (this.lost) throw this.lost;
      await this.file.setPosition(start);
      await this.file.write(frame, { handOver: true });
    } catch (error) {
      if (!this.lost)
        await this.file
          .truncate(start)
          .catch((cut: unknown) => logger.e('could not undo a failed append', cut));
      if (this.live.get(key) === pending) {
        const durable = this.frames.get(key);
        if (durable) this.live.set(key, durable);
        else this.live.delete(key);
      }
      throw error;
    }
    if (this.frames.has(key)) this.superseded++;
    this.frames.set(key, { value, offset: start, length });
    this.appendPosition = start + length;
    if (this.needsCompaction() && !this.compactionQueued) {
      this.compactionQueued = true;
      this.enqueue(async () => {
        this.compactionQueued = false;
        // Another compaction may have run since this one was queued.
        if (this.usable() && this.needsCompaction()) await this.compactNow();
      }).catch((error: unknown) => logger.e('compaction failed; the box stays as it was', error));
    }
  }

  private needsCompaction(): boolean {
    return (
      this.superseded > COMPACTION_MIN_SUPERSEDED && this.superseded / this.frames.size > COMPACTION_MIN_RATIO
    );
  }

  /** Rewrites the file with the live frames only; waits for queued writes and holds later ones back. */
  compact(): Promise<void> {
    return this.enqueue(async () => {
      if (this.usable()) await this.compactNow();
    });
  }

  private usable(): boolean {
    return !this.closed && this.lost === undefined;
  }

  private async compactNow(): Promise<void> {
    const records = [...this.frames.values()].sort((a, b) => a.offset - b.offset);
    try {
      // The file layer copies the frames itself, so they never pass through this thread; only
      // their places go, not the records, whose values a worker would be sent a copy of.
      const ranges = records.map(({ offset, length }) => ({ offset, length }));
      await this.fs.copyRanges(this.paths.box, this.paths.compaction, ranges);
    } catch (error) {
      await this.fs.remove(this.paths.compaction).catch(() => undefined);
      throw new Error(`Could not compact box: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
    // The file is closed for the move: an open file cannot be moved on every platform.
    await this.file.close();
    let renameError: unknown;
    try {
      await this.fs.rename(this.paths.compaction, this.paths.box);
    } catch (error) {
      renameError = error;
      await this.fs.remove(this.paths.compaction).catch(() => undefined);
    }
    try {
      this.file = await this.fs.open(this.paths.box);
    } catch (reopenError) {
      this.lost = new Error(`the box ${this.paths.box} could not be opened again after compaction`, {
        cause: reopenError,
      });
      if (renameError !== undefined) logger.e('the box could not be opened again', reopenError);
      throw renameError ?? this.lost;
    }
    if (renameError !== undefined) throw renameError;
    let offset = 0;
    for (const record of records) {
      record.offset = offset;
      offset += record.length;
    }
    this.appendPosition = offset;
    this.superseded = 0;
  }

  /** Waits for queued work, then closes the file and gives up the lock. */
  close(): Promise<void> {
    return this.enqueue(async () => {
      if (this.closed) return;
      this.closed = true;
      if (this.lost === undefined) await this.file.close();
      await this.lock.release();
      await this.fs.remove(this.paths.lock);
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
