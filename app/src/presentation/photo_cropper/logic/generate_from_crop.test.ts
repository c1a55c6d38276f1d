import {
  resetForGeneration,
  startGenerationFixture,
  type GenerationFixture,
} from '../../../../testing/generation_fixture';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../server/stand_in';
import { ConnectivityResult } from '../../../../../platform/network/network';
import type { ScriptedConnectivity } from '../../../../../platform/network/scripted_connectivity';
import { PermissionStatus, permissionsPort } from '../../../../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../../../../platform/permissions/scripted_permissions';
import type { NodePlatform } from '../../../../ai_api/testing/client_fixture';
import { ensureLocalizationsLoaded } from '../../../config/l10n/app_localizations_scope';
import type { TryAnimeStyleRouteArgs } from '../../../config/routes/app_router.gr';
import type { StackRouter } from '../../../config/routes/router';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import { Global } from '../../../shared/global';
import { AppApiService } from '../../../service/app_api_service';
import { MyGalleryCubit } from '../../gallery/cubits/my_gallery_cubit';
import { HomeModel } from '../../home/model/home_model';
import { ApiPaths } from '../../../../../protocol/api_paths';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { logger } from '../../../shared/helpers/logger_utils';
import { pressedGenerate, type GenerateContext } from './generate_from_crop';

const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../shared/dialogs/custom_alter_dialog', () => ({
  showAlertDialog: (title: string) => {
    alerts.push(title);
    return Promise.resolve();
  },
}));

let fixture: GenerationFixture;
let service: StandIn;
let platform: NodePlatform;
let jpeg: Uint8Array;
let connection: ScriptedConnectivity;
let grants: ScriptedPermissions;
let animeCode: string;
let lookCode: string;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  ({ service, platform, portrait: jpeg } = fixture);
  animeCode = (await AppApiService.fetchAnime())?.data[0]?.animeCode ?? '';
  lookCode = (await AppApiService.fetchTryOn())?.data[0]?.code ?? '';
});
afterAll(() => fixture.stop());
beforeEach(() => {
  alerts.length = 0;
  connection = resetForGeneration(service);
  grants = new ScriptedPermissions({ photos: PermissionStatus.granted, storage: PermissionStatus.granted });
  permissionsPort.install(grants);
});

async function run(template: HomeModel, overrides: Partial<GenerateContext> = {}) {
  const pushed: unknown[] = [];
  const router = { push: (route: unknown) => (pushed.push(route), Promise.resolve(undefined)) };
  const overlay = new LoadingOverlayCubit();
  const shownStates: boolean[] = [];
  overlay.subscribe((shown) => void shownStates.push(shown));
  const gallery = new MyGalleryCubit();
  const crop = vi.fn(() => Promise.resolve<Uint8Array | undefined>(jpeg));
  await pressedGenerate({
    template,
    texts: await ensureLocalizationsLoaded({ languageCode: 'en' }),
    overlay,
    router: router as unknown as StackRouter,
    gallery,
    signal: new AbortController().signal,
    crop,
    ...overrides,
  });
  const args = (pushed[0] as { args?: TryAnimeStyleRouteArgs } | undefined)?.args;
  return { pushed, args, overlay, shownStates, gallery, crop };
}

const anime = (fields: Partial<HomeModel> = {}) =>
  new HomeModel({ code: animeCode, name: 'Pixel Art', homeType: HomeTypeEnum.anime, ...fields });

describe('generating from the crop', () => {
  it.each([
    ['anime', HomeTypeEnum.anime, false],
    ['try-on', HomeTypeEnum.tryOn, true],
  ])('a %s result lands in the gallery and opens the try-out screen', async (_name, homeType, hidden) => {
    const template = new HomeModel({
      code: homeType === HomeTypeEnum.tryOn ? lookCode : animeCode,
      name: 'Look',
      homeType,
    });
    const { args, gallery, overlay, shownStates } = await run(template);
    expect(alerts).toEqual([]);
    expect(args?.fields).toMatchObject({ category: homeType, hideCompareWidget: hidden, template });
    const resultPath = args?.fields.initialResponseFile.path ?? '';
    expect(gallery.state.map((entry) => entry.url)).toEqual([resultPath]);
    expect((await sharp(await platform.files.readFile(resultPath)).metadata()).format).toBeDefined();
    const original = await platform.files.readFile(args?.fields.originalFile?.path ?? '');
    expect(original).toEqual(jpeg);
    expect(shownStates).toEqual([true, false]);
    expect(overlay.state).toBe(false);
  });

  it('sends a nameless template as "Unknow"', async () => {
    await run(anime({ name: undefined }));
    expect(platform.analytics.records.map((r) => r.name)).toContain('Quorvel_Unknow');
  });

  it.each([
    ['no connection', () => connection.set([ConnectivityResult.none]), 'No Internet connection.'],
    ['no photos permission', () => grants.set('photos', PermissionStatus.denied), 'Photos Permission'],
  ])('stops before sending on %s', async (_name, arrange, alert) => {
    arrange();
    grants.set('storage', PermissionStatus.denied);
    const before = service.requests.length;
    const { pushed, crop, shownStates } = await run(anime());
    expect(alerts[0]).toContain(alert);
    expect(service.requests.length).toBe(before);
    expect(crop).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
    expect(shownStates).not.toContain(true);
  });

  it.each([
    ['a failed crop', anime(), { crop: () => Promise.resolve(undefined) }, 'An unexpected error occurred!'],
    ['a fusion template', new HomeModel({ code: 'x', homeType: HomeTypeEnum.fusion }), {}, 'Your photo isn'],
  ])('alerts on %s and opens nothing', async (_name, template, overrides, alert) => {
    const { pushed, overlay, gallery } = await run(template, overrides);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toContain(alert);
    expect(pushed).toEqual([]);
    expect(gallery.state).toEqual([]);
    expect(overlay.state).toBe(false);
  });

  it('keeps quiet about a template without a code, hiding the overlay', async () => {
    const { pushed, overlay, shownStates } = await run(anime({ code: undefined }));
    expect(alerts).toEqual([]);
    expect(pushed).toEqual([]);
    expect(shownStates).toEqual([true, false]);
    expect(overlay.state).toBe(false);
  });

  it.each<[string, (screen: AbortController) => void]>([
    [
      'the crop',
      (screen) => {
        vi.spyOn(ImageUtil.instance, 'writeBytesToFile').mockImplementationOnce((bytes) => {
          screen.abort();
          return ImageUtil.prototype.writeBytesToFile.call(ImageUtil.instance, bytes);
        });
      },
    ],
    [
      'the upload',
      (screen) => {
        service.faults.hang({ path: ApiPaths.animeStyle, method: 'POST' });
        const before = service.requests.length;
        const uploading = () =>
          service.requests.slice(before).some((r) => r.method === 'POST' && r.path === ApiPaths.animeStyle);
        const watch = setInterval(() => {
          if (!uploading()) return;
          clearInterval(watch);
          screen.abort();
        }, 5);
      },
    ],
    [
      'the download',
      (screen) => {
        const download = ImageUtil.instance.downloadImageFromUrl.bind(ImageUtil.instance);
        vi.spyOn(ImageUtil.instance, 'downloadImageFromUrl').mockImplementationOnce((url, options) => {
          const started = download(url, options);
          screen.abort();
          return started;
        });
      },
    ],
  ])('stops and shows nothing once the screen has gone during %s', async (_step, leaveDuring) => {
    const screen = new AbortController();
    leaveDuring(screen);
    const logged = vi.spyOn(logger, 'e');
    const downloads = async () =>
      (await platform.files.list(Global.instance.documentsPath)).filter((name) => /^\d+\.\w+$/.test(name));
    const downloadedBefore = await downloads();
    const { pushed, gallery, shownStates } = await run(anime(), { signal: screen.signal });
    expect(screen.signal.aborted).toBe(true);
    expect(await downloads()).toEqual(downloadedBefore);
    expect(alerts).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
    expect(gallery.state).toEqual([]);
    expect(shownStates).toEqual([true]);
    vi.restoreAllMocks();
  });
});
