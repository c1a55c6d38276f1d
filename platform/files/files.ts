import { createPort } from '../port';

/** An open file with a position, for append-only logs such as the persisted-state box. */
export interface RandomAccessFile {
  length(): Promise<number>;
  position(): Promise<number>;
  setPosition(position: number): Promise<void>;
  /** Reads up to `length` bytes from the current position and advances it. */
  read(length: number): Promise<Uint8Array>;
  /** Writes at the current position and advances it. */
  write(bytes: Uint8Array, options?: WriteOptions): Promise<void>;
  truncate(length: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface WriteOptions {
  /**
   * The file may take the bytes' buffer over instead of copying it, which leaves the caller's
   * buffer empty (detached): for large bytes the caller has no further use for.
   */
  readonly handOver?: boolean;
}

/** A span of a file's bytes. */
export interface ByteRange {
  readonly offset: number;
  readonly length: number;
}

/** Held until released; no other holder of the same path gets it meanwhile. */
export interface FileLock {
  release(): Promise<void>;
}

/** The app's own folders and files. Paths are absolute, "/"-separated. */
export interface FileSystem {
  documentsPath(): Promise<string>;
  temporaryPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  /**
   * The file as a blob for a reader that takes one (a picture's object URL): its bytes are read by
   * whoever reads the blob, never copied here. Undefined when no file is at `path`.
   */
  fileBlob(path: string): Promise<Blob | undefined>;
  /** Replaces the file's content, creating the file and its folders as needed. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file or a folder with its content; a missing path is no error. */
  remove(path: string): Promise<void>;
  /**
   * Makes `to` hold the given ranges of `from`, in order (created or replaced), flushed. Fails
   * with "Unexpected EOF." when a range runs past the end of `from`, leaving `to` partly written.
   */
  copyRanges(from: string, to: string, ranges: readonly ByteRange[]): Promise<void>;
  /** Moves a file, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Names (not paths) of the entries of a folder; empty when it does not exist. */
  list(folder: string): Promise<string[]>;
  makeFolder(path: string): Promise<void>;
  /** Opens for reading and writing, creating the file when absent. */
  open(path: string): Promise<RandomAccessFile>;
  /** Waits for the exclusive lock of `path`. */
  lock(path: string): Promise<FileLock>;
  /** The exclusive lock of `path` when nobody holds it, otherwise undefined at once. */
  tryLock(path: string): Promise<FileLock | undefined>;
}

export const filesPort = createPort<FileSystem>('files');
export const files = (): FileSystem => filesPort.get();
