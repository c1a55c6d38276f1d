import { openAsBlob, promises as fs } from 'node:fs';
import path from 'node:path';
import type { ByteRange, FileLock, FileSystem, RandomAccessFile } from './files';
import { RangeCopier } from './range_copier';

class NodeRandomAccessFile implements RandomAccessFile {
  private offset = 0;
  constructor(private readonly handle: fs.FileHandle) {}

  async length(): Promise<number> {
    return (await this.handle.stat()).size;
  }
  async position(): Promise<number> {
    return this.offset;
  }
  async setPosition(position: number): Promise<void> {
    this.offset = position;
  }
  async read(length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    const { bytesRead } = await this.handle.read(buffer, 0, length, this.offset);
    this.offset += bytesRead;
    return buffer.subarray(0, bytesRead);
  }
  async write(bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const { bytesWritten } = await this.handle.write(
        bytes,
        written,
        bytes.length - written,
        this.offset + written,
      );
      written += bytesWritten;
    }
    this.offset += written;
  }
  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }
  async flush(): Promise<void> {
    await this.handle.sync();
  }
  async close(): Promise<void> {
    await this.handle.close();
  }
}

interface HeldLock {
  readonly released: Promise<void>;
}

// Shared by every instance, so two stores opened on the same folder in one process exclude each other.
const heldLocks = new Map<string, HeldLock>();

interface Owner {
  readonly pid: number;
  readonly id: string;
}

const lockPollMs = 50;

function ownerPath(key: string): string {
  return `${key}.owner`;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function readOwner(file: string): Promise<Owner | undefined> {
  try {
    const owner: unknown = JSON.parse(await fs.readFile(file, 'utf8'));
    if (typeof owner !== 'object' || owner === null) return undefined;
    const { pid, id } = owner as Record<string, unknown>;
    return Number.isSafeInteger(pid) && typeof id === 'string' ? { pid: pid as number, id } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Creates the owner file exclusively, so that the lock holds across processes. An owner file
 * left by a process that no longer runs is taken over; a half-written one counts as held.
 */
async function claimOwnerFile(key: string, owner: Owner): Promise<boolean> {
  const file = ownerPath(key);
  // Outside the claim: a folder that cannot be made is a failure, not a lock someone holds.
  await fs.mkdir(path.dirname(file), { recursive: true });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      await fs.writeFile(file, JSON.stringify(owner), { flag: 'wx' });
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const current = await readOwner(file);
      if (current === undefined || isRunning(current.pid)) return false;
      await fs.rm(file, { force: true });
    }
  }
  return false;
}

async function hold(key: string): Promise<FileLock | undefined> {
  const owner: Owner = { pid: process.pid, id: crypto.randomUUID() };
  let release!: () => void;
  const held: HeldLock = { released: new Promise<void>((resolve) => (release = resolve)) };
  heldLocks.set(key, held);
  const letGo = async (): Promise<void> => {
    if (heldLocks.get(key) === held) heldLocks.delete(key);
    release();
  };
  try {
    if (!(await claimOwnerFile(key, owner))) {
      await letGo();
      return undefined;
    }
  } catch (error) {
    await letGo();
    throw error;
  }
  return {
    release: async () => {
      // Only our own owner file goes: another holder may have taken over a stale one.
      if ((await readOwner(ownerPath(key)))?.id === owner.id) await fs.rm(ownerPath(key), { force: true });
      await letGo();
    },
  };
}

/** The app's folders on the local disk, under one root folder: the file system of Node tests and tools. */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly root: string) {}

  async documentsPath(): Promise<string> {
    return this.folder('documents');
  }
  async temporaryPath(): Promise<string> {
    return this.folder('tmp');
  }
  private async folder(name: string): Promise<string> {
    const folder = path.join(this.root, name);
    await fs.mkdir(folder, { recursive: true });
    return folder;
  }

  async exists(file: string): Promise<boolean> {
    try {
      await fs.stat(file);
      return true;
    } catch {
      return false;
    }
  }
  async readFile(file: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(file));
  }
  async fileBlob(file: string): Promise<Blob | undefined> {
    // openAsBlob does not say why a file cannot be opened; a missing one is asked for first.
    if (!(await this.exists(file))) return undefined;
    return openAsBlob(file);
  }
  async writeFile(file: string, bytes: Uint8Array): Promise<void> {
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, bytes);
  }
  async remove(file: string): Promise<void> {
    await fs.rm(file, { force: true, recursive: true });
  }
  async copyRanges(from: string, to: string, ranges: readonly ByteRange[]): Promise<void> {
    if (path.resolve(from) === path.resolve(to)) throw new Error('a file cannot be copied onto itself');
    const source = new NodeRandomAccessFile(await fs.open(from, 'r'));
    try {
      const target = await this.open(to);
      try {
        await target.truncate(0);
        await new RangeCopier(source, target).copy(ranges);
        await target.flush();
      } finally {
        await target.close();
      }
    } finally {
      await source.close();
    }
  }
  async rename(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }
  async list(folder: string): Promise<string[]> {
    try {
      return await fs.readdir(folder);
    } catch {
      return [];
    }
  }
  async makeFolder(folder: string): Promise<void> {
    await fs.mkdir(folder, { recursive: true });
  }
  async open(file: string): Promise<RandomAccessFile> {
    await fs.mkdir(path.dirname(file), { recursive: true });
    return new NodeRandomAccessFile(
      await fs.open(file, 'a+').then(async (h) => (await h.close(), fs.open(file, 'r+'))),
    );
  }
  async lock(file: string): Promise<FileLock> {
    const key = path.resolve(file);
    for (;;) {
      const current = heldLocks.get(key);
      if (current) {
        await current.released;
        continue;
      }
      const lock = await hold(key);
      if (lock) return lock;
      // Held by another process, which cannot tell this one when it lets go.
      await new Promise((resolve) => setTimeout(resolve, lockPollMs));
    }
  }
  async tryLock(file: string): Promise<FileLock | undefined> {
    const key = path.resolve(file);
    return heldLocks.has(key) ? undefined : hold(key);
  }
}
