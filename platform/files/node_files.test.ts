/*
 * Checks NodeFileSystem against real files on disk: locks within one process and between
 * processes, moving and reading files, and copying byte ranges. `beforeEach` puts a new temporary
 * folder in `env` and `afterEach` removes it, so the tests share no files. Where a second process
 * is needed, a child runs the holder script, reports one word on stdout and stays until its stdin
 * is closed.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { once } from 'node:events';
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileSystem } from './node_files';
import { tempFileSystem } from './node_test_support';

let env: Awaited<ReturnType<typeof tempFileSystem>>;
beforeEach(async () => {
  env = await tempFileSystem();
});
afterEach(() => env.dispose());

describe('NodeFileSystem locks', () => {
  it('shares locks across instances: tryLock refuses a held path, lock waits for its release', async () => {
    const other = new NodeFileSystem(`${env.folder}/..`);
    const path = `${env.folder}/box.lock`;
    const held = await env.fs.lock(path);
    expect(await other.tryLock(path)).toBeUndefined();
    const order: string[] = [];
    const waiting = other.lock(path).then((lock) => (order.push('acquired'), lock));
    expect(await other.tryLock(path)).toBeUndefined();
    // Recorded before the release, so a lock granted too early would put 'acquired' first and fail
    // the order check.
    order.push('letting go');
    await held.release();
    await (await waiting).release();
    expect(order).toEqual(['letting go', 'acquired']);
    await (await env.fs.tryLock(path))?.release();
  });
});

describe('NodeFileSystem locks across processes', () => {
  const holderScript = fileURLToPath(new URL('./node_lock_holder.ts', import.meta.url));

  /** Another process that tries the lock; answers what it said and a way to let it go. */
  async function otherProcess(lockPath: string): Promise<{ said: string; exit(): Promise<void> }> {
    const child: ChildProcessWithoutNullStreams = spawn(
      process.execPath,
      ['--import', 'tsx', holderScript, `${env.folder}/..`, lockPath],
      { stdio: 'pipe' },
    );
    // The child prints after its `tryLock` has settled, so from here on the lock is either taken
    // or refused.
    const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
    return {
      said: chunk.toString().trim(),
      exit: async () => {
        child.stdin.end();
        // Once the child has exited no further 'exit' event comes, and waiting for one would hang.
        if (child.exitCode === null) await once(child, 'exit');
      },
    };
  }

  it('refuses a lock another process holds, and grants it once that process lets go', async () => {
    const path = `${env.folder}/box.lock`;
    const other = await otherProcess(path);
    expect(other.said).toBe('held');
    // This process has no entry for the path in its own lock map; the refusal comes from the owner
    // file, which names a running pid.
    expect(await env.fs.tryLock(path)).toBeUndefined();
    await other.exit();
    const lock = await env.fs.tryLock(path);
    expect(lock).toBeDefined();
    const refused = await otherProcess(path);
    expect(refused.said).toBe('busy');
    await refused.exit();
    await lock?.release();
  }, 20_000);

  it('takes over a lock whose owner process is gone', async () => {
    const path = `${env.folder}/box.lock`;
    // An owner record left by a process that no longer runs (pid 2^31 - 1 is never handed out).
    await writeFile(`${path}.owner`, JSON.stringify({ pid: 2_147_483_647, id: 'gone' }));
    // The first exclusive create fails on the leftover file, the dead owner's record is deleted,
    // and the second of two attempts succeeds.
    const lock = await env.fs.tryLock(path);
    expect(lock).toBeDefined();
    await lock?.release();
    expect(await env.fs.exists(`${path}.owner`)).toBe(false);
  });
});

describe('NodeFileSystem files', () => {
  it('moves a file over an existing one and reads past the end as short', async () => {
    const [from, to] = [`${env.folder}/a/from.bin`, `${env.folder}/to.bin`];
    await env.fs.writeFile(from, Uint8Array.of(1, 2));
    await env.fs.writeFile(to, Uint8Array.of(9));
    await env.fs.rename(from, to);
    expect([await env.fs.exists(from), [...(await env.fs.readFile(to))]]).toEqual([false, [1, 2]]);
    const file = await env.fs.open(to);
    await file.setPosition(1);
    expect([...(await file.read(10))]).toEqual([2]);
    await file.close();
  });
});

describe('NodeFileSystem copyRanges', () => {
  // Larger than the copier's 64 000-byte buffers, so a range spans several reads.
  const source = Uint8Array.from({ length: 150_000 }, (_, i) => (i * 7) % 251);
  // A function, because `env` is not yet set when the describe body runs.
  const paths = () => ({ from: `${env.folder}/box.bin`, to: `${env.folder}/copy.bin` });

  it('writes the ranges in the order given over what the target held, and leaves the source alone', async () => {
    const { from, to } = paths();
    await env.fs.writeFile(from, source);
    // Longer than the 140,002 bytes copied, so old bytes would show at the end if the target were
    // not truncated.
    await env.fs.writeFile(to, new Uint8Array(200_000).fill(1));
    // Offset 3 lies before the buffered 140,000 and forces a new read; the 130,000-byte range
    // exceeds the write buffer, so the 10,002 bytes waiting there must be written first to keep
    // the order.
    const ranges = [
      { offset: 140_000, length: 10_000 },
      { offset: 3, length: 2 },
      { offset: 5, length: 130_000 },
      { offset: 0, length: 0 },
    ];
    await env.fs.copyRanges(from, to, ranges);
    const expected = [
      ...ranges.flatMap(({ offset, length }) => [...source.subarray(offset, offset + length)]),
    ];
    expect([...(await env.fs.readFile(to))]).toEqual(expected);
    expect(await env.fs.readFile(from)).toEqual(source);
  });

  // The second row spells the same path differently, so the check has to compare resolved paths.
  it.each<[string, (p: ReturnType<typeof paths>) => [string, string], string]>([
    ['a range past the end', ({ from, to }) => [from, to], 'Unexpected EOF.'],
    ['a file onto itself', ({ from }) => [from, `${from}/../box.bin`], 'onto itself'],
    ['a missing source', ({ to }) => [`${env.folder}/missing.bin`, to], 'ENOENT'],
  ])('refuses %s and keeps the source as it was', async (_, pick, error) => {
    await env.fs.writeFile(paths().from, source);
    const [from, to] = pick(paths());
    // The range ends at 151,000, which is 1,000 bytes past the source; the other two rows fail
    // before any range is read.
    await expect(env.fs.copyRanges(from, to, [{ offset: 149_000, length: 2_000 }])).rejects.toThrow(error);
    expect(Buffer.from(source).equals(await env.fs.readFile(paths().from))).toBe(true);
    expect(await env.fs.exists(`${env.folder}/missing.bin`)).toBe(false);
  });
});
