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
    let acquired = false;
    const waiting = other.lock(path).then((lock) => ((acquired = true), lock));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(acquired).toBe(false);
    await held.release();
    await (await waiting).release();
    expect(acquired).toBe(true);
    await (await env.fs.tryLock(path))?.release();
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
