/*
 * Runs the service facade against a local test service that records the requests it receives and
 * can be told to fail. Setup starts that service, points the build settings at it and installs a
 * Node platform with file storage and recording analytics; two photos written there serve all
 * tests. Most tests make a facade call through requestsOf and then check paths, fields or bodies
 * of what arrived, while others look at the returned value or the logged events. Faults and events
 * are reset before each test, but the request log keeps growing.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, StandIn } from '../../../server/stand_in';
import { analyticsPort } from '../../../platform/suite/analytics';
import {
  installNodePlatform,
  startTestService,
  type NodePlatform,
} from '../../ai_api/testing/client_fixture';
import { stubBuildSettingsFor } from '../../ai_api/testing/stub_build_settings';
import { AppFile } from '../shared/models/app_file';
import { AppApiService, featureEventName } from './app_api_service';

let service: StandIn;
let platform: NodePlatform;
let photo: AppFile;
let other: AppFile;

// The order matters: the settings need the running service, and the photos need the installed
// platform to be written to. The facade creates its clients on first use, so stubbing here is
// early enough even though the module is already imported.
beforeAll(async () => {
  service = await startTestService();
  // The facade builds its clients from the build settings.
  stubBuildSettingsFor(service);
  platform = await installNodePlatform();
  // Shrinks a fixture, encodes it as JPEG and stores it in the platform's documents folder. The
  // given name matters, as the two-photo tests expect it as the uploaded file name.
  const write = async (name: string, source: string, width: number) => {
    const path = `${await platform.files.documentsPath()}/${name}`;
    await platform.files.writeFile(path, new Uint8Array(await sharp(source).resize(width).jpeg().toBuffer()));
    return new AppFile(path);
  };
  photo = await write('father.jpg', 'fixtures/photos/portrait_astronaut.jpg', 240);
  other = await write('mother.jpg', 'fixtures/photos/cat_chelsea.jpg', 200);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await service.close();
  await platform.dispose();
});
beforeEach(() => {
  service.faults.reset();
  platform.analytics.clear();
});

/** The protocol requests (not the token's) that the call sent. */
async function requestsOf(call: () => Promise<unknown>): Promise<RecordedRequest[]> {
  // The log is never cleared between tests, so the position before the call marks where its own
  // requests begin.
  const start = service.requests.length;
  await call();
  // Whether a call has to fetch a token first depends on what ran before it. Leaving those
  // requests out lets tests count and index the rest reliably.
  return service.requests.slice(start).filter((r) => r.path !== 'app/paygate-oauth/token');
}

/**
 * Gives undefined for a missing request or part, so the test fails at its expectation and not with
 * a TypeError here.
 */
const field = (request: RecordedRequest | undefined, name: string) =>
  request?.parts?.find((p) => p.name === name);

describe('feature events', () => {
  // The third row shows the rules together: the tab at the end is dropped, the leading blank
  // becomes "_", and the double blank becomes two. The last row shows that accents and dashes pass
  // through.
  it.each([
    ['Quorvel_', 'Pixel Art  ', 'Quorvel_Pixel_Art'],
    ['Quorvel_', '', 'Quorvel_'],
    ['Fusion_', ' Dark  Knight\t', 'Fusion__Dark__Knight'],
    ['Fashion_', 'Été—Noir', 'Fashion_Été—Noir'],
  ])('%s + %j is logged as %s', (prefix, name, expected) => {
    expect(featureEventName(prefix, name)).toBe(expected);
  });

  it('logs each style back-end its event before the request, with the codes in their argument places', async () => {
    // Codes are taken from the service's own lists, so the edits below use ones it knows.
    const styleCode = (await AppApiService.fetchAnime())?.data[0]?.animeCode ?? '';
    const actorCode = (await AppApiService.fetchFusion())?.data[0]?.code ?? '';
    const lookCode = (await AppApiService.fetchTryOn())?.data[0]?.code ?? '';
    // The three methods take code, photo and name in different orders. Code and name are both
    // strings, so the compiler would not notice a swap; only the checks on the sent field and the
    // event name do.
    const cases = [
      [
        () => AppApiService.editAnime(styleCode, photo, 'Pixel Art  '),
        'Quorvel_Pixel_Art',
        'animeCode',
        styleCode,
      ],
      [
        () => AppApiService.editFusion(photo, actorCode, 'Dark Knight'),
        'Fusion_Dark_Knight',
        'code',
        actorCode,
      ],
      [
        () => AppApiService.editTryOn(photo, 'Red Dress', lookCode),
        'Fashion_Red_Dress',
        'templateCode',
        lookCode,
      ],
    ] as const;
    for (const [call, event, codeField, code] of cases) {
      // Cleared for every case, so the exact comparison below sees this call's event alone.
      platform.analytics.clear();
      const [request] = await requestsOf(call);
      expect(platform.analytics.events()).toEqual([event]);
      expect(field(request, codeField)?.value).toBe(code);
    }
  }, 30_000);

  it('logs the event even when the request fails, and a failing analytics call changes nothing', async () => {
    service.faults.failWith(500, { path: 'app/v2/fusion/merge' });
    expect(await AppApiService.editFusion(photo, 'ANY', 'Knight')).toBeUndefined();
    expect(platform.analytics.events()).toEqual(['Fusion_Knight']);

    // Replaces the recording analytics with one whose logEvent rejects, to show that the edit
    // still returns its image URL.
    analyticsPort.install({
      logScreenView: async () => undefined,
      logEvent: async () => {
        throw new Error('analytics down');
      },
    });
    try {
      const code = (await AppApiService.fetchFusion())?.data[0]?.code ?? '';
      expect((await AppApiService.editFusion(photo, code, 'Knight'))?.data?.imageUrl).toMatch(/^http/);
    } finally {
      // Restores the recorder even if the expectation throws; otherwise later tests would run with
      // the rejecting one.
      analyticsPort.install(platform.analytics);
    }
  });
});

describe('attribute edits', () => {
  // Also asserts that exactly two requests went out, upload first and edit second, so every case
  // using this helper checks the sequence too.
  const attributesOf = async (call: () => Promise<unknown>) => {
    const requests = await requestsOf(call);
    expect(requests.map((r) => r.path)).toEqual([
      'app/v2/image/user-image/upload-image-file',
      'app/v2/image/user-image/edit-image-v3',
    ]);
    return (requests[1]?.body as { attributes: unknown }).attributes;
  };

  // Stops 0 to 4 each have their own style. The last two rows, 7 and -1, lie outside the table and
  // get the default style 2.
  it.each([
    [0, 5],
    [1, 2],
    [2, 3],
    [3, 7],
    [4, 8],
    [7, 2],
    [-1, 2],
  ])('aging at stop %i sends style %i', async (stop, styleId) => {
    expect(await attributesOf(() => AppApiService.changeAgeImage(photo, stop))).toEqual([
      { studioId: 1, featureId: 1, styleId },
    ]);
  });

  // Only index 0 selects 16; every other index gives 15, as the row for 2 shows.
  it.each([
    [0, 16],
    [1, 15],
    [2, 15],
  ])('gender swap with index %i sends style %i', async (index, styleId) => {
    expect(await attributesOf(() => AppApiService.swapGender(photo, index))).toEqual([
      { studioId: 1, featureId: 2, styleId },
    ]);
  });

  it('sends the upload ids it got and returns the edit result', async () => {
    const [upload, edit] = await requestsOf(async () => {
      expect((await AppApiService.changeAgeImage(photo, 0))?.data?.imageUrl).toMatch(/^http/);
    });
    expect(upload?.statusCode).toBe(200);
    expect(edit?.body).toMatchObject({ imageId: expect.any(String), imagePath: expect.any(String) });
    // The uuid travels in the query string, not in the body.
    expect(edit?.query['uuid']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('stops after the upload when it brings no data', async () => {
    service.faults.nullData({ path: 'app/v2/image/user-image/upload-image-file' });
    // A start value other than undefined, so the check below proves that the call really returned
    // undefined.
    let result: unknown = 'not called';
    const requests = await requestsOf(async () => {
      result = await AppApiService.changeAgeImage(photo, 1);
    });
    expect(result).toBeUndefined();
    // A single recorded path shows that no edit request followed.
    expect(requests.map((r) => r.path)).toEqual(['app/v2/image/user-image/upload-image-file']);
  });
});

describe('two-photo and tool operations', () => {
  it.each([
    ['genderBaby', () => AppApiService.genderBaby(photo, other), 'NEW_BABY'],
    ['loverHugs', () => AppApiService.loverHugs(photo, other), 'HUGGING'],
  ])('%s sends its code with the first photo first', async (_name, call, code) => {
    const [request] = await requestsOf(call);
    // Text parts are compared by value and file parts by file name. Since ?? falls back only on
    // null or undefined, the empty context stays an empty string. The comparison also fixes the
    // order of the parts.
    expect(request?.parts?.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
      ['code', code],
      ['context', ''],
      ['fileFirst', 'father.jpg'],
      ['fileSecond', 'mother.jpg'],
    ]);
  });

  it('draws a fresh uuid for every background removal and passes the callers own uuid on', async () => {
    const uuids = (
      await requestsOf(async () => {
        await AppApiService.removeBg(photo);
        await AppApiService.removeBg(photo);
        await AppApiService.enhanceImage(photo, 4, '0b8f7a52-4d3e-4f7e-9a51-3c2d1e0f9a8b');
      })
    ).map((r) => r.query['uuid']);
    // Two drawn uuids and one passed in make three different values; a reused one would shrink the
    // set.
    expect(new Set(uuids).size).toBe(3);
    expect(uuids[2]).toBe('0b8f7a52-4d3e-4f7e-9a51-3c2d1e0f9a8b');
  });

  // The promise resolves to undefined on a 503 and does not reject, so callers need a check and
  // not a catch.
  it('yields undefined on a transport failure', async () => {
    service.faults.failWith(503, { path: 'app/v2/ai-tool/user-image/edit-option' });
    expect(
      await AppApiService.removeObject(photo, other, '0b8f7a52-4d3e-4f7e-9a51-3c2d1e0f9a8c'),
    ).toBeUndefined();
  });
});
