import {
  resetForGeneration,
  startGenerationFixture,
  type GenerationFixture,
} from '../../../../testing/generation_fixture';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../server/stand_in';
import { PermissionStatus, permissionsPort } from '../../../../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../../../../platform/permissions/scripted_permissions';
import { ensureLocalizationsLoaded } from '../../../config/l10n/app_localizations_scope';
import type { TryAnimeStyleRouteArgs } from '../../../config/routes/app_router.gr';
import type { StackRouter } from '../../../config/routes/router';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { MyGalleryCubit } from '../../../shared/cubit/my_gallery_cubit';
import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import { runGeneration, type GenerationRecipe } from '../../../shared/generation/generation_runner';
import { OneRunAtATime } from '../../../shared/generation/one_run_at_a_time';
import { Global } from '../../../shared/global';
import { AppFile } from '../../../shared/models/app_file';
import { HomeModel } from '../../../shared/models/home_model';
import { AppApiService } from '../../../service/app_api_service';
import { loversHugTemplateGeneration } from './lovers_hug_try_out';

const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../shared/dialogs/custom_alter_dialog', () => ({
  showAlertDialog: (title: string) => {
    alerts.push(title);
    return Promise.resolve();
  },
}));

let fixture: GenerationFixture;
let service: StandIn;
let first: AppFile;
let second: AppFile;
let twoPhotoCode: string;
let grants: ScriptedPermissions;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  service = fixture.service;
  Global.instance.androidSdkInt = 34;
  first = new AppFile(`${Global.instance.tempPath}/first.jpg`);
  second = new AppFile(`${Global.instance.tempPath}/second.jpg`);
  await fixture.platform.files.writeFile(first.path, fixture.portrait);
  await fixture.platform.files.writeFile(second.path, fixture.portrait);
  const styles = (await AppApiService.fetchAnime())?.data ?? [];
  twoPhotoCode = styles.find((style) => (style.maxInputImages ?? 1) >= 2)?.animeCode ?? '';
});
afterAll(() => fixture.stop());
beforeEach(() => {
  alerts.length = 0;
  resetForGeneration(service);
  grants = new ScriptedPermissions({ photos: PermissionStatus.granted });
  permissionsPort.install(grants);
});

async function run(recipe: GenerationRecipe | undefined) {
  const pushed: { args?: TryAnimeStyleRouteArgs }[] = [];
  const router = { push: (route: (typeof pushed)[number]) => (pushed.push(route), Promise.resolve()) };
  const gallery = new MyGalleryCubit();
  const before = service.requests.length;
  await runGeneration(
    {
      router: router as unknown as StackRouter,
      overlay: new LoadingOverlayCubit(),
      gallery,
      texts: await ensureLocalizationsLoaded({ languageCode: 'en' }),
      signal: new AbortController().signal,
      runs: new OneRunAtATime(),
    },
    recipe,
  );
  const sent = service.requests.slice(before).filter((request) => request.path.startsWith('app/v2/'));
  return { args: pushed[0]?.args?.fields, pushed, gallery, sent };
}

const template = (homeType = HomeTypeEnum.anime) =>
  new HomeModel({ code: twoPhotoCode, name: 'Hug Style', homeType, maxInputImages: 2 });

describe('lovers hug with a two-photo template', () => {
  it.each([PermissionStatus.granted, PermissionStatus.limited])(
    'with a %s photos grant sends both photos and opens the try-out',
    async (status) => {
      grants.set('photos', status);
      const chosen = template();
      const { args, gallery, sent } = await run(loversHugTemplateGeneration(chosen, first, second));
      expect(alerts).toEqual([]);
      expect(sent[0]?.parts?.map((part) => part.name)).toEqual(
        expect.arrayContaining(['file', 'attachmentFile']),
      );
      expect(args).toMatchObject({
        category: HomeTypeEnum.anime,
        hideCompareWidget: true,
        originalFile: first,
        attachmentFile: second,
        template: chosen,
      });
      expect(gallery.state.map((entry) => entry.url)).toEqual([args?.initialResponseFile.path]);
      expect(args?.initialResponseFile.path.startsWith(Global.instance.documentsPath)).toBe(true);
    },
  );

  it.each([HomeTypeEnum.tryOn, HomeTypeEnum.fusion])(
    'with a %s template sends nothing: the service answers no picture for it',
    async (homeType) => {
      const { pushed, sent } = await run(loversHugTemplateGeneration(template(homeType), first, second));
      expect([sent, pushed]).toEqual([[], []]);
      expect(alerts).toEqual([
        'Your photo isn’t clear enough. Please try again with one where your face is sharp and clearly visible.',
      ]);
    },
  );

  it('with a photo missing does nothing', async () => {
    expect(loversHugTemplateGeneration(template(), first, undefined)).toBeUndefined();
  });
});
