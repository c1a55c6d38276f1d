/*
 * Types the requests a page sends to the file worker and the replies it gets back. `op` selects
 * the fields: some requests name a path, others carry the number that 'open' returned, until
 * 'close' retires it.
 */
import type { WorkerReply } from '../worker_bridge';
import type { ByteRange } from './files';

/** Messages between the page and the worker that owns the app's files in the origin private file system. */
export type FileRequest =
  | { readonly op: 'exists' | 'readFile' | 'remove' | 'list' | 'makeFolder' | 'open'; readonly path: string }
  | { readonly op: 'writeFile'; readonly path: string; readonly bytes: Uint8Array }
  | { readonly op: 'rename'; readonly path: string; readonly to: string }
  | {
      readonly op: 'copyRanges';
      readonly path: string;
      readonly to: string;
      readonly ranges: readonly ByteRange[];
    }
  | { readonly op: 'length' | 'flush' | 'close'; readonly handle: number }
  | { readonly op: 'read'; readonly handle: number; readonly at: number; readonly length: number }
  | { readonly op: 'write'; readonly handle: number; readonly at: number; readonly bytes: Uint8Array }
  | { readonly op: 'truncate'; readonly handle: number; readonly length: number };

/**
 * Not tied to `op`, so callers cast: 'length' gives a number, 'list' a string array.
 */
export type FileResult = boolean | number | string[] | Uint8Array | undefined;

export type FileReply = WorkerReply<FileResult>;

/**
 * The worker's reply repeats this `id`.
 */
export type FileMessage = { readonly id: number } & FileRequest;
