// Runs in a dedicated worker: synchronous access handles, the only in-place random access to
// origin private files, exist only in workers.
import type { ByteRange } from './files';
import { RangeCopier } from './range_copier';
import type { FileMessage, FileReply, FileRequest, FileResult } from './web_files_protocol';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}
interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}
// An intersection, not an extension: some lib sets already declare `keys` with their own iterator type.
type ListableFolder = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/** One access handle per file, shared by every open of it: the platform allows only one at a time. */
interface OpenFile {
  readonly path: string;
  readonly access: SyncAccessHandle;
  users: number;
}

const openByPath = new Map<string, OpenFile>();
const openByHandle = new Map<number, OpenFile>();
let nextHandle = 1;

function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) throw new Error(`"${path}" leaves the app's folders`);
  return parts;
}

async function folderOf(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

async function locate(
  path: string,
  create: boolean,
): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new Error('the root folder is not a file');
  return { folder: await folderOf(parts, create), name };
}

async function fileHandle(path: string, create: boolean): Promise<WorkerFileHandle> {
  const { folder, name } = await locate(path, create);
  return (await folder.getFileHandle(name, { create })) as WorkerFileHandle;
}

/** How long a file that another tab has open is waited for: its one operation is short. */
const BUSY_WAIT_MS = 3_000;
const BUSY_RETRY_MS = 10;

const isBusy = (error: unknown) =>
  error instanceof DOMException && error.name === 'NoModificationAllowedError';

/**
 * The file's access handle. The platform gives one at a time per file across every tab, so a
 * file another tab is writing is waited for rather than failed.
 */
async function accessHandle(file: WorkerFileHandle): Promise<SyncAccessHandle> {
  const deadline = Date.now() + BUSY_WAIT_MS;
  for (;;) {
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      if (!isBusy(error) || Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS));
    }
  }
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function withAccess<T>(
  path: string,
  create: boolean,
  work: (access: SyncAccessHandle) => T | Promise<T>,
): Promise<T> {
  const shared = openByPath.get(path);
  if (shared) return work(shared.access);
  const access = await accessHandle(await fileHandle(path, create));
  try {
    return await work(access);
  } finally {
    access.close();
  }
}

function readAll(access: SyncAccessHandle, at: number, length: number): Uint8Array {
  const buffer = new Uint8Array(Math.max(0, Math.min(length, access.getSize() - at)));
  let done = 0;
  while (done < buffer.length) {
    const read = access.read(buffer.subarray(done), { at: at + done });
    if (read === 0) break;
    done += read;
  }
  return buffer.subarray(0, done);
}

function writeAll(access: SyncAccessHandle, at: number, bytes: Uint8Array): void {
  let done = 0;
  while (done < bytes.length) done += access.write(bytes.subarray(done), { at: at + done });
}

function opened(handle: number): OpenFile {
  const file = openByHandle.get(handle);
  if (!file) throw new Error('the file is closed');
  return file;
}

async function exists(path: string): Promise<boolean> {
  try {
    const { folder, name } = await locate(path, false);
    await folder.getFileHandle(name).catch(() => folder.getDirectoryHandle(name));
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

/** A copy of a folder's whole tree under `parent`, as `name`. */
async function copyFolder(
  source: FileSystemDirectoryHandle,
  parent: FileSystemDirectoryHandle,
  name: string,
): Promise<void> {
  const target = await parent.getDirectoryHandle(name, { create: true });
  for await (const entry of source.values()) {
    if (entry.kind === 'directory') {
      await copyFolder(entry, target, entry.name);
      continue;
    }
    const bytes = new Uint8Array(await (await entry.getFile()).arrayBuffer());
    const copy = await accessHandle(
      (await target.getFileHandle(entry.name, { create: true })) as WorkerFileHandle,
    );
    try {
      writeAll(copy, 0, bytes);
      copy.flush();
    } finally {
      copy.close();
    }
  }
}

async function rename(from: string, to: string): Promise<void> {
  if (openByPath.has(from) || openByPath.has(to)) throw new Error('an open file cannot be moved');
  const { folder, name } = await locate(from, false);
  const target = await locate(to, true);
  const source = (await folder.getFileHandle(name).catch(() => undefined)) as WorkerFileHandle | undefined;
  if (source === undefined) {
    // Only files can be moved here; a folder (one standing where a file belongs, say) is copied, then removed.
    await copyFolder(await folder.getDirectoryHandle(name), target.folder, target.name);
    await folder.removeEntry(name, { recursive: true });
    return;
  }
  try {
    // Chromium replaces the target in one step, so a box is never missing mid-compaction.
    await source.move(target.folder, target.name);
  } catch {
    // Engines that refuse to move over an existing file: a crash between the two steps leaves
    // only the compacted copy, which the box restores when it next opens.
    await target.folder.removeEntry(target.name);
    await source.move(target.folder, target.name);
  }
}

/** The copier's view of an access handle: reads from a position, writes on from the start. */
function copyEnds(source: SyncAccessHandle, target: SyncAccessHandle) {
  let readAt = 0;
  let writeAt = 0;
  return {
    source: {
      setPosition: async (position: number) => void (readAt = position),
      read: async (length: number) => {
        const bytes = readAll(source, readAt, length);
        readAt += bytes.length;
        return bytes;
      },
    },
    target: {
      write: async (bytes: Uint8Array) => {
        writeAll(target, writeAt, bytes);
        writeAt += bytes.length;
      },
    },
  };
}

/** Done here whole, so that the copied bytes never travel to the page and back. */
async function copyRanges(from: string, to: string, ranges: readonly ByteRange[]): Promise<void> {
  if (segments(from).join('/') === segments(to).join('/'))
    throw new Error('a file cannot be copied onto itself');
  await withAccess(from, false, (source) =>
    withAccess(to, true, async (target) => {
      target.truncate(0);
      const ends = copyEnds(source, target);
      await new RangeCopier(ends.source, ends.target).copy(ranges);
      target.flush();
    }),
  );
}

async function handle(request: FileRequest): Promise<FileResult> {
  switch (request.op) {
    case 'exists':
      return exists(request.path);
    case 'readFile':
      return withAccess(request.path, false, (access) => readAll(access, 0, access.getSize()));
    case 'writeFile':
      return withAccess(request.path, true, (access) => {
        access.truncate(0);
        writeAll(access, 0, request.bytes);
        access.flush();
        return undefined;
      });
    case 'remove': {
      if (openByPath.has(request.path)) throw new Error('an open file cannot be removed');
      try {
        const { folder, name } = await locate(request.path, false);
        await folder.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      return undefined;
    }
    case 'copyRanges':
      await copyRanges(request.path, request.to, request.ranges);
      return undefined;
    case 'rename':
      await rename(request.path, request.to);
      return undefined;
    case 'list': {
      try {
        const names: string[] = [];
        for await (const name of ((await folderOf(segments(request.path), false)) as ListableFolder).keys()) {
          names.push(name);
        }
        return names;
      } catch (error) {
        if (isNotFound(error)) return [];
        throw error;
      }
    }
    case 'makeFolder':
      await folderOf(segments(request.path), true);
      return undefined;
    case 'open': {
      const path = request.path;
      let file = openByPath.get(path);
      if (!file) {
        file = { path, access: await accessHandle(await fileHandle(path, true)), users: 0 };
        openByPath.set(path, file);
      }
      file.users++;
      const id = nextHandle++;
      openByHandle.set(id, file);
      return id;
    }
    case 'length':
      return opened(request.handle).access.getSize();
    case 'read':
      return readAll(opened(request.handle).access, request.at, request.length);
    case 'write':
      writeAll(opened(request.handle).access, request.at, request.bytes);
      return undefined;
    case 'truncate':
      opened(request.handle).access.truncate(request.length);
      return undefined;
    case 'flush':
      opened(request.handle).access.flush();
      return undefined;
    case 'close': {
      const file = opened(request.handle);
      openByHandle.delete(request.handle);
      if (--file.users === 0) {
        openByPath.delete(file.path);
        file.access.flush();
        file.access.close();
      }
      return undefined;
    }
  }
}

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<FileMessage>) => void): void;
  postMessage(message: FileReply): void;
}
const scope = globalThis as unknown as WorkerScope;

// Requests run one at a time so that no two touch the same access handle at once.
let queue: Promise<void> = Promise.resolve();
scope.addEventListener('message', ({ data }) => {
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: data.id, ok: true, result: await handle(data) });
    } catch (error) {
      scope.postMessage({
        id: data.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  });
});
