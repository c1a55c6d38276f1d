/*
 * Runs cropGeneration from the crop to the try-out screen against a test service and a scripted
 * device. Every test goes through run, which gathers what the recipe left behind: pushed screens,
 * gallery entries and the overlay's on and off states. Alerts are recorded in a list instead of
 * being drawn. The fixture is started once for the file, and the device and service are reset
 * before each test.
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
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../server/stand_in';
import { ConnectivityResult } from '../../../../../platform/network/network';
import { PermissionStatus } from '../../../../../platform/permissions/permissions';
import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import { Global } from '../../../shared/global';
import { AppApiService } from '../../../service/app_api_service';
import { HomeModel } from '../../../shared/models/home_model';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { logger } from '../../../shared/helpers/logger_utils';
import { cropGeneration } from './generate_from_crop';

// Vitest hoists this call above the imports, so the recipe already loads the recording module in
// place of the dialogs.
vi.mock('../../../shared/dialogs/custom_alter_dialog', () => import('../../../../testing/recorded_alerts'));

let fixture: GenerationFixture;
let service: StandIn;
let jpeg: Uint8Array;
let device: DeviceScript;
let animeCode: string;
let lookCode: string;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  ({ service, portrait: jpeg } = fixture);
  // The codes are taken from the service's own lists, so the templates refer to entries it offers.
  animeCode = (await AppApiService.fetchAnime())?.data[0]?.animeCode ?? '';
  lookCode = (await AppApiService.fetchTryOn())?.data[0]?.code ?? '';
});
afterAll(() => fixture.stop());
beforeEach(() => {
  device = resetForGeneration(service);
});

/**
 * The default crop is a mock that yields the portrait; it is handed back so that a test can check
 * whether it was called at all.
 */
async function run(
  template: HomeModel,
  {
    crop = vi.fn(() => Promise.resolve<Uint8Array | undefined>(jpeg)),
    signal,
  }: { crop?: () => Promise<Uint8Array | undefined>; signal?: AbortSignal } = {},
) {
  const seen = await runRecipe(service, cropGeneration(template, crop), signal);
  return { ...seen, args: tryOutOpened(seen), crop };
}

/**
 * The fields are spread last, so an explicit undefined wins over the default. The tests use this
 * to drop the name or the code.
 */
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
    const { args, gallery, shown } = await run(template);
    expect(alerts).toEqual([]);
    expect(args).toMatchObject({ category: homeType, hideCompareWidget: hidden, template });
    // The gallery entry and the opened screen must point to the same file.
    const resultPath = args?.initialResponseFile.path ?? '';
    expect(gallery.state.map((entry) => entry.url)).toEqual([resultPath]);
    expect((await sharp(await fixture.platform.files.readFile(resultPath)).metadata()).format).toBeDefined();
    const original = await fixture.platform.files.readFile(args?.originalFile?.path ?? '');
    // The original kept for comparison holds the cropped bytes unchanged.
    expect(original).toEqual(jpeg);
    // The overlay goes on once and off once, with no flicker between the steps.
    expect(shown).toEqual([true, false]);
  });

  it('sends a nameless template as "Unknow"', async () => {
    await run(anime({ name: undefined }));
    // Other events may be recorded in the same run, so the name only has to be among them.
    expect(fixture.platform.analytics.records.map((r) => r.name)).toContain('Quorvel_Unknow');
  });

  it.each([
    ['no connection', () => device.connection.set([ConnectivityResult.none]), 'No Internet connection.'],
    ['no photos permission', () => device.grants.set('photos', PermissionStatus.denied), 'Photos Permission'],
  ])('stops before sending on %s', async (_name, arrange, alert) => {
    // The device is changed after the reset in beforeEach, which would otherwise undo it.
    arrange();
    // Counting from here leaves only the requests made by the run itself.
    const before = service.requests.length;
    const { pushed, crop, shown } = await run(anime());
    expect(alerts[0]).toContain(alert);
    expect(service.requests.length).toBe(before);
    // The checks come before the crop, so a blocked run does no image work and never shows the
    // overlay.
    expect(crop).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
    expect(shown).not.toContain(true);
  });

  // The two cases fail for different reasons and must give different alerts: a crop without bytes
  // gets the general one, a fusion template the one about the photo.
  it.each([
    ['a failed crop', anime(), { crop: () => Promise.resolve(undefined) }, 'An unexpected error occurred!'],
    ['a fusion template', new HomeModel({ code: 'x', homeType: HomeTypeEnum.fusion }), {}, 'Your photo isn'],
  ])('alerts on %s and opens nothing', async (_name, template, overrides, alert) => {
    const { pushed, shown, gallery } = await run(template, overrides);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toContain(alert);
    expect(pushed).toEqual([]);
    expect(gallery.state).toEqual([]);
    // Whatever happened in between, the overlay must end up hidden so that the screen can be used
    // again.
    expect(shown.at(-1)).toBe(false);
  });

  it('tells of a template without a code, hiding the overlay, and sends nothing', async () => {
    const before = service.requests.length;
    const { pushed, shown } = await run(anime({ code: undefined }));
    expect(alerts).toEqual(['An unexpected error occurred!']);
    expect(service.requests.length).toBe(before);
    expect(pushed).toEqual([]);
    // Unlike a missing connection, a missing code is found only after the overlay is up, so it
    // must be taken down again.
    expect(shown).toEqual([true, false]);
  });

  it('alerts when the crop cannot be kept in its file while the service works, and opens nothing', async () => {
    // The crop's file is the run's first write; the result's comes after the service has answered.
    vi.spyOn(fixture.platform.files, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    const { pushed, shown } = await run(anime());
    expect(alerts).toEqual(['An unexpected error occurred!']);
    // The service is already at work when the write fails, yet its answer must not open a screen.
    expect(pushed).toEqual([]);
    expect(shown).toEqual([true, false]);
    vi.restoreAllMocks();
  });

  it('stops and shows nothing once the screen has gone during the crop', async () => {
    const screen = new AbortController();
    // The abort falls at the moment the crop is handed over for writing. The real method is then
    // called from the prototype, so the write still starts and the run meets the abort midway.
    vi.spyOn(ImageUtil.instance, 'startWritingToFile').mockImplementationOnce((bytes) => {
      screen.abort();
      return ImageUtil.prototype.startWritingToFile.call(ImageUtil.instance, bytes);
    });
    const logged = vi.spyOn(logger, 'e');
    // Picks out files named by digits and an extension, so 123.jpg counts and crop.jpg does not.
    // The list before and after must match, which shows that no result was stored.
    const downloads = async () =>
      (await fixture.platform.files.list(Global.instance.documentsPath)).filter((name) =>
        /^\d+\.\w+$/.test(name),
      );
    const downloadedBefore = await downloads();
    const { pushed, gallery, shown } = await run(anime(), { signal: screen.signal });
    expect(screen.signal.aborted).toBe(true);
    expect(await downloads()).toEqual(downloadedBefore);
    expect(alerts).toEqual([]);
    // Leaving the screen is not an error, so it must be neither logged nor alerted.
    expect(logged).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
    expect(gallery.state).toEqual([]);
    // No false follows: once its screen has gone, the run leaves the overlay state alone.
    expect(shown).toEqual([true]);
    // The spies sit on shared objects, and no hook in this file restores them.
    vi.restoreAllMocks();
  });
});
