import sharp, { type Sharp } from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RecordedRequest, StandIn } from '../../../../server/stand_in';
import { JsonDecodeError } from '../../../src/data/models/json_reader';
import {
  installNodePlatform,
  settingsFor,
  startTestService,
  type NodePlatform,
} from '../../testing/client_fixture';
import { AppFile } from '../../../src/shared/models/app_file';
import { BaseHttpClient } from '../base_http/base_http_client';
import type { TransportError } from '../base_http/transport_error';
import { ApiClient } from '../client/api_client';
import { AnimeService } from './anime_service';
import { ApiService } from './api_service';
import { FusionService } from './fusion_service';
import { TryOnService } from './try_on_service';

const uuid = '9b2f5c1e-7d4a-4c1b-9e3f-2a6d8c0b1e57';

let service: StandIn;
let platform: NodePlatform;
let api: ApiService;
let anime: AnimeService;
let fusion: FusionService;
let tryOn: TryOnService;
let photo: AppFile;
let second: AppFile;
let mask: AppFile;

async function writePhoto(name: string, image: Sharp): Promise<AppFile> {
  const path = `${await platform.files.documentsPath()}/${name}`;
  await platform.files.writeFile(path, new Uint8Array(await image.toBuffer()));
  return new AppFile(path);
}

beforeAll(async () => {
  service = await startTestService();
  platform = await installNodePlatform();
  const client = () => new ApiClient(new BaseHttpClient({ settings: settingsFor(service) }).client);
  api = new ApiService(client());
  anime = new AnimeService(client());
  fusion = new FusionService(client());
  tryOn = new TryOnService(client());
  photo = await writePhoto(
    'face.jpg',
    sharp('fixtures/photos/portrait_astronaut.jpg').resize(256, 256).jpeg(),
  );
  second = await writePhoto('cup.jpg', sharp('fixtures/photos/coffee_cup.jpg').resize(200, 160).jpeg());
  mask = await writePhoto(
    'mask.png',
    sharp({ create: { width: 256, height: 256, channels: 3, background: '#000' } })
      .composite([
        {
          input: { create: { width: 40, height: 40, channels: 3, background: '#fff' } },
          left: 100,
          top: 100,
        },
      ])
      .png(),
  );
});
afterAll(async () => {
  await service.close();
  await platform.dispose();
});

async function lastRequestOf<T>(call: () => Promise<T>): Promise<{ result: T; request: RecordedRequest }> {
  const start = service.requests.length;
  const result = await call();
  const request = service.requests.slice(start).findLast((r) => r.path !== 'app/paygate-oauth/token');
  if (request === undefined) throw new Error('no request reached the service');
  return { result, request };
}

const size = async (file: AppFile) => (await platform.files.readFile(file.path)).length;
const partsOf = (request: RecordedRequest) =>
  request.parts?.map((p) =>
    p.kind === 'field' ? [p.name, p.value] : [p.name, p.contentType, p.fileName, p.size],
  );

describe('catalogues', () => {
  it('asks for the first page of 100 styles and reads the lists', async () => {
    const { result, request } = await lastRequestOf(() => anime.fetchAnime());
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      'app/v2/anime-character/style',
      { page: '0', size: '100' },
    ]);
    expect(result?.data.length).toBeGreaterThan(0);
    expect((await fusion.fetchFusionActor())?.data.length).toBeGreaterThan(0);
    expect((await tryOn.fetchDetailCategory())?.data.length).toBeGreaterThan(0);
  });
});

describe('generation forms', () => {
  it('sends every form with its fields first, then its files, typed as JPEG, under the given uuid', async () => {
    const styleCode = (await anime.fetchAnime())?.data[0]?.animeCode ?? '';
    const actorCode = (await fusion.fetchFusionActor())?.data[0]?.code ?? '';
    const lookCode = (await tryOn.fetchDetailCategory())?.data[0]?.code ?? '';
    const [photoSize, secondSize, maskSize] = [await size(photo), await size(second), await size(mask)];
    const cases = [
      {
        call: () => anime.editAnime(styleCode, undefined, photo, uuid),
        path: 'app/v2/anime-character/style',
        parts: [
          ['animeCode', styleCode],
          ['file', 'image/jpeg', 'face.jpg', photoSize],
        ],
      },
      {
        call: () => anime.editAnime(styleCode, second, photo, uuid),
        path: 'app/v2/anime-character/style',
        parts: [
          ['animeCode', styleCode],
          ['file', 'image/jpeg', 'face.jpg', photoSize],
          ['attachmentFile', 'image/jpeg', 'cup.jpg', secondSize],
        ],
      },
      {
        call: () => fusion.fusionMerge(actorCode, photo, uuid),
        path: 'app/v2/fusion/merge',
        parts: [
          ['code', actorCode],
          ['file', 'image/jpeg', 'face.jpg', photoSize],
        ],
      },
      {
        call: () => tryOn.editTryOn(photo, lookCode, uuid),
        path: 'app/v2/try-on/model',
        parts: [
          ['templateCode', lookCode],
          ['file', 'image/jpeg', 'face.jpg', photoSize],
        ],
      },
      {
        call: () => api.tryOnHuggingFace('NEW_BABY', photo, second, uuid),
        path: 'app/v2/hugging-face/try-on',
        parts: [
          ['code', 'NEW_BABY'],
          ['context', ''],
          ['fileFirst', 'image/jpeg', 'face.jpg', photoSize],
          ['fileSecond', 'image/jpeg', 'cup.jpg', secondSize],
        ],
      },
      {
        call: () => api.removeBackground(photo, uuid),
        path: 'app/v2/ai-tool/user-image/edit-option',
        parts: [
          ['feature', '{"feature":"BACKGROUND_REMOVAL"}'],
          ['file', 'image/jpeg', 'face.jpg', photoSize],
        ],
      },
      {
        call: () => api.imageEnhance(photo, 2, uuid),
        path: 'app/v2/ai-tool/user-image/edit-option',
        parts: [
          ['feature', '{"feature":"IMAGE_ENHANCE"}'],
          ['options', '{"scale":"2","denoise":true}'],
          ['file', 'image/jpeg', 'face.jpg', photoSize],
        ],
      },
      {
        call: () => api.removeObject(photo, mask, uuid),
        path: 'app/v2/ai-tool/user-image/edit-option',
        parts: [
          ['feature', '{"feature":"REMOVE_OBJECT"}'],
          ['file', 'image/jpeg', 'face.jpg', photoSize],
          ['maskFile', 'image/jpeg', 'mask.png', maskSize],
        ],
      },
    ];
    for (const { call, path, parts } of cases) {
      const { result, request } = await lastRequestOf(call);
      expect({ path: request.path, query: request.query, parts: partsOf(request) }).toEqual({
        path,
        query: { uuid },
        parts,
      });
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(result?.data?.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    }
  }, 60_000);

  it('gets back a real image that differs from the photo', async () => {
    const styles = (await anime.fetchAnime())?.data.filter((style) => (style.maxInputImages ?? 1) < 2) ?? [];
    const pixels = async (bytes: Uint8Array | ArrayBuffer) =>
      new Uint8Array(await sharp(bytes).resize(64, 64, { fit: 'fill' }).removeAlpha().raw().toBuffer());
    const original = await pixels(await platform.files.readFile(photo.path));
    const results: Uint8Array[] = [];
    for (const style of styles.slice(0, 2)) {
      const url =
        (await anime.editAnime(style.animeCode ?? '', undefined, photo, uuid))?.data?.imageUrl ?? '';
      results.push(await pixels(await (await fetch(url)).arrayBuffer()));
    }
    const difference = (a: Uint8Array, b: Uint8Array) =>
      a.reduce((sum, value, i) => sum + Math.abs(value - (b[i] ?? 0)), 0) / a.length;
    const [first, second] = results as [Uint8Array, Uint8Array];
    expect(difference(first, original)).toBeGreaterThan(8);
    expect(difference(first, second)).toBeGreaterThan(4);
  });

  it('uploads a photo, then sends the attribute edit as JSON', async () => {
    const upload = await lastRequestOf(() => api.uploadImageFile(photo));
    expect([upload.request.path, upload.request.query, partsOf(upload.request)]).toEqual([
      'app/v2/image/user-image/upload-image-file',
      {},
      [['file', 'image/jpeg', 'face.jpg', await size(photo)]],
    ]);
    const data = upload.result?.data;
    expect(data?.deleted).toBe(false);
    const request = {
      imageId: data?.imageId ?? '',
      imagePath: data?.imagePath ?? '',
      attributes: [{ studioId: 1, featureId: 1, styleId: 5 }],
    };
    const edit = await lastRequestOf(() => api.editImage(request, uuid));
    expect([
      edit.request.path,
      edit.request.query,
      edit.request.headers['content-type'],
      edit.request.body,
    ]).toEqual(['app/v2/image/user-image/edit-image-v3', { uuid }, 'application/json', request]);
    expect(edit.result?.data?.imageUrl).toMatch(/^http/);
  });
});

describe('replies that are not records', () => {
  it.each([
    [
      'a 500',
      (s: StandIn) => s.faults.failWith(500, { path: 'app/v2/ai-tool/user-image/edit-option' }),
      undefined,
      [500],
    ],
    [
      '"data": null',
      (s: StandIn) => s.faults.nullData({ path: 'app/v2/ai-tool/user-image/edit-option' }),
      {},
      [],
    ],
  ])(
    'reads %s as no record or a record without data, telling only a failure',
    async (_name, arm, expected, told) => {
      arm(service);
      const failures: (number | undefined)[] = [];
      const options = { onTransportFailure: (failure: TransportError) => void failures.push(failure.status) };
      expect(await api.removeBackground(photo, uuid, options)).toEqual(expected);
      expect(failures).toEqual(told);
    },
  );

  it('lets a body that is not JSON reach the caller as a parse failure', async () => {
    service.faults.textPlain({ path: 'app/v2/ai-tool/user-image/edit-option' });
    await expect(api.removeBackground(photo, uuid)).rejects.toThrow(JsonDecodeError);
  });

  it('lets an unreadable photo reach the caller as an error', async () => {
    await expect(api.removeBackground(new AppFile('/nowhere/none.jpg'), uuid)).rejects.toThrow();
  });
});
