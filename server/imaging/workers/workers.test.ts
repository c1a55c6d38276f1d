/*
 * Runs the image engines and the worker pool for real and checks both the pictures they answer and
 * how many workers stay running. The learned engines come from one shared set, which also supplies
 * the face and person mask for the burst of effects. The pool tests each build a WorkerPool whose
 * size and limits bring out one behaviour, and close it in a finally block so that a failed
 * assertion leaves no worker behind. The last group starves a worker of heap, first calling the
 * pool directly and then going through ImageOperations, to see what its neighbours in the queue
 * receive.
 */
import sharp from 'sharp';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { STYLE_TEMPLATES, TRY_ON_LOOKS } from '../../catalogue/catalogue';
import { PORTRAIT, pixelDiff } from '../../test_support';
import { defaultEngines } from '../engines';
import { lanczosUpscaler } from '../enhance';
import { workerFilters } from '../filters';
import { ImageOperations } from '../operations';
import { decodeImage, type RawImage } from '../raw';
import { segment } from '../segmentation';
import { WorkerPool } from './worker_pool';

// One engine set with two workers for the whole file: the models load once, on small pictures.
const engines = defaultEngines({
  useModels: true,
  imageWorkers: 2,
  modelWorkers: 2,
  workerMaxTasks: 200,
  operationTimeoutMs: 60_000,
});
// The set is closed only after the last test, because the burst of effects further down still
// takes its face and person from it.
afterAll(() => engines.close?.());

/**
 * The portrait is square, so maxSide 256 gives 256 x 256 pixels; the coordinates and mask indexes
 * below depend on that.
 */
const decode = (bytes: Buffer, maxSide: number) =>
  decodeImage(bytes, 'file', { maxInputPixels: 1e8, maxSide });

describe('learned engines', () => {
  it('find the face of the portrait, eyes above the mouth, inside the face box', async () => {
    const image = await decode(PORTRAIT, 256);
    const face = await engines.faceFinder?.(image);
    expect(face?.detected).toBe(true);
    // This return only narrows the type: a missing face has already failed the assertion above.
    if (!face) return;
    const { box } = face;
    // The astronaut's face sits left of centre in the upper third of this photo.
    expect(box.x + box.width / 2).toBeGreaterThan(90);
    // The bounds are pixels of the 256-pixel copy: 90 to 130 is about 35 to 51 % of its width, and
    // 100 about 39 % of its height. They must be scaled if the decoding size changes.
    expect(box.x + box.width / 2).toBeLessThan(130);
    expect(box.y + box.height / 2).toBeLessThan(100);
    for (const point of [face.leftEye, face.rightEye, face.mouth]) {
      expect(point.x).toBeGreaterThan(box.x);
      expect(point.x).toBeLessThan(box.x + box.width);
    }
    // y grows downwards, so the mouth needs the larger value. Taking the lower of the two eyes
    // makes the check hold for both, even on a tilted head.
    expect(face.mouth.y).toBeGreaterThan(Math.max(face.leftEye.y, face.rightEye.y));
  }, 30_000);

  it('answers no face for a picture without one', async () => {
    const plain = await sharp({ create: { width: 96, height: 96, channels: 3, background: '#3a7' } })
      .png()
      .toBuffer();
    // A picture without a face resolves to undefined, not to a face whose detected flag is false.
    expect(await engines.faceFinder?.(await decode(plain, 96))).toBeUndefined();
  }, 30_000);

  it('upscale 2x with the learned model: the right size, close to but not the same as Lanczos', async () => {
    // 200 pixels a side make four tiles over the two workers, so a misplaced tile would show.
    const image = await decode(PORTRAIT, 200);
    const learned = await engines.upscaler?.(image, 2);
    expect(learned).toMatchObject({ width: 400, height: 400 });
    if (!learned) return;
    const plain = await lanczosUpscaler(image, 2);
    // The difference is bounded on both sides: an engine that merely returned the Lanczos picture
    // would give 0, while misplaced tiles or swapped colours would push it up.
    const difference = pixelDiff(learned.data, plain.data);
    expect(difference).toBeGreaterThan(0.5);
    expect(difference).toBeLessThan(20);
  }, 30_000);

  // The selfie model is an optional extra (see the README); this runs where it is installed.
  const selfieModel = process.env['STAND_IN_SELFIE_MODEL'];
  it.skipIf(!selfieModel)(
    'cut the person out with the selfie model: opaque face, clear corners',
    async () => {
      // The shared set was built without a selfie model path, so this test needs its own set,
      // closed below. It also counts on the selfie segmenter standing first in the list.
      const withSelfie = defaultEngines({
        useModels: true,
        imageWorkers: 1,
        modelWorkers: 1,
        workerMaxTasks: 200,
        operationTimeoutMs: 60_000,
        ...(selfieModel ? { selfieModelPath: selfieModel } : {}),
      });
      try {
        const image = await decode(PORTRAIT, 256);
        const mask = await withSelfie.segmenters[0]?.(image);
        // The mask has one byte per pixel, row by row, so the index is y * width + x: 60 * 256 +
        // 110 is the point (110, 60) on the face, and 5 * 256 + 250 is (250, 5) near the top right
        // corner. A missing mask gives undefined, which fails both comparisons.
        expect(mask?.data[60 * 256 + 110]).toBeGreaterThan(200);
        expect(mask?.data[5 * 256 + 250]).toBeLessThan(30);
      } finally {
        await withSelfie.close?.();
      }
    },
    30_000,
  );
});

describe('worker pool', () => {
  it('replaces a worker that served its share of tasks once it is idle, and keeps answering', async () => {
    // With a limit of two tasks the first call leaves one worker running, the second uses up its
    // share and leaves none, and the third starts a replacement.
    const pool = new WorkerPool({ size: 1, modelWorkers: 1, maxTasksPerWorker: 2 });
    try {
      const image = await decode(PORTRAIT, 48);
      const first = await pool.bilateral(image);
      expect(pool.running).toBe(1);
      await pool.bilateral(image);
      expect(pool.running).toBe(0);
      const third = await pool.bilateral(image);
      expect(pool.running).toBe(1);
      // The same input must give the same bytes from the replacement, so nothing in the answer may
      // depend on which worker computed it.
      expect(Buffer.from(third.data).equals(Buffer.from(first.data))).toBe(true);
    } finally {
      await pool.close();
    }
  }, 60_000);

  it('keeps only the first worker once OpenCV calls that arrived together are done', async () => {
    // idleStopMs 0 stops surplus workers as soon as they are idle, so the count can be read right
    // after the replies without polling.
    const pool = new WorkerPool({ size: 3, modelWorkers: 2, maxTasksPerWorker: 200, idleStopMs: 0 });
    try {
      const image = await decode(PORTRAIT, 48);
      // The rectangle has to lie inside the 48-pixel picture: it ends at x 40 and y 44.
      const rect = { x: 8, y: 4, width: 32, height: 40 };
      const replies = await Promise.all([
        pool.bilateral(image),
        pool.grabCut(image, rect),
        pool.bilateral(image),
      ]);
      expect(replies.map((reply) => reply.width)).toEqual([48, 48, 48]);
      expect(pool.running).toBe(1);
    } finally {
      await pool.close();
    }
  }, 60_000);

  it('answers all that arrives together: tiles queued behind OpenCV and face work on the model worker run once it is free', async () => {
    const pool = new WorkerPool({ size: 2, modelWorkers: 1, maxTasksPerWorker: 200 });
    try {
      const image = await decode(PORTRAIT, 96);
      const rect = { x: 8, y: 4, width: 80, height: 88 };
      // Six calls meet two workers, so some must wait. The second grabCut is there only as load:
      // the then step drops its reply, which leaves five results for the five names.
      const [cut, face, x4, x2, smooth] = await Promise.all([
        pool.grabCut(image, rect),
        pool.grabCut(image, rect),
        pool.face(image),
        pool.upscale(image, 4),
        pool.upscale(image, 2),
        pool.bilateral(image),
      ]).then(([first, , ...rest]) => [first, ...rest] as const);
      expect([cut.width, x4.width, x2.width, smooth.width]).toEqual([96, 384, 192, 96]);
      expect(face).toBeDefined();
    } finally {
      await pool.close();
    }
  }, 60_000);

  it('keeps a model worker for a moment after its tiles, for the next request, then stops it', async () => {
    // The 300 ms pause lets the first check still find the worker just after the reply. The second
    // check polls, as the stop comes from a timer.
    const pool = new WorkerPool({ size: 2, modelWorkers: 1, maxTasksPerWorker: 200, idleStopMs: 300 });
    try {
      await pool.upscale(await decode(PORTRAIT, 64), 2);
      expect(pool.running).toBe(1);
      await vi.waitFor(() => expect(pool.running).toBe(0), { timeout: 10_000 });
    } finally {
      await pool.close();
    }
  }, 60_000);

  it('drops the waiting tiles of a stopped super-resolution, and goes on with the next picture', async () => {
    const pool = new WorkerPool({ size: 2, modelWorkers: 1, maxTasksPerWorker: 200 });
    try {
      const stop = new AbortController();
      // 64 tiles for one worker: stopped as soon as its first tile is under way.
      const stopped = pool.upscale(await decode(PORTRAIT, 512), 2, stop.signal);
      // Nothing is awaited between starting the upscale, the abort and the expectation below. An
      // await before the abort could let tiles finish, and a late expectation could leave the
      // rejection unhandled.
      stop.abort();
      await expect(stopped).rejects.toThrow('stopped');
      // This runs on the same single model worker, so it would hang or come back wrong if tiles of
      // the stopped picture were still queued or mixed in.
      const next = await pool.upscale(await decode(PORTRAIT, 64), 2);
      expect(next).toMatchObject({ width: 128, height: 128 });
    } finally {
      await pool.close();
    }
  }, 60_000);

  it('runs super-resolution past the OpenCV worker, stopped to make room, and stops its workers once idle', async () => {
    const pool = new WorkerPool({ size: 4, modelWorkers: 3, maxTasksPerWorker: 200, idleStopMs: 0 });
    try {
      await pool.bilateral(await decode(PORTRAIT, 48));
      // Even with idleStopMs 0 the first OpenCV worker is kept, so there is one for the upscale to
      // displace.
      expect(pool.running).toBe(1);
      // 192 pixels a side make four tiles for the three model workers.
      const larger = await pool.upscale(await decode(PORTRAIT, 192), 2);
      expect(larger).toMatchObject({ width: 384, height: 384 });
      // None is left: the OpenCV worker gave up its place, and model workers are not kept once
      // idle.
      expect(pool.running).toBe(0);
      // The OpenCV worker starts again for the next call.
      await pool.bilateral(await decode(PORTRAIT, 48));
      expect(pool.running).toBe(1);
    } finally {
      await pool.close();
    }
  }, 60_000);
});

describe('effects that arrive together', () => {
  it('all answer at the largest size the service works at, each worker holding the face models and OpenCV', async () => {
    // Decoded photos are at most 1536 a side; the first worker is the kept one, the others of the burst.
    const image = await sharp(PORTRAIT).resize(1536, 1536).raw().toBuffer();
    const photo: RawImage = { data: image, width: 1536, height: 1536 };
    const face = await engines.faceFinder?.(photo);
    if (!face) throw new Error('the portrait has a face');
    const person = await segment(photo, engines.segmenters);
    const pool = new WorkerPool({ size: 3, modelWorkers: 1, maxTasksPerWorker: 200 });
    try {
      const small = await decode(PORTRAIT, 64);
      // Three calls at once go one to each worker, which loads that library.
      await Promise.all([0, 1, 2].map(() => pool.face(small)));
      // The second round adds OpenCV to workers that already hold the face models, so the effects
      // meet each worker at its fullest.
      await Promise.all([0, 1, 2].map(() => pool.bilateral(small)));
      // Seven effects for three workers, so some queue while three run. They share one photo
      // buffer, which must stay usable after each call; a buffer transferred to a worker would be
      // detached for the next one.
      const answered = await Promise.all([
        pool.effect('tryOn', {
          image: photo,
          face,
          person,
          look: TRY_ON_LOOKS[0] as (typeof TRY_ON_LOOKS)[0],
        }),
        pool.effect('tryOn', {
          image: photo,
          face,
          person,
          look: TRY_ON_LOOKS[3] as (typeof TRY_ON_LOOKS)[0],
        }),
        pool.effect('age', { image: photo, face, amount: 3, person }),
        pool.effect('age', { image: photo, face, amount: -2, person }),
        pool.effect('gender', { image: photo, face, toFemale: false }),
        pool.effect('gender', { image: photo, face, toFemale: true }),
        pool.effect('style', {
          image: photo,
          look: (STYLE_TEMPLATES[0] as (typeof STYLE_TEMPLATES)[0]).look,
        }),
      ]);
      // Promise.all rejects on the first failure, so a single worker running out of memory fails
      // the test. The length 7 must follow the number of calls above.
      expect(answered.map(({ width, height }) => `${width} x ${height}`)).toEqual(
        Array.from({ length: 7 }, () => '1536 x 1536'),
      );
    } finally {
      await pool.close();
    }
  }, 120_000);
});

describe('a worker that stops under its task', () => {
  // Too small a heap for OpenCV (which needs 32 MB or more), enough for a duotone (some 12 MB).
  const starved = () =>
    new WorkerPool({
      size: 1,
      modelWorkers: 1,
      maxTasksPerWorker: 200,
      heapLimits: { general: { maxOldGenerationSizeMb: 20 } },
    });
  // Throwing here names the missing code, instead of a later error about an undefined look.
  const template = (code: string) => {
    const found = STYLE_TEMPLATES.find((style) => style.code === code);
    if (!found) throw new Error(`the catalogue has ${code}`);
    return found;
  };
  // Looked up while the tests are collected, so a missing code fails the file before its tests
  // run.
  const duotone = template('RETRO_DUO');

  it('fails that task alone, saying why; the tasks waiting behind it answer on a fresh worker', async () => {
    const pool = starved();
    try {
      const image = await decode(PORTRAIT, 64);
      // The order matters: bilateral takes the only worker and the two duotones wait behind it.
      // allSettled is needed because the first call is meant to reject, which would hide the other
      // two outcomes under Promise.all.
      const [smoothed, ...styled] = await Promise.allSettled([
        pool.bilateral(image),
        pool.effect('style', { image, look: duotone.look }),
        pool.effect('style', { image, look: duotone.look }),
      ]);
      expect(smoothed).toMatchObject({
        status: 'rejected',
        reason: { message: expect.stringMatching(/out of memory/) },
      });
      expect(styled.map((outcome) => outcome.status)).toEqual(['fulfilled', 'fulfilled']);
    } finally {
      await pool.close();
    }
  }, 60_000);

  it('gives its request a 500 with the reason, while the request beside it answers', async () => {
    const pool = starved();
    // Filters and effects share the one starved pool, and two operations are allowed at once, so
    // both requests are admitted together and queue for its single worker.
    const operations = new ImageOperations(
      { maxInputPixels: 40_000_000, operationTimeoutMs: 60_000, maxConcurrentOperations: 2 },
      {
        filters: workerFilters(pool),
        effects: (name, args) => pool.effect(name, args),
        segmenters: [],
        // Closing the operations closes the pool too, so the finally block below needs only the
        // one call.
        close: () => pool.close(),
      },
    );
    try {
      const bytes = await sharp(PORTRAIT).resize(64, 64).jpeg().toBuffer();
      // The cartoon look smooths with OpenCV in the effect's own worker.
      const [cartoon, plain] = await Promise.allSettled([
        operations.style(template('ANIME_BRIGHT'), { part: 'file', bytes }),
        operations.style(duotone, { part: 'file', bytes }),
      ]);
      // The pool's plain error has to arrive here as an HTTP status and a label, with the original
      // reason still in the message.
      expect(cartoon).toMatchObject({
        status: 'rejected',
        reason: { statusCode: 500, label: 'WORKER_STOPPED', message: expect.stringMatching(/out of memory/) },
      });
      expect(plain).toMatchObject({ status: 'fulfilled', value: { format: 'jpeg' } });
    } finally {
      await operations.close();
    }
  }, 60_000);
});
