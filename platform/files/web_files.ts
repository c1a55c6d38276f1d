import type { ByteRange, FileLock, FileSystem, RandomAccessFile, WriteOptions } from './files';
import { WorkerBridge } from '../worker_bridge';
import type { FileRequest, FileResult } from './web_files_protocol';

const DOCUMENTS = '/documents';
const TEMPORARY = '/tmp';
/** A file operation is local and short; one that takes longer than this has hung. */
const OPERATION_TIME_LIMIT_MS = 15_000;
const LOCK_PREFIX = 'brindlewave-file:';

type FileWorkerBridge = WorkerBridge<FileRequest, FileResult>;

class WebRandomAccessFile implements RandomAccessFile {
  private offset = 0;
  constructor(
    private readonly bridge: FileWorkerBridge,
    private readonly handle: number,
  ) {}

  async length(): Promise<number> {
    return (await this.bridge.call({ op: 'length', handle: this.handle })) as number;
  }
  async position(): Promise<number> {
    return this.offset;
  }
  async setPosition(position: number): Promise<void> {
    this.offset = position;
  }
  async read(length: number): Promise<Uint8Array> {
    const bytes = (await this.bridge.call({
      op: 'read',
      handle: this.handle,
      at: this.offset,
      length,
    })) as Uint8Array;
    this.offset += bytes.length;
    return bytes;
  }
  async write(bytes: Uint8Array, { handOver = false }: WriteOptions = {}): Promise<void> {
    const length = bytes.length;
    // A shared buffer cannot be handed over; it is copied.
    const transfer = handOver && bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
    await this.bridge.call({ op: 'write', handle: this.handle, at: this.offset, bytes }, transfer);
    this.offset += length;
  }
  async truncate(length: number): Promise<void> {
    await this.bridge.call({ op: 'truncate', handle: this.handle, length });
  }
  async flush(): Promise<void> {
    await this.bridge.call({ op: 'flush', handle: this.handle });
  }
  async close(): Promise<void> {
    await this.bridge.call({ op: 'close', handle: this.handle });
  }
}

/**
 * The app's folders in the browser's origin private file system. Files are reached through a
 * worker (in-place appends need its synchronous access handles); locks are Web Locks, which
 * every tab of the origin shares.
 */
export class WebFileSystem implements FileSystem {
  private readonly folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
  private readonly bridge: FileWorkerBridge = new WorkerBridge(
    () => new Worker(new URL('./web_files_worker.ts', import.meta.url), { type: 'module' }),
    { name: 'file', timeLimitMs: OPERATION_TIME_LIMIT_MS },
  );

  async documentsPath(): Promise<string> {
    await this.makeFolder(DOCUMENTS);
    return DOCUMENTS;
  }
  async temporaryPath(): Promise<string> {
    await this.makeFolder(TEMPORARY);
    return TEMPORARY;
  }
  async exists(path: string): Promise<boolean> {
    return (await this.bridge.call({ op: 'exists', path })) as boolean;
  }
  async readFile(path: string): Promise<Uint8Array> {
    return (await this.bridge.call({ op: 'readFile', path })) as Uint8Array;
  }
  async fileBlob(path: string): Promise<Blob | undefined> {
    // The page reaches the origin's files itself: a `File` of the folder reads from disk when
    // read, where the worker would copy the bytes over to the page.
    const parts = path.split('/').filter((part) => part !== '' && part !== '.');
    const name = parts.pop();
    if (name === undefined || parts.includes('..')) throw new Error(`"${path}" is not a file of the app`);
    const missing = (error: unknown) =>
      error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
    const find = async () => (await (await this.folder(parts)).getFileHandle(name)).getFile();
    try {
      return await find();
    } catch (error) {
      if (!missing(error)) throw error;
    }
    // A folder removed and made again since it was looked up: once more, looked up anew.
    this.folders.clear();
    try {
      return await find();
    } catch (error) {
      if (missing(error)) return undefined;
      throw error;
    }
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.bridge.call({ op: 'writeFile', path, bytes });
  }
  async remove(path: string): Promise<void> {
    await this.bridge.call({ op: 'remove', path });
  }
  async copyRanges(from: string, to: string, ranges: readonly ByteRange[]): Promise<void> {
    await this.bridge.call({ op: 'copyRanges', path: from, to, ranges });
  }
  async rename(from: string, to: string): Promise<void> {
    await this.bridge.call({ op: 'rename', path: from, to });
  }
  async list(folder: string): Promise<string[]> {
    return (await this.bridge.call({ op: 'list', path: folder })) as string[];
  }
  async makeFolder(path: string): Promise<void> {
    await this.bridge.call({ op: 'makeFolder', path });
  }
  async open(path: string): Promise<RandomAccessFile> {
    return new WebRandomAccessFile(this.bridge, (await this.bridge.call({ op: 'open', path })) as number);
  }
  async lock(path: string): Promise<FileLock> {
    return (await this.acquire(path, false)) as FileLock;
  }
  tryLock(path: string): Promise<FileLock | undefined> {
    return this.acquire(path, true);
  }

  /** A folder's handle, looked up once per folder: each step of a lookup is a round trip to the browser. */
  private folder(parts: readonly string[]): Promise<FileSystemDirectoryHandle> {
    const key = parts.join('/');
    let found = this.folders.get(key);
    if (!found) {
      const parent = parts.length === 0 ? navigator.storage.getDirectory() : this.folder(parts.slice(0, -1));
      const last = parts[parts.length - 1];
      found = last === undefined ? parent : parent.then((handle) => handle.getDirectoryHandle(last));
      // A folder not there yet is looked up again next time.
      found.catch(() => this.folders.delete(key));
      this.folders.set(key, found);
    }
    return found;
  }

  private acquire(path: string, ifAvailable: boolean): Promise<FileLock | undefined> {
    return new Promise((resolve, reject) => {
      navigator.locks
        .request(LOCK_PREFIX + path, { mode: 'exclusive', ifAvailable }, (lock) => {
          if (!lock) {
            resolve(undefined);
            return undefined;
          }
          // The lock is held until the promise returned here settles.
          return new Promise<void>((release) => resolve({ release: async () => release() }));
        })
        .catch(reject);
    });
  }
}
