import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesPort } from '../../../../platform/files/files';
import { NodeFileSystem } from '../../../../platform/files/node_files';
import { gallerySaverPort } from '../../../../platform/gallery_saver/gallery_saver';
import { MemoryGallery } from '../../../../platform/gallery_saver/memory_gallery';
import { imageCodecPort } from '../../../../platform/image_codec/image_codec';
import { NodeImageCodec } from '../../../../platform/image_codec/node_image_codec';
import { RecordingShare } from '../../../../platform/share/recording_share';
import { sharePort } from '../../../../platform/share/share';
import { RecordingToasts } from '../../../../platform/toast/recording_toasts';
import { toastsPort } from '../../../../platform/toast/toast';
import { setResumeAdReactorLookup } from '../dialogs/resume_ad_guard';
import { Global } from '../global';
import { DownloadTimeoutError, DownloadTooLargeError, ImageUtil } from './image_util';

/**
 * The flat 8x8 image keeps the encoded bytes below `maxBytes`; a picture over the cap would make
 * the successful downloads fail.
 */
const picture = async (format: 'png' | 'jpeg') => {
  const canvas = sharp({ create: { width: 8, height: 8, channels: 3, background: '#a36' } });
  return new Uint8Array(await (format === 'png' ? canvas.png() : canvas.jpeg()).toBuffer());
};
/**
 * Filled in `beforeAll`, so still undefined while the `describe` bodies and `it.each` tables are
 * evaluated. Read it inside a test or a helper that a test calls.
 */
let png: Uint8Array;
let jpeg: Uint8Array;
/**
 * Served as image/png, yet its first byte is "<", which starts none of the accepted signatures.
 * The refusal therefore comes from the bytes, not from the content type.
 */
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><image href="file:///etc/passwd"/></svg>';
/**
 * Must lie above the size of the generated pictures and below the 8,192 bytes of the piecewise
 * answer.
 */
const maxBytes = 4_096;

let server: Server;
let base: string;
/** The paths the server was asked for, in order. */
const requested: string[] = [];

beforeAll(async () => {
  await ensureLocalizationsLoaded({ languageCode: 'en' });
  [png, jpeg] = await Promise.all([picture('png'), picture('jpeg')]);
  server = createServer((request, response) => {
    // Recorded before any answer is chosen, so a test can see that a request has arrived even when
    // its answer never comes.
    requested.push(request.url ?? '');
    switch (request.url) {
      case '/script.svg':
        response.writeHead(200, { 'content-type': 'image/png' }).end(svg);
        break;
      case '/truncated.png':
        // The header whole, so that size and format read, but the pixels cut short.
        response.writeHead(200, { 'content-type': 'image/png' }).end(png.subarray(0, png.length - 20));
        break;
      case '/huge-stated.png':
        // 4,097 bytes: one more than allowed, the smallest body the cap has to refuse.
        response.writeHead(200, { 'content-type': 'image/png' }).end(new Uint8Array(maxBytes + 1));
        break;
      case '/huge-unstated.png':
        response.writeHead(200, { 'content-type': 'image/png' });
        // The headers go out before the length is known, so the client has to count. Four pieces
        // make exactly 4,096, which still passes; the cut comes with the bytes after them.
        for (let piece = 0; piece < 8; piece += 1) response.write(new Uint8Array(1_024));
        response.end();
        break;
      case '/ok.png':
        response.writeHead(200, { 'content-type': 'image/png' }).end(png);
        break;
      case '/missing.png':
        response.writeHead(404).end('not found');
        break;
      case '/broken.png':
        response.writeHead(500).end('boom');
        break;
      // The slow answers never finish: only the client's time limit or its signal ends them.
      case '/slow-headers.png':
        // Nothing is sent, so the client hangs in `fetch` itself. The next case sends headers and
        // two bytes, so `fetch` resolves and the client hangs while reading the body instead.
        break;
      case '/slow-body.png':
        response.writeHead(200, { 'content-type': 'image/png' });
        response.write(png.subarray(0, 2));
        break;
      default:
        response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens; hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The slow answers may still hold their connections open, and `close` calls back only after
  // every connection has ended.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let root: string;
let util: ImageUtil;
let hurried: ImageUtil;

/** The local server stands for the AI service, whose own origin may be plain http. */
function withTimeLimit(limitMs: number): ImageUtil {
  // The origin is passed as a function, read at each download. It makes the server's plain http
  // address pass `isPictureSource`, which otherwise accepts https alone.
  const made = new ImageUtil(limitMs, maxBytes, () => base);
  // The callbacks look up the variable `loading` when they run, so they write to the list of the
  // current test. `configure` merges, so the default `loadAsset` stays in place.
  made.configure({ loading: { show: () => loading.push('show'), hide: () => loading.push('hide') } });
  return made;
}
let gallery: MemoryGallery;
let shareSheet: RecordingShare;
let toasts: RecordingToasts;
let loading: string[];

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'image-util-'));
  const fileSystem = new NodeFileSystem(root);
  filesPort.install(fileSystem);
  // Most writes go to `Global.instance.tempPath`, while `compressAndResizeImage` asks the
  // installed file system. Both must come from the same `fileSystem`, or files would land outside
  // this test's folder.
  Global.instance.tempPath = await fileSystem.temporaryPath();
  Global.instance.documentsPath = await fileSystem.documentsPath();
  imageCodecPort.install(new NodeImageCodec());
  gallery = new MemoryGallery();
  gallerySaverPort.install(gallery);
  shareSheet = new RecordingShare();
  sharePort.install(shareSheet);
  toasts = new RecordingToasts();
  toastsPort.install(toasts);
  loading = [];
  // Far above a local round trip on a busy machine; the slow answers never finish, so the tests of
  // the time limit need no more than a short one.
  util = withTimeLimit(3_000);
  hurried = withTimeLimit(200);
});

afterEach(async () => {
  // Gives back the real `Date.now` and `fetch`; a clock left frozen would carry over into the
  // stamps of later tests.
  vi.restoreAllMocks();
  await rm(root, { recursive: true, force: true });
});

/**
 * Recursive, because shares write into folders of their own. Entries are relative to the temporary
 * folder, and the folders themselves are listed too.
 */
const tempFiles = () => readdir(Global.instance.tempPath, { recursive: true });
const mounted = { mounted: true };

describe('downloads', () => {
  it('answers the bytes of a 200 and writes them to a new temporary file', async () => {
    expect(await util.downloadImageFromUrl(`${base}/ok.png`)).toEqual(png);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const file = await util.downloadImageFromUrlAndSaveToFile(`${base}/ok.png`);
    // The stamp has no "_1" because this millisecond differs from the last one stamped. The name
    // ends in .jpg whatever the bytes are; here they are PNG.
    expect(file).toBe(`${Global.instance.tempPath}/temp_image_1700000000123.jpg`);
    expect(new Uint8Array(await readFile(file))).toEqual(png);
  });

  it.each(['missing', 'broken'])('fails a %s answer with "Failed to download image"', async (name) => {
    await expect(util.downloadImageFromUrl(`${base}/${name}.png`)).rejects.toThrow(
      /^Failed to download image$/,
    );
  });

  it.each(['slow-headers', 'slow-body'])('cuts a %s download at its time limit', async (name) => {
    await expect(hurried.downloadImageFromUrl(`${base}/${name}.png`)).rejects.toBeInstanceOf(
      DownloadTimeoutError,
    );
    // `DownloadTimeoutError` extends `TypeError`, the class `fetch` uses for a lost connection, so
    // callers can treat both alike.
    await expect(hurried.downloadImageFromUrlAndSaveToFile(`${base}/${name}.png`)).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(await tempFiles()).toEqual([]);
  });

  it.each(['slow-headers', 'slow-body'])(
    'stops a %s download when its signal aborts, not as a time-out, and writes nothing',
    async (name) => {
      const screen = new AbortController();
      // `requested` still holds the paths of earlier tests, among them these slow ones. Looking
      // only past this length keeps the wait below from ending before this request has arrived.
      const asked = requested.length;
      const download = util.downloadImageFromUrlAndSaveToFile(`${base}/${name}.png`, {
        signal: screen.signal,
      });
      // The screen goes while the server answers slowly.
      await vi.waitFor(() => expect(requested.slice(asked)).toContain(`/${name}.png`));
      screen.abort();
      // `get` checks the caller's signal before its own timer, so the abort reason comes through
      // rather than a `DownloadTimeoutError`.
      await expect(download).rejects.toMatchObject({ name: 'AbortError' });
      expect(await tempFiles()).toEqual([]);
    },
  );

  it.each(['script.svg', 'truncated.png'])(
    'refuses %s, which is no picture, and keeps it out of the gallery',
    async (name) => {
      await expect(util.downloadImageFromUrl(`${base}/${name}`)).rejects.toThrow(
        /^Failed to download image$/,
      );
      // `loadSource` turns the failed download into undefined, so no source is left and the method
      // returns before it makes a folder or reaches the gallery.
      await util.shareImagesFromUrls([`${base}/${name}`], mounted, { saveToGallery: true });
      expect(gallery.saved).toEqual([]);
    },
  );

  // The addresses are functions because `base` is still unset when this table is evaluated.
  it.each<[string, () => string]>([
    ['a file address', () => 'file:///etc/passwd'],
    ['a data address', () => 'data:image/png;base64,iVBORw0KGgo='],
    ['a script address', () => 'javascript:alert(1)'],
    ['plain http of another host', () => 'http://pictures.example/ok.png'],
    [
      'plain http of the same server under another name',
      () => `${base.replace('127.0.0.1', 'localhost')}/ok.png`,
    ],
    ['plain http of another port of the same host', () => `${base.replace(/:\d+$/, ':9')}/ok.png`],
  ])('never fetches %s', async (_case, address) => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    await expect(util.downloadImageFromUrl(address())).rejects.toThrow(/^Failed to download image$/);
    // A bad status gives the same message, so this check is what proves that the address was
    // refused before any request.
    expect(fetching).not.toHaveBeenCalled();
  });

  it('fetches a picture over https from any host', async () => {
    const fetching = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(png as Uint8Array<ArrayBuffer>, { status: 200 }));
    expect(await util.downloadImageFromUrl('https://cdn.pictures.example/result.png')).toEqual(png);
    expect(fetching).toHaveBeenCalledOnce();
  });

  it.each(['huge-stated', 'huge-unstated'])(
    'cuts a %s body at the size cap like a lost connection',
    async (name) => {
      await expect(util.downloadImageFromUrlAndSaveToFile(`${base}/${name}.png`)).rejects.toBeInstanceOf(
        DownloadTooLargeError,
      );
      expect(await tempFiles()).toEqual([]);
    },
  );

  it('lets a connection failure reach the caller', async () => {
    // The origin given here matches the address, so the source check passes and the error comes
    // from `fetch`. With neither signal aborted, it is rethrown unchanged.
    const unreachable = new ImageUtil(3_000, maxBytes, () => 'http://127.0.0.1:9');
    await expect(unreachable.downloadImageFromUrl('http://127.0.0.1:9/none.png')).rejects.toThrow(
      /fetch failed/,
    );
  });
});

describe('writing files', () => {
  it('never lets two writes of the same millisecond overwrite each other', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const contents = [1, 2, 3, 4].map((n) => new Uint8Array([n]));
    const paths = await Promise.all(contents.map((bytes) => util.writeBytesToFile(bytes)));
    expect(new Set(paths).size).toBe(4);
    // The first write gets the bare stamp, the others "_1", "_2" and "_3". That needs a frozen
    // time unlike the last one stamped before this test.
    expect(paths[0]).toBe(`${Global.instance.tempPath}/1700000000000.jpg`);
    for (const [index, file] of paths.entries()) expect([...(await readFile(file))]).toEqual([index + 1]);
  });

  it('copies an asset under its own last path segment', async () => {
    // Answering the path as the content shows that the loader gets the whole path, while the file
    // name keeps just the last segment.
    util.configure({ loadAsset: async (asset) => new TextEncoder().encode(asset) });
    const file = await util.writeAssetToFile('assets/images/samples/x.png');
    expect(file).toBe(`${Global.instance.tempPath}/x.png`);
    expect(await readFile(file, 'utf8')).toBe('assets/images/samples/x.png');
  });
});

describe('compressAndResizeImage', () => {
  const photo = async (width: number, height: number) => {
    const file = path.join(root, `photo_${width}x${height}.png`);
    await sharp({ create: { width, height, channels: 3, background: '#3a6' } })
      .png()
      .toFile(file);
    return file;
  };

  // The smaller ratio to 1280x720 decides. For 4000x3000 it is 3.125 (against 4.17), giving
  // 1280x960; for 3000x4000 it is 2.34, giving 1280x1706.67, rounded to 1707. For 1000x500 it is
  // below 1, so the size stays.
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 1280, 1707],
    [1000, 500, 1000, 500],
  ])('re-encodes %ix%i as a %ix%i JPEG', async (width, height, outWidth, outHeight) => {
    const out = await util.compressAndResizeImage(await photo(width, height));
    expect(out).toMatch(/\/tmp\/\d+(_\d+)?_compressed\.jpg$/);
    const meta = await sharp(await readFile(out ?? '')).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', outWidth, outHeight]);
  });

  it('answers none for a missing file or one that is no picture', async () => {
    expect(await util.compressAndResizeImage(path.join(root, 'nothing.jpg'))).toBeUndefined();
    const text = path.join(root, 'text.jpg');
    await writeFile(text, 'hello');
    expect(await util.compressAndResizeImage(text)).toBeUndefined();
  });
});

describe('saving to the gallery', () => {
  it('saves a temporary copy and answers its path', async () => {
    const file = await util.saveUnit8ListToGallery(jpeg);
    expect(file).toMatch(/\/temp_image_\d+\.jpg$/);
    expect(gallery.saved).toEqual([{ name: path.basename(file), mimeType: 'image/jpeg', bytes: jpeg }]);
  });

  it('fails when the gallery refuses the image', async () => {
    gallery.failing = true;
    await expect(util.saveUnit8ListToGallery(jpeg)).rejects.toThrow();
  });
});

describe('shareImagesFromUrls', () => {
  const localFile = async (bytes: Uint8Array) => {
    // The first byte tells the files apart: 137 for PNG, 255 for JPEG. The JPEG also gets a .png
    // name, so a type taken from the name would show up as wrong.
    const file = path.join(root, `local_${bytes[0]}.png`);
    await writeFile(file, bytes);
    return file;
  };

  it('shares only the sources that load, numbered in source order', async () => {
    await util.shareImagesFromUrls([`${base}/missing.png`, await localFile(jpeg), `${base}/ok.png`], mounted);
    expect(shareSheet.shared).toHaveLength(1);
    expect(shareSheet.shared[0]?.text).toBe('Share Image');
    // Failed sources are dropped before numbering, so the JPEG, second in the list, becomes number
    // 0.
    expect(shareSheet.shared[0]?.files.map((f) => [f.name, f.mimeType, f.bytes])).toEqual([
      ['shared_img_0.png', 'image/jpeg', jpeg],
      ['shared_img_1.png', 'image/png', png],
    ]);
    expect(loading).toEqual(['show', 'hide']);
    expect(toasts.texts()).toEqual([]);
  });

  it('shows unexpectedError and hides the indicator when nothing loads', async () => {
    // Uses the 200 ms limit because one source never answers. The three sources fail in different
    // ways: no such file, a status of 500 and a time-out.
    await hurried.shareImagesFromUrls(
      [path.join(root, 'gone.png'), `${base}/broken.png`, `${base}/slow-headers.png`],
      mounted,
    );
    expect(shareSheet.shared).toEqual([]);
    expect(toasts.texts()).toEqual(['An unexpected error occurred!']);
    expect(loading).toEqual(['show', 'hide']);
  });

  it('saves every image to the gallery, then says so', async () => {
    await util.shareImagesFromUrls([await localFile(png), await localFile(jpeg)], mounted, {
      saveToGallery: true,
    });
    expect(gallery.saved.map((image) => image.name)).toEqual(['shared_img_0.png', 'shared_img_1.png']);
    // Without an `inHd` step no picture counts as standard, so the plain success text is shown.
    expect(toasts.texts()).toEqual(['Saved successfully']);
  });

  it('reports a refused gallery save as a failure, never as saved', async () => {
    gallery.failing = true;
    await util.shareImagesFromUrls([await localFile(png)], mounted, { saveToGallery: true });
    // The refused save throws before the success toast is reached, leaving the error toast alone.
    expect(toasts.texts()).toEqual(['An unexpected error occurred!']);
    expect(loading).toEqual(['show', 'hide']);
  });

  it('reports a failing share sheet as unexpectedError', async () => {
    shareSheet.answer = new Error('no share target');
    await util.shareImagesFromUrls([await localFile(png)], mounted);
    expect(toasts.texts()).toEqual(['An unexpected error occurred!']);
  });

  it('writes each share into files of its own', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const sources = [await localFile(png)];
    await Promise.all([
      util.shareImagesFromUrls(sources, mounted),
      util.shareImagesFromUrls(sources, mounted),
    ]);
    const written = (await tempFiles()).filter((name) => name.endsWith('.png'));
    expect(written).toHaveLength(2);
    // Both shares name their file shared_img_0.png, so it is the folders that must differ. With
    // the clock frozen, `createUnique` tells them apart by the stamp's suffix.
    expect(new Set(written.map((name) => path.dirname(name))).size).toBe(2);
  });
});

describe('shareImageHandler', () => {
  it.each([
    ['success', true, ['Share image successfully']],
    ['dismissed', true, []],
  ] as const)('after a share sheet that answers %s shows %j', async (answer, _mounted, expected) => {
    shareSheet.answer = answer;
    await util.shareImageHandler(mounted, png);
    expect(shareSheet.shared[0]?.files[0]?.name).toBe('shared_image.png');
    expect(toasts.texts()).toEqual(expected);
  });

  it('keeps the resume ad away from the return after the sheet, and opens none for a screen that has gone', async () => {
    let excluded = 0;
    setResumeAdReactorLookup(() => ({ isResumeAdEnabled: true, setIsExcludeScreen: () => void excluded++ }));
    try {
      // The file is still written, but the check of `mounted` comes before both the ad exclusion
      // and the sheet, so neither happens.
      await util.shareImageHandler({ mounted: false }, png);
      expect(shareSheet.shared).toEqual([]);
      expect(excluded).toBe(0);
      await util.shareImageHandler(mounted, png);
      expect(excluded).toBe(1);
    } finally {
      // The lookup outlives the test, and neither `beforeEach` nor `restoreAllMocks` resets it.
      setResumeAdReactorLookup(() => undefined);
    }
  });

  it('reports a failing share as unexpectedError', async () => {
    shareSheet.answer = new Error('broken');
    await util.shareImageHandler(mounted, png);
    expect(toasts.texts()).toEqual(['An unexpected error occurred!']);
  });

  it('gives every share its own file', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await Promise.all([util.shareImageHandler(mounted, png), util.shareImageHandler(mounted, jpeg)]);
    // The two files share one name, so finding two entries means they lie in two folders.
    const written = (await tempFiles()).filter((name) => name.endsWith('shared_image.png'));
    expect(written).toHaveLength(2);
  });
});
