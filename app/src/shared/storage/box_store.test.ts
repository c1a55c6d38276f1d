/*
 * Runs a BoxStore over a temporary folder and checks both what it answers from memory and which
 * bytes it leaves on disk. Most tests prepare a file from encoded or hand-built frames, act
 * through a store, close it, then open the folder anew to see what survived. Closing comes first
 * because the store holds a lock that would make the next opener wait and fail. Faults are
 * injected by wrapping the file system, while the final check usually goes through the plain one.
 * Log events are collected per test, since recovery shows itself as a warning rather than an error
 * thrown to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileSystem } from '../../../../platform/files/files';
import { faultyFileSystem, tempFileSystem } from '../../../../platform/files/node_test_support';
import { LogLevel, logger, type LogEvent } from '../helpers/logger_utils';
import { type BoxValue, encodeFrame } from './box_codec';
import { BoxStore, boxPaths } from './box_store';
import { concat, rawFrame } from './box_test_frames';

let env: Awaited<ReturnType<typeof tempFileSystem>>;
let logs: LogEvent[];
let restoreSink: () => void;

beforeEach(async () => {
  env = await tempFileSystem();
  logs = [];
  // The logger is shared by the whole module graph, so the sink in place before the test is kept
  // and put back afterwards; otherwise later events would land in a finished test's list.
  const previous = logger.setSink((event) => logs.push(event));
  restoreSink = () => logger.setSink(previous);
});
afterEach(async () => {
  restoreSink();
  await env.dispose();
});

/**
 * A function rather than a constant, because each test gets a new folder and `env` is not set
 * while the module loads.
 */
const paths = () => boxPaths(env.folder);
const fileBytes = async (file = paths().box) => env.fs.readFile(file);
const writeBox = (bytes: Uint8Array) => env.fs.writeFile(paths().box, bytes);

/**
 * Opening is not a passive look: it cuts damage, settles a leftover compaction copy and rewrites
 * the lock file. Tests that check the file after calling this see the result of that recovery.
 */
async function openedContent(fs: FileSystem = env.fs): Promise<Record<string, BoxValue | undefined>> {
  const store = await BoxStore.open(fs, env.folder);
  // Values are collected before the close, since `read` answers undefined once the store is
  // closed.
  const content = Object.fromEntries(store.keys().map((key) => [key, store.read(key)]));
  await store.close();
  return content;
}

/**
 * These frames take 21, 31 and 13 bytes. For A that is 4 for the length, 3 for the key, 1 for the
 * type, 4 for the text count, 5 for the text and 4 for the checksum.
 */
const A = encodeFrame('a', 'first');
const B = encodeFrame('b', new Map([['n', 2]]));
const C = encodeFrame('c', true);
const text = (value: string) => [...new TextEncoder().encode(value)];

/** A value of `depth` one-item lists, each holding the next, around a null. */
function deepLists(depth: number): number[] {
  // The bytes start as zeros so that the one left after the last list reads as the type of null. A
  // depth of 2 gives 10,1,0,0,0,10,1,0,0,0,0.
  const bytes = new Array<number>(depth * 5 + 1).fill(0);
  // Five bytes replace five, so the array keeps its size: type 10 for a list, then the count 1 in
  // little-endian order. Building it in a loop lets the test make depths that a recursive encoder
  // could not.
  for (let level = 0; level < depth; level++) bytes.splice(level * 5, 5, 10, 1, 0, 0, 0);
  return bytes;
}

describe('opening a damaged box', () => {
  // The bad frame stands between two good ones, so expecting just `a` also proves that the intact
  // C behind it is given up: parsing does not search for a later frame start.
  const withB = (b: Uint8Array) => concat(A, b, C);
  // Toggles a single bit and returns a new array, leaving the shared B intact for the other cases.
  const flipped = (bytes: Uint8Array, at: number) => bytes.map((byte, i) => (i === at ? byte ^ 0x40 : byte));
  const withLength = (length: number) => {
    // A copy, so that B stays whole; it also has a buffer of its own, which makes offset 0 of the
    // view the frame's length field.
    const bytes = B.slice();
    new DataView(bytes.buffer).setUint32(0, length, true);
    return bytes;
  };

  // Each row holds the title, the file's bytes, the keys that survive and the file length after
  // opening, where -1 stands for all three good frames. Raw bodies begin with the key kind, the
  // key's byte count and the key, and 0x62 is `b`. For example, 21, 0x2c, 0x01 is an extended type
  // read as the 16-bit number 300, and the text with count 9 has two bytes behind it.
  it.each<[string, Uint8Array, string[], number]>([
    ['a torn last frame', concat(A, B, C.subarray(0, 9)), ['a', 'b'], A.length + B.length],
    ['a torn length field', concat(A, B, C.subarray(0, 2)), ['a', 'b'], A.length + B.length],
    [
      'garbage appended',
      concat(A, B, C, Uint8Array.of(0xde, 0xad, 0xbe, 0xef, 1, 2, 3)),
      ['a', 'b', 'c'],
      -1,
    ],
    ['zeros appended', concat(A, B, C, new Uint8Array(16)), ['a', 'b', 'c'], -1],
    ['a length below 8', withB(withLength(7)), ['a'], A.length],
    ['a length past the end', withB(withLength(0xffff)), ['a'], A.length],
    ['a length cutting the frame short', withB(withLength(B.length - 1)), ['a'], A.length],
    ['a flipped checksum byte', withB(flipped(B, B.length - 1)), ['a'], A.length],
    ['an unknown key kind', withB(rawFrame([7, 1, 0x62, 0])), ['a'], A.length],
    ['an unknown value type', withB(rawFrame([1, 1, 0x62, 99])), ['a'], A.length],
    ['an unknown extended value type', withB(rawFrame([1, 1, 0x62, 21, 0x2c, 0x01])), ['a'], A.length],
    ['a key of malformed UTF-8', withB(rawFrame([1, 2, 0xc3, 0x28, 0])), ['a'], A.length],
    ['a text of malformed UTF-8', withB(rawFrame([1, 1, 0x62, 4, 1, 0, 0, 0, 0xff])), ['a'], A.length],
    [
      'a value running past its frame',
      withB(rawFrame([1, 1, 0x62, 4, 9, 0, 0, 0, ...text('ab')])),
      ['a'],
      A.length,
    ],
    ['a key running past its frame', withB(rawFrame([1, 9, 0x62])), ['a'], A.length],
    ['a non-finite integer', withB(rawFrame([1, 1, 0x62, 1, 0, 0, 0, 0, 0, 0, 0xf8, 0x7f])), ['a'], A.length],
    ['damage at the very start', flipped(concat(A, B), 5), [], 0],
    // A list inside a list 200 000 times over, with a valid checksum: the reader must not recurse that deep.
    ['lists nested far too deep', withB(rawFrame([1, 1, 0x62, ...deepLists(200_000)])), ['a'], A.length],
    ['lists nested one level too deep', withB(rawFrame([1, 1, 0x62, ...deepLists(65)])), ['a'], A.length],
  ])('keeps every frame before %s and cuts the file there', async (_, bytes, keys, cut) => {
    await writeBox(bytes);
    const content = await openedContent();
    expect(Object.keys(content).sort()).toEqual(keys);
    if (keys.includes('a')) expect(content['a']).toBe('first');
    // The cut must reach the disk and not just the parse result: a tail left in place would be met
    // again at the next opening.
    expect((await fileBytes()).length).toBe(cut === -1 ? A.length + B.length + C.length : cut);
    expect(
      logs.some((e) => e.level === LogLevel.warning && e.message.startsWith('Recovering corrupted box.')),
    ).toBe(true);
  });

  it('drops the frame holding any flipped byte, and all after it', async () => {
    // Covers the length field as well as the checksummed bytes. Flipping byte 0 turns the length
    // 31 into 95, more than the 44 bytes left, so that frame is refused before its checksum is
    // even computed.
    for (let at = 0; at < B.length; at++) {
      await writeBox(concat(A, flipped(B, at), C));
      expect(Object.keys(await openedContent()), `byte ${at}`).toEqual(['a']);
    }
  });

  // The outermost list is at depth 0, so with 64 lists the null sits at depth 64, which the reader
  // still accepts. One more list puts it at 65, the failing case in the table above.
  it('reads lists nested as deep as the limit', async () => {
    await writeBox(concat(A, rawFrame([1, 1, 0x62, ...deepLists(64)])));
    expect(Object.keys(await openedContent())).toEqual(['a', 'b']);
  });

  it('moves a folder standing at the box path aside and opens a fresh box', async () => {
    // Writing a file below the box path turns that path into a folder, which cannot be opened as
    // the box file.
    await env.fs.writeFile(`${paths().box}/inside`, new Uint8Array([1]));
    const store = await BoxStore.open(env.fs, env.folder);
    await store.write('k', 'kept');
    await store.close();
    expect(await openedContent()).toEqual({ k: 'kept' });
    // The name given to the moved item ends in a timestamp, so it is found by the fixed part. The
    // file inside must still exist, because the store renames what it cannot open and does not
    // delete it.
    const aside = (await env.fs.list(env.folder)).filter((name) => name.includes('.unusable'));
    expect(aside).toHaveLength(1);
    expect(await env.fs.exists(`${env.folder}/${aside[0]}/inside`)).toBe(true);
  });

  it('appends new frames where the damage was cut', async () => {
    // Five bytes of C hold its length of 13 but not the whole frame, so the file is cut at 52, the
    // end of B, and the frame for `d` starts there.
    await writeBox(concat(A, B, C.subarray(0, 5)));
    const store = await BoxStore.open(env.fs, env.folder);
    await store.write('d', 'after');
    await store.close();
    expect(await openedContent()).toEqual({ a: 'first', b: new Map([['n', 2]]), d: 'after' });
  });
});

describe('reading and writing', () => {
  it('answers reads from memory at once and keeps the last value of each key across opens', async () => {
    const store = await BoxStore.open(env.fs, env.folder);
    const written = store.write('k', 'one');
    // Read before the write is awaited: `write` sets the in-memory value synchronously and queues
    // the append.
    expect(store.read('k')).toBe('one');
    await written;
    await store.write('k', 'two');
    await store.close();
    expect(store.read('k')).toBeUndefined();
    await expect(store.write('k', 'after close')).rejects.toThrow('is closed');
    expect(await openedContent()).toEqual({ k: 'two' });
  });

  it('applies deletion frames when reading', async () => {
    // A frame whose body ends after the key has no value, which the reader takes as a deletion of
    // `a`, here written by an earlier frame.
    await writeBox(concat(A, B, rawFrame([1, 1, 0x61])));
    expect(Object.keys(await openedContent())).toEqual(['b']);
  });

  it('runs writes in call order', async () => {
    const store = await BoxStore.open(env.fs, env.folder);
    // The three writes start without waiting for each other. Comparing the file's bytes, and not
    // just the last value, shows that each append took its position after the one before had
    // finished.
    await Promise.all(['1', '2', '3'].map((value) => store.write('k', value)));
    await store.close();
    expect(await fileBytes()).toEqual(concat(...['1', '2', '3'].map((value) => encodeFrame('k', value))));
  });

  it('leaves the file and the value as they were when an append fails', async () => {
    const { fs, faults } = faultyFileSystem(env.fs);
    const store = await BoxStore.open(fs, env.folder);
    await store.write('k', 'kept');
    const before = await fileBytes();
    faults.tornWrite = true;
    // A failed append truncates the file back to where it began and restores the value whose frame
    // is on disk. `k` therefore returns to `kept`, while `new`, which has no frame, disappears.
    await expect(store.write('k', 'lost')).rejects.toThrow('disk full');
    await expect(store.write('new', 'lost too')).rejects.toThrow('disk full');
    expect(await fileBytes()).toEqual(before);
    expect(store.read('k')).toBe('kept');
    expect(store.read('new')).toBeUndefined();
    faults.tornWrite = false;
    await store.write('later', 1);
    await store.close();
    expect(await openedContent()).toEqual({ k: 'kept', later: 1 });
  });

  it('keeps a later pending value when an earlier append fails', async () => {
    const { fs, faults } = faultyFileSystem(env.fs);
    const store = await BoxStore.open(fs, env.folder);
    faults.tornWrite = true;
    // Both writes are queued before either append runs, so memory already holds `second` when
    // `first` fails. Rollback compares the pending object itself and leaves a newer one alone.
    // When `second` fails too, no frame exists to fall back on and the key is dropped.
    const failing = store.write('k', 'first');
    const next = store.write('k', 'second');
    expect(store.read('k')).toBe('second');
    await expect(failing).rejects.toThrow();
    expect(store.read('k')).toBe('second');
    await expect(next).rejects.toThrow();
    expect(store.read('k')).toBeUndefined();
    await store.close();
  });
});

describe('compaction', () => {
  async function storeWithFourKeys(fs: FileSystem = env.fs): Promise<BoxStore> {
    const store = await BoxStore.open(fs, env.folder);
    for (const key of ['a', 'b', 'c', 'd']) await store.write(key, key);
    return store;
  }
  const frameCount = async () => {
    let count = 0;
    const bytes = await fileBytes();
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    // A frame's first four bytes count the whole frame, themselves included, so adding them leads
    // to the next frame. This holds for an undamaged file, which the tests using it have.
    for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) count++;
    return count;
  };

  it('starts after the 61st superseded entry among four keys, not the 60th', async () => {
    const store = await storeWithFourKeys();
    // Sixty overwrites leave 60 superseded entries and 4 + 60 = 64 frames. The ratio 60 / 4 is far
    // above its limit, so the count, which must exceed 60, is what holds compaction back.
    for (let i = 0; i < 60; i++) await store.write('a', i);
    await store.close();
    expect(await frameCount()).toBe(64);

    const reopened = await BoxStore.open(env.fs, env.folder);
    // The reopened store counts the 60 superseded frames again while parsing, and this write makes
    // 61. Compaction is queued before the write resolves, so the close that follows waits for it.
    await reopened.write('b', 'last');
    await reopened.close();
    expect(await frameCount()).toBe(4);
    expect(await openedContent()).toEqual({ a: 59, b: 'last', c: 'c', d: 'd' });
    expect(await env.fs.exists(paths().compaction)).toBe(false);
  });

  it('keeps frames in their file order and appends after them', async () => {
    const store = await storeWithFourKeys();
    await store.write('a', 'newest');
    await store.compact();
    await store.write('e', 'after');
    await store.close();
    // Live frames are copied by offset, not by key: the new `a` was appended last and stays behind
    // `d`. The frame for `e` then shows that the append position moved to the end of the shorter
    // file.
    expect(await fileBytes()).toEqual(
      concat(
        ...(
          [
            ['b', 'b'],
            ['c', 'c'],
            ['d', 'd'],
            ['a', 'newest'],
            ['e', 'after'],
          ] as const
        ).map(([k, v]) => encodeFrame(k, v)),
      ),
    );
  });

  // The browser's file layer runs in a worker, which would be sent a copy of whatever it is given.
  it('hands the file layer the places of the live frames, not their values', async () => {
    const given: unknown[] = [];
    const inner = faultyFileSystem(env.fs).fs;
    const fs: FileSystem = {
      ...inner,
      // Records the argument, then passes the call on, so the compaction really takes place.
      copyRanges: (from, to, ranges) => (given.push(ranges), inner.copyRanges(from, to, ranges)),
    };
    const store = await storeWithFourKeys(fs);
    await store.write('a', 'newest');
    await store.compact();
    await store.close();
    // The first frame ('a' = 'a') was superseded; the others follow it in file order.
    let offset = encodeFrame('a', 'a').length;
    const ranges = (
      [
        ['b', 'b'],
        ['c', 'c'],
        ['d', 'd'],
        ['a', 'newest'],
      ] as const
    ).map(([key, value]) => {
      const length = encodeFrame(key, value).length;
      // The offset is advanced first, so the start is found by subtracting the length again. With
      // 17 bytes for each one-letter value, the ranges start at 17, 34, 51 and 68.
      offset += length;
      return { offset: offset - length, length };
    });
    // One call is expected, with nothing but offset and length in each range; a record carrying
    // its value along would not be equal.
    expect(given).toEqual([ranges]);
  });

  it('leaves the box as it was when the rename fails, and goes on working', async () => {
    const { fs, faults } = faultyFileSystem(env.fs);
    const store = await storeWithFourKeys(fs);
    await store.write('a', 'x');
    const before = await fileBytes();
    faults.rename = true;
    await expect(store.compact()).rejects.toThrow('rename refused');
    expect(await fileBytes()).toEqual(before);
    expect(await env.fs.exists(paths().compaction)).toBe(false);
    // By now the store has reopened the old file, and its offsets and append position are
    // unchanged, because they are updated only after a successful move.
    await store.write('b', 'y');
    await store.close();
    expect(await openedContent()).toEqual({ a: 'x', b: 'y', c: 'c', d: 'd' });
  });

  // Compaction closes the box file for the move and opens it again after; that open can fail too.
  function withFailingReopen(inner: FileSystem) {
    const faulty = faultyFileSystem(inner);
    // The spread copies the flags into a new object, so setting `rename` here does not reach the
    // wrapped file system by itself; the `rename` below passes it on just before each call.
    const faults = { ...faulty.faults, openBox: false };
    const fs: FileSystem = {
      ...faulty.fs,
      rename: (from, to) => {
        faulty.faults.rename = faults.rename;
        return faulty.fs.rename(from, to);
      },
      open: async (file) => {
        // Limited to the box path and to the time after the flag is set, so the store can first be
        // opened normally.
        if (faults.openBox && file === paths().box) throw new Error('open refused');
        return faulty.fs.open(file);
      },
    };
    return { fs, faults };
  }

  it.each<[string, boolean, string]>([
    ['the rename and the reopen fail', true, 'rename refused'],
    ['the reopen fails', false, 'could not be opened again'],
  ])(
    'when %s, says why and refuses later writes rather than using a closed file',
    async (_, renameFails, error) => {
      const { fs, faults } = withFailingReopen(env.fs);
      const store = await storeWithFourKeys(fs);
      await store.write('a', 'x');
      faults.rename = renameFails;
      faults.openBox = true;
      const compacted = store.compact();
      // Queued while the file still counts as usable, so it passes the check in `write` and fails
      // later in its append. The write to `b` further down comes after the loss and is refused at
      // once.
      const queued = store.write('c', 'queued');
      await expect(compacted).rejects.toThrow(error);
      await expect(queued).rejects.toThrow('could not be opened again');
      await expect(store.write('b', 'lost')).rejects.toThrow('could not be opened again');
      // The queued value for `c` was visible for a while and is rolled back to the one in the
      // file.
      expect([store.read('a'), store.read('b'), store.read('c')]).toEqual(['x', 'b', 'c']);
      // When both steps fail, the caller gets the rename error and the reopen error goes to the
      // log. When only the reopen fails, it is thrown to the caller and not logged as well.
      expect(logs.filter((event) => event.level === LogLevel.error)).toHaveLength(renameFails ? 1 : 0);
      await store.close();
      expect(await openedContent()).toEqual({ a: 'x', b: 'b', c: 'c', d: 'd' });
    },
  );

  it('fails on a box file cut short behind its back', async () => {
    const store = await storeWithFourKeys();
    const file = await env.fs.open(paths().box);
    // The file is left with 21 bytes, which end inside the second 17-byte frame, while the store
    // still remembers four frames up to byte 68. The copy fails before the box is closed or
    // replaced, so the file keeps those 21 bytes.
    await file.truncate(A.length);
    await file.close();
    await expect(store.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect((await fileBytes()).length).toBe(A.length);
    await store.close();
  });

  // The presence of the box decides: the move that replaces it is the last step on disk, so a copy
  // beside a box is discarded, and a copy alone is renamed into place.
  it.each([
    ['removes an unfinished copy beside the box', true, { kept: 'box' }],
    ['restores a finished copy that was not yet moved', false, { kept: 'copy' }],
  ])('on open %s', async (_, boxExists, expected) => {
    if (boxExists) await writeBox(encodeFrame('kept', 'box'));
    await env.fs.writeFile(paths().compaction, encodeFrame('kept', 'copy'));
    expect(await openedContent()).toEqual(expected);
    expect(await env.fs.exists(paths().compaction)).toBe(false);
  });
});

describe('the lock file', () => {
  it('holds {"isolated":false} while open, refuses a second opener untouched and goes away on close', async () => {
    const store = await BoxStore.open(env.fs, env.folder);
    expect(new TextDecoder().decode(await fileBytes(paths().lock))).toBe('{"isolated":false}');
    await store.write('k', 'v');
    const box = await fileBytes();
    // A bait: an opener that got past the lock would delete this copy, as a box stands beside it.
    // The refusal comes after about two seconds of retries.
    await env.fs.writeFile(paths().compaction, Uint8Array.of(1));
    await expect(BoxStore.open(env.fs, env.folder)).rejects.toThrow('already open');
    expect([await fileBytes(), await env.fs.exists(paths().compaction)]).toEqual([box, true]);
    await store.close();
    expect(await env.fs.exists(paths().lock)).toBe(false);
    await (await BoxStore.open(env.fs, env.folder)).close();
  });

  it('lets a second opener wait for a first that lets go soon after, as a reloaded page does', async () => {
    const first = await BoxStore.open(env.fs, env.folder);
    await first.write('k', 'from the page before');
    // Installed after the first store has opened, so that its own attempt is not counted. The
    // second opener tries every 50 ms for up to 2000 ms, and the first must close within that
    // time.
    const tries = vi.spyOn(env.fs, 'tryLock');
    const second = BoxStore.open(env.fs, env.folder);
    // Its second try means the first was refused: it is waiting when the first lets go.
    await vi.waitFor(() => expect(tries).toHaveBeenCalledTimes(2));
    await first.close();
    const store = await second;
    expect(store.read('k')).toBe('from the page before');
    await store.close();
  });

  it.each([
    ['a lock file left by an earlier run', '{"isolated":false}', false],
    ['an unreadable lock file', 'not json', false],
    ['a lock file of isolated use', '{"isolated":true}', true],
  ])('opens over %s', async (_, content, warns) => {
    // The file's existence does not count as a held lock, so a leftover one does not keep the box
    // shut. Its content matters just for the warning, which needs `isolated` to be exactly true; a
    // parse failure is ignored.
    await env.fs.writeFile(paths().lock, new TextEncoder().encode(content));
    await (await BoxStore.open(env.fs, env.folder)).close();
    expect(logs.some((e) => e.message.includes('several worker threads'))).toBe(warns);
  });

  it('creates a missing documents folder, ignoring a trailing slash', async () => {
    const folder = `${env.folder}/nested/deeper/`;
    const store = await BoxStore.open(env.fs, folder);
    // The trailing slash is removed before the names are joined, which avoids a double slash in
    // the path. Opening alone creates the file, without a write.
    expect(store.paths.box).toBe(`${env.folder}/nested/deeper/brindlewave_state.box`);
    expect(await env.fs.exists(store.paths.box)).toBe(true);
    await store.close();
  });
});
