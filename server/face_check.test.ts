/*
 * Checks over HTTP that edits of a person refuse a photo without a clear face, and by direct calls
 * which detections isUsableFace accepts. The HTTP cases share one running server, one set of
 * caller headers and three photos, all prepared before the first test. Both request helpers insist
 * on status 200, because a refusal shows in null data and a label, not in the status code.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isUsableFace, type FaceDetection } from './imaging/faces';
import { startStandIn, type StandIn } from './stand_in';
import { callerHeaders, editAttribute, PORTRAIT, postForm, uuidQuery, type FormPart } from './test_support';

/**
 * The "inside" fit keeps the proportions: 640 by 480 becomes 320 by 240. The portrait below is
 * instead cropped to a full square.
 */
const fixture = (name: string) =>
  sharp(readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'photos', name)))
    .resize({ width: 320, height: 320, fit: 'inside' })
    .jpeg()
    .toBuffer();

// The face models really run here, on small photos and two workers.
let standIn: StandIn;
let caller: Record<string, string>;
let face: Buffer;
let cat: Buffer;
let cup: Buffer;

beforeAll(async () => {
  [face, cat, cup] = await Promise.all([
    sharp(PORTRAIT).resize(320, 320).jpeg().toBuffer(),
    fixture('cat_chelsea.jpg'),
    fixture('coffee_cup.jpg'),
  ]);
  standIn = await startStandIn({ settings: { imageWorkers: 2, modelWorkers: 1 } });
  // Needs the address of the started server, so it cannot join the parallel loading above.
  caller = await callerHeaders(standIn.url);
}, 30_000);
afterAll(() => standIn.close());

interface Reply {
  readonly status: { readonly label: string; readonly message: string };
  readonly data: { readonly image_url?: string; readonly imageUrl?: string } | null;
}

/**
 * Style comes before feature, the reverse of editAttribute, so that the feature can default to 1;
 * (cat, 16, 2) means style 16 of feature 2.
 */
async function attributeEdit(photo: Buffer, styleId: number, featureId = 1): Promise<Reply> {
  const reply = await editAttribute(standIn.url, caller, photo, featureId, styleId);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Reply;
}

async function twoPhoto(code: string, first: Buffer, second: Buffer): Promise<Reply> {
  const parts: FormPart[] = [
    ['code', code],
    ['context', ''],
    ['fileFirst', first],
    ['fileSecond', second],
  ];
  const reply = await postForm(`${standIn.url}app/v2/hugging-face/try-on${uuidQuery()}`, caller, parts);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Reply;
}

describe('edits of a person refuse a photo without a clear face', () => {
  // Rows hold functions because the table is built before beforeAll has filled the buffers; a
  // direct call here would send undefined photos. The last member is the form part the refusal
  // must name, or undefined where the edit must succeed.
  it.each<[string, () => Promise<Reply>, string | undefined]>([
    ['aging a cat', () => attributeEdit(cat, 8), 'imageId'],
    ['making a cup younger', () => attributeEdit(cup, 5), 'imageId'],
    ['swapping a cat to male', () => attributeEdit(cat, 16, 2), 'imageId'],
    ['a baby of a person and a cat', () => twoPhoto('NEW_BABY', face, cat), 'fileSecond'],
    ['a baby of a cup and a person', () => twoPhoto('NEW_BABY', cup, face), 'fileFirst'],
    ['a hug of a person and a cup', () => twoPhoto('HUGGING', face, cup), 'fileSecond'],
    ['aging a person', () => attributeEdit(face, 8), undefined],
    ['a baby of two people', () => twoPhoto('NEW_BABY', face, face), undefined],
  ])(
    '%s',
    async (_case, run, refusedPart) => {
      const reply = await run();
      if (refusedPart === undefined) {
        // Accepts either spelling of the address; null data leaves undefined, which fails the
        // match.
        expect(reply.data?.image_url ?? reply.data?.imageUrl).toMatch(/^http/);
      } else {
        // A reply without a result is the protocol's failed generation; the reason names the photo.
        expect(reply.data).toBeNull();
        expect(reply.status.label).toBe('NO_FACE');
        expect(reply.status.message).toContain(refusedPart);
      }
    },
    30_000,
  );
});

describe('a detection counts as a face only when it is whole, large enough and seen twice', () => {
  const box = { x: 100, y: 80, width: 90, height: 110 };
  // Changes replace whole members, so a moved box keeps the default confirmation, which covers 90
  // by 100 pixels of the default box, unless the row gives its own.
  const detection = (changes: Partial<FaceDetection>): FaceDetection => ({
    box,
    score: 0.95,
    landmarks: [],
    confirmations: [{ x: 90, y: 90, width: 110, height: 105 }],
    ...changes,
  });
  it.each<[string, FaceDetection, boolean]>([
    ['a confirmed face', detection({}), true],
    ['one the second detector does not see', detection({ confirmations: [] }), false],
    ['one the second detector sees elsewhere', detection({ confirmations: [{ ...box, x: 300 }] }), false],
    ['an unsure one', detection({ score: 0.45 }), false],
    ['one cut by the bottom edge', detection({ box: { ...box, y: 350 } }), false],
    [
      'one a little past the left edge',
      detection({ box: { ...box, x: -8 }, confirmations: [{ ...box, x: -8 }] }),
      true,
    ],
    [
      'a tiny one',
      detection({
        box: { ...box, width: 12, height: 14 },
        confirmations: [{ ...box, width: 12, height: 14 }],
      }),
      false,
    ],
  ])('%s', (_case, found, usable) => {
    // In this 400 by 400 frame, the accepted box at x -8 has 8 of its 90 pixels of width outside.
    expect(isUsableFace(found, 400, 400)).toBe(usable);
  });
});
