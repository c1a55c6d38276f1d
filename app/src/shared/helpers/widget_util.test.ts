/*
 * Exercises view capture under fake timers and file keeping against a real temporary folder. The
 * capture tests put a scripted boundary under a CaptureKey and advance the clock to count render
 * attempts, while a separate group drives paintedBoundary through an installed rasterizer. The
 * file tests install a NodeFileSystem and point Global at its folders before saving, because
 * WidgetUtil reads those paths on every call. Fake and real timers must not mix: the disk tests
 * await actual input and output.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesPort } from '../../../../platform/files/files';
import { NodeFileSystem } from '../../../../platform/files/node_files';
import { Global } from '../global';
import { RecordingToasts } from '../../../../platform/toast/recording_toasts';
import { toastsPort } from '../../../../platform/toast/toast';
import { ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { rasterizerPort, type CaptureScene } from '../../../../platform/capture/capture';
import { CaptureKey, paintedBoundary, WidgetUtil, type CaptureBoundary } from './widget_util';

/**
 * These four bytes are enough for the save to choose the png extension.
 */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A view that fails its first `failures` renders, then paints. */
function boundary(failures: number, encodes = true) {
  // Records every attempt, failed ones included, so its length is the number of renders and its
  // entries are the ratios asked for.
  const ratios: number[] = [];
  const view: CaptureBoundary = {
    async toImage(pixelRatio) {
      ratios.push(pixelRatio);
      // The ratio is pushed before this check: with failures = 2, calls one and two throw and call
      // three paints.
      if (ratios.length <= failures) throw new Error('not painted yet');
      return {
        width: 36 * pixelRatio,
        height: 80 * pixelRatio,
        toPng: async () => (encodes ? pngBytes : undefined),
      };
    },
  };
  return { view, ratios };
}

function keyFor(view: CaptureBoundary | undefined): CaptureKey {
  const key = new CaptureKey();
  key.current = view;
  return key;
}

describe('WidgetUtil captures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('renders at pixel ratio 10, trying again 1 s after each failure', async () => {
    const { view, ratios } = boundary(2);
    const image = WidgetUtil.instance.widgetToBytes(keyFor(view));
    // Attempts fall at 0, 1,000 and 2,000 ms, so one millisecond before the third only two have
    // been made.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(ratios).toEqual([10, 10]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await image).toEqual(pngBytes);
  });

  it('gives up after its last attempt and passes the failure on', async () => {
    const { view, ratios } = boundary(99);
    const image = WidgetUtil.instance.widgetToImage(keyFor(view));
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler yet and be reported as an unhandled rejection.
    const outcome = expect(image).rejects.toThrow('not painted yet');
    // The five attempts end at 4,000 ms; the remaining time would expose a sixth.
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
    expect(ratios).toHaveLength(5);
  });

  it('answers no mask at once for a key without a mounted view', async () => {
    // The starting text tells a promise that has not settled from one that answered undefined.
    let answer: unknown = 'pending';
    void WidgetUtil.instance.exportMaskImage(keyFor(undefined)).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBeUndefined();
  });

  // Columns are failures, expected answer and renders. Two failures still leave the third attempt
  // to succeed, while three use up all attempts and answer undefined instead of rejecting.
  it.each([
    [0, pngBytes, 1],
    [2, pngBytes, 3],
    [3, undefined, 3],
  ])('exports the mask at pixel ratio 3 after %i failures', async (failures, expected, attempts) => {
    const { view, ratios } = boundary(failures);
    const mask = WidgetUtil.instance.exportMaskImage(keyFor(view));
    // Long enough for the two 100 ms pauses between three attempts and for the frame wait before
    // each.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await mask).toEqual(expected);
    expect(ratios).toEqual(Array(attempts).fill(3));
  });

  // An encoder answering undefined is not an exception, so the loop returns it at once without
  // another attempt.
  it('answers no mask when the encoder gives nothing', async () => {
    const mask = WidgetUtil.instance.exportMaskImage(keyFor(boundary(0, false).view));
    await vi.advanceTimersByTimeAsync(0);
    expect(await mask).toBeUndefined();
  });
});

describe('paintedBoundary', () => {
  it('waits for the view to be ready, then rasterizes its scene at the asked ratio', async () => {
    vi.useFakeTimers();
    const drawn: [CaptureScene, number][] = [];
    rasterizerPort.install({
      rasterize: async (scene, ratio) => {
        drawn.push([scene, ratio]);
        return { width: scene.width * ratio, height: scene.height * ratio, toPng: async () => pngBytes };
      },
    });
    // Starts without a scene, so the attempts at 0 and 1,000 ms are rejected; the scene set
    // afterwards is found by the one at 2,000 ms.
    const view: { scene?: CaptureScene } = {};
    const image = WidgetUtil.instance.widgetToImage(keyFor(paintedBoundary(() => view.scene)));
    await vi.advanceTimersByTimeAsync(1_000);
    view.scene = { width: 36, height: 80, paint: () => {} };
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await image).width).toBe(360);
    // One entry only: attempts without a scene are rejected before they reach the rasterizer. The
    // width above is 36 * 10 = 360.
    expect(drawn).toEqual([[view.scene, 10]]);
    vi.useRealTimers();
  });
});

describe('WidgetUtil files', () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'widget-util-'));
    const fileSystem = new NodeFileSystem(root);
    filesPort.install(fileSystem);
    // Taken from the file system just installed, so each test writes below its own root, which is
    // removed afterwards.
    Global.instance.documentsPath = await fileSystem.documentsPath();
    Global.instance.tempPath = await fileSystem.temporaryPath();
  });
  afterEach(async () => {
    // Undoes the Date.now spies, so a fixed clock does not leak into the next test.
    vi.restoreAllMocks();
    await rm(root, { recursive: true, force: true });
  });

  it.each([
    ['a PNG', pngBytes, 'png'],
    ['a JPEG', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'jpeg'],
    ['a WebP', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
  ])(
    'keeps %s result in the documents folder under the extension of its bytes',
    async (_, bytes, extension) => {
      // A failed save becomes an empty path here, which then fails the folder comparison below.
      const document = (await WidgetUtil.instance.saveBytesToDocument(bytes)) ?? '';
      expect(path.dirname(document)).toBe(Global.instance.documentsPath);
      expect(path.extname(document)).toBe(`.${extension}`);
      expect(new Uint8Array(await readFile(document))).toEqual(bytes);
    },
  );

  it('keeps captures in the temporary folder as TEMP/MS.png', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_002);
    const cached = await WidgetUtil.instance.saveToCacheDirectory(pngBytes);
    expect(cached).toBe(`${Global.instance.tempPath}/1700000000002.png`);
    expect(new Uint8Array(await readFile(cached))).toEqual(pngBytes);
  });

  it('answers none when the document cannot be written, and says that the result is not kept', async () => {
    // The failure branch reads its message from the current localizations, so they have to be
    // loaded before the save.
    await ensureLocalizationsLoaded({ languageCode: 'en' });
    const toasts = new RecordingToasts();
    toastsPort.install(toasts);
    // The documents path runs through 1700000000001.png, which is written below as a regular file.
    // No folder can exist beneath a file, so the save fails on a real file system error.
    Global.instance.documentsPath = path.join(root, 'documents', '1700000000001.png', 'blocked');
    const blocker = new NodeFileSystem(root);
    await blocker.writeFile(path.join(root, 'documents', '1700000000001.png'), pngBytes);
    expect(await WidgetUtil.instance.saveBytesToDocument(pngBytes)).toBeUndefined();
    expect(toasts.texts()).toEqual([
      'This result could not be saved on this device and is not in your gallery.',
    ]);
  });

  it('gives two tabs keeping results in the same millisecond a file each', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_003);
    const shared = new NodeFileSystem(root);
    const documents = await shared.documentsPath();
    // Each tab runs its own copy of the app's modules over the one file system of the origin.
    const openTab = async () => {
      // Resetting makes the imports below produce fresh module instances, with their own port,
      // Global and WidgetUtil. State held in module variables therefore cannot coordinate the two
      // tabs.
      vi.resetModules();
      const [{ filesPort: port }, { Global: global }, { WidgetUtil: util }] = await Promise.all([
        import('../../../../platform/files/files'),
        import('../global'),
        import('./widget_util'),
      ]);
      // The new port starts without this test's file system; installing the same object in both
      // tabs is what makes them compete for one folder.
      port.install(shared);
      global.instance.documentsPath = documents;
      return util.instance;
    };
    // The tabs open one after the other, as the second await starts only when the first is done.
    // Overlapping resets could mix the module instances of both.
    const [first, second] = [await openTab(), await openTab()];
    // Both start like a JPEG and so want the same name; the last byte tells them apart.
    const results = [Uint8Array.of(0xff, 0xd8, 0xff, 1), Uint8Array.of(0xff, 0xd8, 0xff, 2)];
    const paths = await Promise.all([
      first.saveBytesToDocument(results[0] as Uint8Array),
      second.saveBytesToDocument(results[1] as Uint8Array),
    ]);
    expect(new Set(paths).size).toBe(2);
    // One tab must get the plain stamp name. Which one it is, and what the other file is called,
    // stays open.
    expect(paths.map((kept) => path.basename(kept ?? ''))).toEqual(
      expect.arrayContaining(['1700000000003.jpeg']),
    );
    // Each path must hold the bytes its own tab passed in, which would fail if one save overwrote
    // the other.
    for (const [index, kept] of paths.entries())
      expect(new Uint8Array(await readFile(kept ?? ''))).toEqual(results[index]);
  });
});
