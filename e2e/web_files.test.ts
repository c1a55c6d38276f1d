/*
 * Drives the page's file system inside a real browser, through the `files` object that the app
 * hangs on `window.__brindlewave`. Tests wait for that hook first, then run the file calls in the
 * page and hand plain values back for comparison, with bytes spread into ordinary arrays. Pages of
 * one browser context share the stored files, which is what lets a reload or a second tab see
 * earlier writes. Paths are therefore shared state within a test, and folders are removed once
 * checked.
 */
import { expect, test, type Page } from './support/test';
import type { FileSystem } from '../platform/files/files';

type HookedWindow = Window & { __brindlewave: { files: FileSystem } };

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Navigation can finish before the app has installed its hook, so this polls for it. The empty
  // object stands in until then, because `in` throws on undefined.
  await page.waitForFunction(
    () => 'files' in ((window as unknown as Partial<HookedWindow>).__brindlewave ?? {}),
  );
}

test('the origin private file system serves random access, rename over a file and survives a reload', async ({
  page,
}) => {
  await openApp(page);
  const first = await page.evaluate(async () => {
    const fs = (window as unknown as HookedWindow).__brindlewave.files;
    const folder = `${await fs.documentsPath()}/e2e`;
    const path = `${folder}/check.bin`;
    const file = await fs.open(path);
    await file.write(Uint8Array.of(1, 2, 3, 4, 5));
    await file.setPosition(1);
    // Reading two bytes from position 1 of 1, 2, 3, 4, 5 gives 2, 3.
    const middle = [...(await file.read(2))];
    await file.truncate(3);
    const cut = await file.length();
    // Position 3 is the end of the shortened file, so the next write appends and the content
    // becomes 1, 2, 3, 9.
    await file.setPosition(3);
    await file.write(Uint8Array.of(9));
    // A second handle opened before the flush must already see the first one's writes. It asks for
    // ten bytes and gets the four that exist.
    const second = await fs.open(path);
    const seenBySecond = [...(await second.read(10))];
    await second.close();
    await file.flush();
    await file.close();
    await fs.writeFile(`${folder}/next.bin`, Uint8Array.of(7, 7));
    // The target already exists, so the rename has to replace its content and leave no `next.bin`
    // behind.
    await fs.rename(`${folder}/next.bin`, path);
    return {
      middle,
      cut,
      seenBySecond,
      renamed: [...(await fs.readFile(path))],
      listed: await fs.list(folder),
      missing: await fs.exists(`${folder}/next.bin`),
    };
  });
  expect(first).toEqual({
    middle: [2, 3],
    cut: 3,
    seenBySecond: [1, 2, 3, 9],
    renamed: [7, 7],
    listed: ['check.bin'],
    missing: false,
  });

  // Loading the page again drops everything held in its memory, so the bytes read next can only
  // come from storage.
  await openApp(page);
  const afterReload = await page.evaluate(async () => {
    const fs = (window as unknown as HookedWindow).__brindlewave.files;
    const folder = `${await fs.documentsPath()}/e2e`;
    const kept = [...(await fs.readFile(`${folder}/check.bin`))];
    await fs.remove(folder);
    return { kept, removed: !(await fs.exists(folder)) };
  });
  expect(afterReload).toEqual({ kept: [7, 7], removed: true });
});

test('an exclusive lock held in one tab is refused to another until released', async ({ page, context }) => {
  const other = await context.newPage();
  await Promise.all([openApp(page), openApp(other)]);
  const tryLock = (target: Page) =>
    target.evaluate(async () => {
      const fs = (window as unknown as HookedWindow).__brindlewave.files;
      const lock = await fs.tryLock('/documents/e2e.lock');
      // A lock object cannot travel back through `evaluate`, so it stays on that tab's window for
      // the later release and only a boolean is returned.
      Object.assign(window, { heldLock: lock });
      return lock !== undefined;
    });
  expect(await tryLock(page)).toBe(true);
  expect(await tryLock(other)).toBe(false);
  await page.evaluate(() =>
    (window as unknown as { heldLock: { release(): Promise<void> } }).heldLock.release(),
  );
  expect(await tryLock(other)).toBe(true);
});

test('the worker copies ranges of an open file, and takes handed-over bytes without a copy', async ({
  page,
}) => {
  await openApp(page);
  const seen = await page.evaluate(async () => {
    const fs = (window as unknown as HookedWindow).__brindlewave.files;
    const folder = `${await fs.documentsPath()}/e2e-copy`;
    const [from, to] = [`${folder}/box.bin`, `${folder}/box.binc`];
    const file = await fs.open(from);
    // A view into a larger buffer: only its own bytes are written.
    const handed = new Uint8Array(150_000).map((_, i) => i % 251).subarray(1, 140_001);
    await file.write(handed, { handOver: true });
    // Handing over transfers the underlying buffer, which detaches the view here: its length drops
    // from 140,000 to 0. A copy would have left it unchanged.
    const left = handed.byteLength;
    // The target starts longer than the result, so leftover old bytes would show in the final
    // length of 70,010.
    await fs.writeFile(to, new Uint8Array(200_000));
    // Ranges land in the order given, not in offset order: the last ten source bytes come first,
    // then the first 70,000. The source is still open meanwhile.
    await fs.copyRanges(from, to, [
      { offset: 139_990, length: 10 },
      { offset: 0, length: 70_000 },
    ]);
    const copy = await fs.readFile(to);
    // The first range ends at 140,001, one byte past the source. The second path names the source
    // in another spelling and must be refused even with no ranges to copy.
    const failures = await Promise.all([
      fs.copyRanges(from, to, [{ offset: 139_999, length: 2 }]).catch((error: Error) => error.message),
      fs.copyRanges(from, `${folder}/./box.bin`, []).catch((error: Error) => error.message),
    ]);
    const sourceLength = await file.length();
    await file.close();
    await fs.remove(folder);
    return {
      left,
      copyLength: copy.length,
      head: [...copy.subarray(0, 11)],
      tail: copy[copy.length - 1],
      failures,
      sourceLength,
    };
  });
  // The head is 184 to 193, from source offsets 139,990 onwards, followed by 1, the source's first
  // byte. The tail is source byte 69,999, which is 70,000 % 251 = 222.
  expect(seen).toEqual({
    left: 0,
    copyLength: 70_010,
    head: [...Array.from({ length: 10 }, (_, i) => (139_991 + i) % 251), 1],
    tail: 70_000 % 251,
    failures: [expect.stringContaining('Unexpected EOF.'), expect.stringContaining('onto itself')],
    sourceLength: 140_000,
  });
});

test('two tabs writing one file at once both succeed, one after the other, and never mix', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  await Promise.all([openApp(page), openApp(other)]);
  const writeRepeatedly = (target: Page, fill: number) =>
    target.evaluate(async (value) => {
      const fs = (window as unknown as HookedWindow).__brindlewave.files;
      const bytes = new Uint8Array(4 * 1024 * 1024).fill(value);
      // Failures are collected instead of thrown, so one refused write does not end the remaining
      // rounds.
      const failures: string[] = [];
      for (let round = 0; round < 12; round++)
        await fs
          .writeFile('/documents/e2e-shared.bin', bytes)
          .catch((error: Error) => failures.push(error.message));
      return failures;
    }, fill);
  // Both loops run at the same time, each tab filling the file with its own value.
  const failures = await Promise.all([writeRepeatedly(page, 1), writeRepeatedly(other, 2)]);
  expect(failures).toEqual([[], []]);
  const kept = await page.evaluate(async () => {
    const fs = (window as unknown as HookedWindow).__brindlewave.files;
    const bytes = await fs.readFile('/documents/e2e-shared.bin');
    await fs.remove('/documents/e2e-shared.bin');
    // One distinct value means the file came whole from one tab; a mix would give both 1 and 2.
    // Which tab wrote last is left open.
    return { length: bytes.length, values: [...new Set(bytes)] };
  });
  expect(kept.length).toBe(4 * 1024 * 1024);
  expect(kept.values).toHaveLength(1);
});

test('a file is handed to the page as a blob of its own bytes; a missing one as none, also in a folder made again', async ({
  page,
}) => {
  await openApp(page);
  const seen = await page.evaluate(async () => {
    const fs = (window as unknown as HookedWindow).__brindlewave.files;
    const folder = `${await fs.documentsPath()}/e2e_blob`;
    const bytesOf = async (path: string) => {
      const blob = await fs.fileBlob(path);
      return blob ? [...new Uint8Array(await blob.arrayBuffer())] : 'none';
    };
    await fs.writeFile(`${folder}/a.jpeg`, Uint8Array.of(1, 2, 3));
    const written = await bytesOf(`${folder}/a.jpeg`);
    const missing = await bytesOf(`${folder}/b.jpeg`);
    const outsideAnyFolder = await bytesOf(`${folder}/no_folder/c.jpeg`);
    // The folder's handle was looked up above; the folder is now replaced by a new one.
    await fs.remove(folder);
    const removed = await bytesOf(`${folder}/a.jpeg`);
    await fs.writeFile(`${folder}/a.jpeg`, Uint8Array.of(4, 5));
    // A folder handle remembered from before the removal would no longer lead to this file, so the
    // lookup has to find the new folder.
    const madeAgain = await bytesOf(`${folder}/a.jpeg`);
    await fs.remove(folder);
    return { written, missing, outsideAnyFolder, removed, madeAgain };
  });
  expect(seen).toEqual({
    written: [1, 2, 3],
    missing: 'none',
    outsideAnyFolder: 'none',
    removed: 'none',
    madeAgain: [4, 5],
  });
});
