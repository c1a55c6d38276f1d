/*
 * Supplies tests with a real file system in a temporary folder and with a wrapper that makes
 * chosen operations fail. The wrapper passes calls on to the inner file system until a flag in the
 * returned `faults` is set.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FileSystem, RandomAccessFile } from './files';
import { NodeFileSystem } from './node_files';

/** A Node file system in a fresh temporary folder; `dispose` removes it. */
export async function tempFileSystem(): Promise<{
  fs: NodeFileSystem;
  folder: string;
  dispose(): Promise<void>;
}> {
  const root = await mkdtemp(path.join(tmpdir(), 'brindlewave-box-'));
  const fs = new NodeFileSystem(root);
  return { fs, folder: await fs.documentsPath(), dispose: () => rm(root, { recursive: true, force: true }) };
}

/** Faults a test can switch on: a write that stops halfway, a failing rename or read. */
export interface Faults {
  tornWrite: boolean;
  rename: boolean;
  readFile: boolean;
}

export function faultyFileSystem(inner: FileSystem): { fs: FileSystem; faults: Faults } {
  // Checked on each call, so a flag also affects files that are already open.
  const faults: Faults = { tornWrite: false, rename: false, readFile: false };
  const wrap = (file: RandomAccessFile): RandomAccessFile => ({
    ...bindAll(file),
    async write(bytes, options) {
      if (!faults.tornWrite) return file.write(bytes, options);
      // A five-byte write leaves two bytes behind before the error.
      await file.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
      throw new Error('disk full');
    },
  });
  // Calls that `inner` makes on itself bypass these overrides: `NodeFileSystem.copyRanges`, for
  // one, opens its target unwrapped.
  const fs: FileSystem = {
    ...bindAll(inner),
    open: async (file) => wrap(await inner.open(file)),
    async rename(from, to) {
      if (faults.rename) throw new Error('rename refused');
      return inner.rename(from, to);
    },
    async readFile(file) {
      if (faults.readFile) throw new Error('device busy');
      return inner.readFile(file);
    },
  };
  return { fs, faults };
}

/**
 * Object spread copies own properties only, so class methods on the prototype would be lost; this
 * walks the chain and collects them. Binding keeps `this` on the target, where its fields live.
 */
function bindAll<T extends object>(target: T): T {
  const bound: Record<string, unknown> = {};
  let proto: object | null = target;
  while (proto && proto !== Object.prototype) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const member: unknown = Reflect.get(target, name);
      if (name !== 'constructor' && typeof member === 'function' && !(name in bound)) {
        bound[name] = (member as (...args: unknown[]) => unknown).bind(target);
      }
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return bound as T;
}
