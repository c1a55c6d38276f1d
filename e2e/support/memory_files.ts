/*
 * Stands in for the platform's file system with a map from full path to bytes, so nothing outlives
 * the page. Folders have no entries of their own: they exist only as the leading part of file
 * paths, which list cuts off to find names.
 */
import type { FileLock, FileSystem, RandomAccessFile } from '../../platform/files/files';

/** Whole files kept in a map: enough for the AI client's uploads and cache inside a test page. */
export class MemoryFileSystem implements FileSystem {
  private readonly entries = new Map<string, Uint8Array>();

  async documentsPath(): Promise<string> {
    return '/documents';
  }
  async temporaryPath(): Promise<string> {
    return '/tmp';
  }
  async exists(path: string): Promise<boolean> {
    return this.entries.has(path);
  }
  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.entries.get(path);
    if (bytes === undefined) throw new Error(`no file ${path}`);
    return bytes;
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Stores a copy, so a caller that reuses its buffer afterwards does not change the file.
    this.entries.set(path, bytes.slice());
  }
  async remove(path: string): Promise<void> {
    this.entries.delete(path);
  }
  async rename(from: string, to: string): Promise<void> {
    // Reading first makes a missing source throw before either entry is touched; an existing
    // target is replaced.
    this.entries.set(to, await this.readFile(from));
    this.entries.delete(from);
  }
  async list(folder: string): Promise<string[]> {
    const prefix = `${folder}/`;
    const names = [...this.entries.keys()]
      .filter((p) => p.startsWith(prefix))
      .map((p) => p.slice(prefix.length));
    // Deeper paths shrink to their first segment and the set drops repeats: "/documents/a/1" and
    // "/documents/a/2" list as one "a".
    return [...new Set(names.map((name) => name.split('/')[0] ?? name))];
  }
  async makeFolder(): Promise<void> {}
  open(): Promise<RandomAccessFile> {
    throw new Error('random access is not needed here');
  }
  lock(): Promise<FileLock> {
    throw new Error('locks are not needed here');
  }
}
