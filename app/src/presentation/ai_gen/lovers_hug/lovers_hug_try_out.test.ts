/*
 * Runs the recipes of loversHugTemplateGeneration against a local service fixture and checks what
 * was sent, which alerts were shown, what reached the gallery and which screen opened. The
 * fixture, the two photos and a style code are prepared once for the whole file, while the device
 * script is renewed before each test. Tests build a template, pass it with the photos to the
 * recipe builder and let run() collect the outcome.
 */
import {
  resetForGeneration,
  runRecipe,
  startGenerationFixture,
  tryOutOpened,
  type DeviceScript,
  type GenerationFixture,
} from '../../../../testing/generation_fixture';
import { shownAlerts as alerts } from '../../../../testing/recorded_alerts';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../server/stand_in';
import { PermissionStatus } from '../../../../../platform/permissions/permissions';
import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import type { GenerationRecipe } from '../../../shared/generation/generation_runner';
import { Global } from '../../../shared/global';
import type { AppFile } from '../../../shared/models/app_file';
import { HomeModel } from '../../../shared/models/home_model';
import { AppApiService } from '../../../service/app_api_service';
import { loversHugTemplateGeneration } from './lovers_hug_try_out';

// Vitest hoists this call above the imports, so the code under test gets the recording dialogs and
// their messages land in the alerts array.
vi.mock('../../../shared/dialogs/custom_alter_dialog', () => import('../../../../testing/recorded_alerts'));

let fixture: GenerationFixture;
let service: StandIn;
let first: AppFile;
let second: AppFile;
let twoPhotoCode: string;
let device: DeviceScript;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  service = fixture.service;
  first = await fixture.photo('first.jpg');
  second = await fixture.photo('second.jpg');
  const styles = (await AppApiService.fetchAnime())?.data ?? [];
  // A style without maxInputImages counts as taking one photo and is passed over; the first that
  // takes two or more supplies the code.
  twoPhotoCode = styles.find((style) => (style.maxInputImages ?? 1) >= 2)?.animeCode ?? '';
});
afterAll(() => fixture.stop());
beforeEach(() => {
  // Reassigned before each test, so a grant has to be set inside the test that relies on it.
  device = resetForGeneration(service);
});

async function run(recipe: GenerationRecipe | undefined) {
  const seen = await runRecipe(service, recipe);
  // Adds the try-out's arguments to what the run recorded, so tests can check them beside the
  // requests and the gallery.
  return { ...seen, args: tryOutOpened(seen) };
}

const template = (homeType = HomeTypeEnum.anime) =>
  new HomeModel({ code: twoPhotoCode, name: 'Hug Style', homeType, maxInputImages: 2 });

describe('lovers hug with a two-photo template', () => {
  it.each([PermissionStatus.granted, PermissionStatus.limited])(
    'with a %s photos grant sends both photos and opens the try-out',
    async (status) => {
      device.grants.set('photos', status);
      const chosen = template();
      const { args, gallery, sent } = await run(loversHugTemplateGeneration(chosen, first, second));
      expect(alerts).toEqual([]);
      // arrayContaining asks for these two parts in whatever order and tolerates further ones.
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
      // Exactly one gallery entry is expected, and it points at the same file the try-out starts
      // with.
      expect(gallery.state.map((entry) => entry.url)).toEqual([args?.initialResponseFile.path]);
      expect(args?.initialResponseFile.path.startsWith(Global.instance.documentsPath)).toBe(true);
    },
  );

  it.each([HomeTypeEnum.tryOn, HomeTypeEnum.fusion])(
    'with a %s template sends nothing: the service answers no picture for it',
    async (homeType) => {
      const { pushed, sent } = await run(loversHugTemplateGeneration(template(homeType), first, second));
      // The recipe lists only anime under sends, so for these types no request goes out and no
      // screen is pushed; the alert is the one visible result.
      expect([sent, pushed]).toEqual([[], []]);
      expect(alerts).toEqual([
        'Your photo isn’t clear enough. Please try again with one where your face is sharp and clearly visible.',
      ]);
    },
  );

  it('with a photo missing does nothing', async () => {
    // The builder itself gives undefined here, so there is no recipe to run and the test needs
    // neither service nor device.
    expect(loversHugTemplateGeneration(template(), first, undefined)).toBeUndefined();
  });
});
