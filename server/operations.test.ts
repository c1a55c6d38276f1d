/*
 * Drives the image service over HTTP and judges it by the pictures it returns. One service,
 * started without the learned models, serves most tests; small pictures made from the portrait are
 * posted to it, and each result is downloaded from the address in the reply and compared with its
 * source. Form routes go through one helper, while attribute edits upload the photo first and then
 * refer to the stored copy. The tests of the time limit and of responsiveness start services of
 * their own, because they need different limits.
 */
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FUSION_ACTORS, STYLE_TEMPLATES, TRY_ON_LOOKS } from './catalogue/catalogue';
import { startStandIn, type StandIn } from './stand_in';
import {
  callerHeaders,
  download,
  editAttribute,
  meanAbsDiff,
  PORTRAIT,
  pixelDiff,
  postForm,
  thumbnailPixels,
  uuidQuery,
  type FormPart,
} from './test_support';

// Small inputs keep the image work of the whole file within a few seconds.
let photo: Buffer;
/**
 * Both pictures come from one portrait; mirroring it and turning its hue makes the second clearly
 * different for the operations that take two photos.
 */
let other: Buffer;
let standIn: StandIn;
let caller: Record<string, string>;

beforeAll(async () => {
  photo = await sharp(PORTRAIT).resize(256, 256).jpeg().toBuffer();
  other = await sharp(PORTRAIT).resize(256, 256).flop().modulate({ hue: 90 }).jpeg().toBuffer();
  standIn = await startStandIn({ settings: { useModels: false } });
  // The headers are fetched from the running service, so it must be started first. A test that
  // starts its own service fetches its own headers.
  caller = await callerHeaders(standIn.url);
});
afterAll(() => standIn.close());

/**
 * Paths are given without a leading slash, as the service's url already ends with one, and without
 * a query, which is added here. The picture is fetched through the returned address, so the helper
 * also proves that the result can be downloaded. It cannot serve tests that expect a refusal,
 * since it insists on status 200.
 */
async function resultOf(path: string, parts: readonly FormPart[]): Promise<Buffer> {
  const reply = await postForm(`${standIn.url}${path}${uuidQuery()}`, caller, parts);
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as { data: { imageUrl: string; imageId: string } };
  expect(body.data.imageId).toBeTruthy();
  return download(body.data.imageUrl);
}

/**
 * The feature travels as JSON text inside a form field. Extra fields go between it and the file,
 * so enhance sends feature, options, file.
 */
const editOption = (feature: string, extra: readonly FormPart[] = []): readonly FormPart[] => [
  ['feature', JSON.stringify({ feature })],
  ...extra,
  ['file', photo],
];

/**
 * Works in two requests: the upload yields an id and a path, and the JSON edit names the picture
 * by both. Unlike the form routes, the edit reply spells its fields image_url and image_id.
 */
async function attributeEdit(featureId: number, styleId: number): Promise<Buffer> {
  const upload = await postForm(`${standIn.url}app/v2/image/user-image/upload-image-file`, caller, [
    ['file', photo],
  ]);
  const uploaded = (await upload.json()) as {
    data: { imageId: string; imagePath: string; deleted: boolean };
  };
  expect(uploaded.data.deleted).toBe(false);
  const reply = await fetch(`${standIn.url}app/v2/image/user-image/edit-image-v3${uuidQuery()}`, {
    method: 'POST',
    headers: { ...caller, 'content-type': 'application/json' },
    body: JSON.stringify({
      imageId: uploaded.data.imageId,
      imagePath: uploaded.data.imagePath,
      attributes: [{ studioId: 1, featureId, styleId }],
    }),
  });
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as { data: { image_url: string; image_id: string } };
  expect(body.data.image_id).toBeTruthy();
  return download(body.data.image_url);
}

describe('every operation returns a real picture that differs from the photo', () => {
  // Each row holds a function because the table is built while tests are collected, before
  // beforeAll has set the photos and the service; reading them directly here would give undefined.
  it.each<[string, () => Promise<Buffer>]>([
    [
      'style',
      () =>
        resultOf('app/v2/anime-character/style', [
          ['animeCode', 'ANIME_BRIGHT'],
          ['file', photo],
        ]),
    ],
    [
      'two-photo style',
      () =>
        resultOf('app/v2/anime-character/style', [
          ['animeCode', 'ANIME_COUPLE'],
          ['file', photo],
          ['attachmentFile', other],
        ]),
    ],
    [
      'fusion',
      () =>
        resultOf('app/v2/fusion/merge', [
          ['code', 'ACTOR_KNIGHT'],
          ['file', photo],
        ]),
    ],
    [
      'fusion style item',
      () =>
        resultOf('app/v2/fusion/merge', [
          ['code', 'FUSION_NEON'],
          ['file', photo],
        ]),
    ],
    [
      'try-on',
      () =>
        resultOf('app/v2/try-on/model', [
          ['templateCode', 'LOOK_SAILOR'],
          ['file', photo],
        ]),
    ],
    [
      'future baby',
      () =>
        resultOf('app/v2/hugging-face/try-on', [
          ['code', 'NEW_BABY'],
          ['context', ''],
          ['fileFirst', photo],
          ['fileSecond', other],
        ]),
    ],
    [
      'hug',
      () =>
        resultOf('app/v2/hugging-face/try-on', [
          ['code', 'HUGGING'],
          ['context', ''],
          ['fileFirst', photo],
          ['fileSecond', other],
        ]),
    ],
    ['aging', () => attributeEdit(1, 8)],
    ['younger', () => attributeEdit(1, 5)],
    ['gender to female', () => attributeEdit(2, 15)],
    ['gender to male', () => attributeEdit(2, 16)],
  ])('%s', async (_name, run) => {
    const result = await run();
    // The whole, or where a portrait's face is: the edits of a person change it and may leave the rest.
    const faceArea = async (image: Buffer) => {
      // The window is measured in fractions because a result may differ in size from the photo.
      // For 256 x 256 it starts at (77, 38) and is 102 wide and 115 high.
      const { width = 0, height = 0 } = await sharp(image).metadata();
      const area = {
        left: Math.round(width * 0.3),
        top: Math.round(height * 0.15),
        width: Math.round(width * 0.4),
      };
      return sharp(image)
        .extract({ ...area, height: Math.round(height * 0.45) })
        .png()
        .toBuffer();
    };
    // The larger of the two changes counts. The face window is 0.4 x 0.45, or 18 % of the picture,
    // so an edit that shifts only this window by 10 on average moves the whole by just 1.8 and
    // would miss the limit of 4.
    const change = Math.max(
      await meanAbsDiff(result, photo),
      await meanAbsDiff(await faceArea(result), await faceArea(photo)),
    );
    expect(change).toBeGreaterThan(4);
  });
});

describe('templates give different renderings', () => {
  it('no two style templates, characters or looks render the same picture', async () => {
    // Templates that take two photos are left out, as only one is sent here. Fusion templates need
    // another route and another field name for their code than the rest.
    const renders = await Promise.all([
      ...STYLE_TEMPLATES.filter((t) => t.maxInputImages < 2).map((t) =>
        resultOf(t.categoriesCode === 'FUSION' ? 'app/v2/fusion/merge' : 'app/v2/anime-character/style', [
          [t.categoriesCode === 'FUSION' ? 'code' : 'animeCode', t.code],
          ['file', photo],
        ]),
      ),
      ...FUSION_ACTORS.map((a) =>
        resultOf('app/v2/fusion/merge', [
          ['code', a.code],
          ['file', photo],
        ]),
      ),
      ...TRY_ON_LOOKS.map((l) =>
        resultOf('app/v2/try-on/model', [
          ['templateCode', l.code],
          ['file', photo],
        ]),
      ),
    ]);
    const pixels = await Promise.all(renders.map(thumbnailPixels));
    // j starts after i, so each pair is compared once and no render with itself: 4 renders would
    // make 6 pairs. The numbers in a failure message count through templates, then actors, then
    // looks.
    for (let i = 0; i < pixels.length; i += 1) {
      for (let j = i + 1; j < pixels.length; j += 1) {
        // The empty buffers only satisfy the type of an indexed read; both loops stay within the
        // array.
        expect(
          pixelDiff(pixels[i] ?? Buffer.alloc(0), pixels[j] ?? Buffer.alloc(0)),
          `renders ${i} and ${j}`,
        ).toBeGreaterThan(1.5);
      }
    }
  }, 30_000);

  it('each aging stop renders a different face', async () => {
    // Only neighbours in this list are compared, five stops giving four comparisons, so the order
    // of the ids decides which pairs are tested.
    const stops = await Promise.all([5, 2, 3, 7, 8].map((style) => attributeEdit(1, style)));
    for (let i = 1; i < stops.length; i += 1) {
      expect(await meanAbsDiff(stops[i] ?? Buffer.alloc(0), stops[i - 1] ?? Buffer.alloc(0))).toBeGreaterThan(
        1,
      );
    }
  });
});

describe('the tools do what they say', () => {
  it.each([2, 4])('enhance scales the picture by %i', async (scale) => {
    const result = await resultOf(
      'app/v2/ai-tool/user-image/edit-option',
      editOption('IMAGE_ENHANCE', [['options', JSON.stringify({ scale: String(scale), denoise: true })]]),
    );
    // The photo is 256 a side, so the results must be 512 and 1024.
    expect(await sharp(result).metadata()).toMatchObject({ width: 256 * scale, height: 256 * scale });
  });

  it('background removal answers a PNG whose alpha keeps some pixels and drops others', async () => {
    const result = await resultOf('app/v2/ai-tool/user-image/edit-option', editOption('BACKGROUND_REMOVAL'));
    const meta = await sharp(result).metadata();
    expect(meta).toMatchObject({ format: 'png', hasAlpha: true, width: 256, height: 256 });
    // Channels count from 0, so 3 is alpha, and the raw output holds one byte per pixel: 65,536
    // for this picture.
    const alpha = await sharp(result).extractChannel(3).raw().toBuffer();
    // Nearly clear and nearly solid pixels are counted with some tolerance, so soft edges fall
    // into neither group. More than 5 % must be clear, at least 3,277 pixels, and more than 10 %
    // solid, at least 6,554.
    const clear = alpha.filter((a) => a < 16).length / alpha.length;
    const solid = alpha.filter((a) => a > 240).length / alpha.length;
    expect(clear).toBeGreaterThan(0.05);
    expect(solid).toBeGreaterThan(0.1);
  });

  it('object removal changes the painted area and leaves the rest', async () => {
    // White paint on a transparent layer, as the editor exports it.
    const mask = await sharp({
      create: { width: 256, height: 256, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite([
        {
          input: { create: { width: 60, height: 60, channels: 4, background: '#ffffff' } },
          left: 100,
          top: 100,
        },
      ])
      .png()
      .toBuffer();
    const result = await resultOf('app/v2/ai-tool/user-image/edit-option', [
      ['feature', '{"feature":"REMOVE_OBJECT"}'],
      ['file', photo],
      ['maskFile', mask],
    ]);
    // The paint covers 100 to 160 both ways, so a 50-pixel square at 105 stays 5 pixels inside it
    // and keeps blended edges out of the comparison. The square at (0, 0) lies well away from the
    // paint.
    const region = (img: Buffer, left: number, top: number) =>
      sharp(img).extract({ left, top, width: 50, height: 50 }).png().toBuffer();
    expect(await meanAbsDiff(await region(result, 105, 105), await region(photo, 105, 105))).toBeGreaterThan(
      3,
    );
    // The limit is 3 and not 0, which leaves room for small shifts in pixels that were not
    // painted.
    expect(await meanAbsDiff(await region(result, 0, 0), await region(photo, 0, 0))).toBeLessThan(3);
  });

  it('object removal refuses a mask that marks nothing', async () => {
    const empty = await sharp({
      create: { width: 64, height: 64, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .png()
      .toBuffer();
    // Posted directly, because resultOf would fail on a status other than 200.
    const reply = await postForm(
      `${standIn.url}app/v2/ai-tool/user-image/edit-option${uuidQuery()}`,
      caller,
      [
        ['feature', '{"feature":"REMOVE_OBJECT"}'],
        ['file', photo],
        ['maskFile', empty],
      ],
    );
    expect(reply.status).toBe(422);
  });
});

describe('time limit', () => {
  it('answers 504 with a JSON error when an operation runs past its limit', async () => {
    // A limit of 1 ms is certain to pass before the oil style is done. It is set on a separate
    // service so that the shared one keeps its normal limit.
    const hurried = await startStandIn({ settings: { useModels: false, operationTimeoutMs: 1 } });
    try {
      const reply = await postForm(
        `${hurried.url}app/v2/anime-character/style${uuidQuery()}`,
        await callerHeaders(hurried.url),
        [
          ['animeCode', 'ART_OIL'],
          ['file', photo],
        ],
      );
      expect(reply.status).toBe(504);
      // The error reply is still JSON with a data field, so a caller can parse it like a
      // successful one.
      expect(((await reply.json()) as { data: unknown }).data).toBeNull();
    } finally {
      await hurried.close();
    }
  });
});

describe('while an edit is computed', () => {
  it('the service answers other callers, its own thread idle for most of the edit', async () => {
    // Large enough that aging is seconds of work over its pixels; on a loaded machine many more,
    // which the service's own time limit is not to cut short here.
    const patient = await startStandIn({ settings: { useModels: false, operationTimeoutMs: 120_000 } });
    try {
      const headers = await callerHeaders(patient.url);
      const large = await sharp(PORTRAIT).resize(1536, 1536).jpeg().toBuffer();
      const answered: string[] = [];
      // The baseline is taken after the large photo is prepared, so that work does not count. The
      // later call with this value gives the share of time, from 0 to 1, that this thread's event
      // loop was active since then.
      const before = performance.eventLoopUtilization();
      // Deliberately not awaited, since the catalogue has to be requested while the aging is still
      // running.
      const aging = editAttribute(patient.url, headers, large, 1, 8).then(async (reply) => {
        answered.push('aging');
        return reply.json();
      });
      // Waits until the service has recorded the edit request itself; asking for the catalogue
      // earlier would show nothing about a running edit.
      await vi.waitFor(() =>
        expect(patient.requests.filter((r) => r.path.endsWith('edit-image-v3'))).toHaveLength(1),
      );
      const catalogue = fetch(`${patient.url}app/v2/try-on/models`, { headers }).then((reply) => {
        answered.push('catalogue');
        return reply.status;
      });
      expect(await catalogue).toBe(200);
      expect(await aging).toMatchObject({ data: { image_url: expect.any(String) } });
      const busy = performance.eventLoopUtilization(before).utilization;
      // Names are added as replies arrive, whatever order the promises are awaited in, so this
      // order shows that the catalogue overtook the edit.
      expect(answered).toEqual(['catalogue', 'aging']);
      // Decoding, person finding, the effect and the encoding run on other threads: the thread that
      // answers requests was busy for about 1 % of the aging's time (over a quarter when the effect
      // ran on it), on a machine whose every core is busy too.
      expect(busy).toBeLessThan(0.1);
    } finally {
      await patient.close();
    }
  }, 180_000);
});
