import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { FileLock, FileSystem, RandomAccessFile } from './files';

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

function hold(key: string): FileLock {
  let release!: () => void;
  const held: HeldLock = { released: new Promise<void>((resolve) => (release = resolve)) };
  heldLocks.set(key, held);
  return {
    release: async () => {
      if (heldLocks.get(key) === held) heldLocks.delete(key);
      release();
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
  async writeFile(file: string, bytes: Uint8Array): Promise<void> {
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, bytes);
  }
  async remove(file: string): Promise<void> {
    await fs.rm(file, { force: true, recursive: true });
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
      if (!current) return hold(key);
      await current.released;
    }
  }
  async tryLock(file: string): Promise<FileLock | undefined> {
    const key = path.resolve(file);
    return heldLocks.has(key) ? undefined : hold(key);
  }
}
