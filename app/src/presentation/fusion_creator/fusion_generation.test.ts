import {
  resetForGeneration,
  startGenerationFixture,
  type GenerationFixture,
} from '../../../testing/generation_fixture';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../server/stand_in';
import { PermissionStatus, permissionsPort } from '../../../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../../../platform/permissions/scripted_permissions';
import { ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import type { TryAnimeStyleRouteArgs } from '../../config/routes/app_router.gr';
import type { StackRouter } from '../../config/routes/router';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { runGeneration } from '../../shared/generation/generation_runner';
import { OneRunAtATime } from '../../shared/generation/one_run_at_a_time';
import { Global } from '../../shared/global';
import { AppFile } from '../../shared/models/app_file';
import { HomeModel } from '../../shared/models/home_model';
import { AppApiService } from '../../service/app_api_service';
import { fusionGeneration } from './fusion_generation';

const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../shared/dialogs/custom_alter_dialog', () => ({
  showAlertDialog: (title: string) => {
    alerts.push(title);
    return Promise.resolve();
  },
}));

let fixture: GenerationFixture;
let service: StandIn;
let photo: AppFile;
let character: HomeModel;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  service = fixture.service;
  Global.instance.androidSdkInt = 34;
  photo = new AppFile(`${Global.instance.tempPath}/photo.jpg`);
  await fixture.platform.files.writeFile(photo.path, fixture.portrait);
  const actor = (await AppApiService.fetchFusion())?.data?.[0];
  character = new HomeModel({ code: actor?.code, name: actor?.actorName, homeType: HomeTypeEnum.fusion });
});
afterAll(() => fixture.stop());
beforeEach(() => {
  alerts.length = 0;
  resetForGeneration(service);
  permissionsPort.install(new ScriptedPermissions({ photos: PermissionStatus.granted }));
});

async function run(template: HomeModel) {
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
    fusionGeneration(template, photo),
  );
  const sent = service.requests.slice(before).filter((request) => request.path.includes('fusion/merge'));
  return { args: pushed[0]?.args?.fields, pushed, gallery, sent };
}

describe('a fusion', () => {
  it('sends the photo with the character and opens the try-out without the compare view', async () => {
    const { args, gallery, sent } = await run(character);
    expect(alerts).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.parts?.find((part) => part.name === 'code')?.value).toBe(character.code);
    expect(args).toMatchObject({
      category: HomeTypeEnum.fusion,
      hideCompareWidget: true,
      originalFile: photo,
      template: character,
    });
    expect(gallery.state.map((entry) => entry.url)).toEqual([args?.initialResponseFile.path]);
  });

  it('with a character without a code sends nothing and says so', async () => {
    const { pushed, sent } = await run(new HomeModel({ homeType: HomeTypeEnum.fusion }));
    expect([sent, pushed]).toEqual([[], []]);
    expect(alerts).toEqual(['An unexpected error occurred!']);
  });
});
