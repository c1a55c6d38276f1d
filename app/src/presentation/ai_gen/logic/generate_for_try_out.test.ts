/*
 * Runs `generateForTryOut` from the photo files to the pushed try-out route against the fixture's
 * local service. The helper `run` builds the router, overlay and gallery for one call and returns
 * what they recorded, so the tests compare pushes, overlay changes, gallery entries and requests.
 * Connection, permissions and service faults are reset before each test and then bent by the case
 * itself. The fixture, the photos and the catalogue entries are made once and shared.
 */
import {
  resetForGeneration,
  startGenerationFixture,
  type GenerationFixture,
} from '../../../../testing/generation_fixture';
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
import { AppFile } from '../../../shared/models/app_file';
import { HomeModel } from '../../../shared/models/home_model';
import { AppApiService } from '../../../service/app_api_service';
import { MyGalleryCubit } from '../../../shared/cubit/my_gallery_cubit';
import { loversHugTemplateGeneration } from '../lovers_hug/lovers_hug_try_out';
import { fusionGeneration } from '../../fusion_creator/fusion_generation';
import { generateForTryOut, type TryOutGeneration } from './generate_for_try_out';

/**
 * `vi.mock` is moved above the imports, so its factory can use this array only because
 * `vi.hoisted` creates it just as early.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../shared/dialogs/custom_alter_dialog', () => ({
  showAlertDialog: (title: string) => {
    // Records the title and resolves at once, as if the user had closed the dialog; otherwise the
    // code under test could wait for a tap that never comes.
    alerts.push(title);
    return Promise.resolve();
  },
}));

let fixture: GenerationFixture;
let service: StandIn;
let platform: NodePlatform;
let first: AppFile;
let second: AppFile;
let twoPhotoCode: string;
let character: HomeModel;
let connection: ScriptedConnectivity;
let grants: ScriptedPermissions;

// Files and catalogue codes are prepared here, so the values above are still unset while vitest
// collects the tests. Anything that needs them has to read them inside a function.
beforeAll(async () => {
  fixture = await startGenerationFixture();
  ({ service, platform } = fixture);
  Global.instance.androidSdkInt = 34;
  const jpeg = fixture.portrait;
  // Both files hold the same portrait, so the tests tell the first photo from the second by the
  // AppFile and not by the picture.
  first = new AppFile(`${Global.instance.tempPath}/first.jpg`);
  second = new AppFile(`${Global.instance.tempPath}/second.jpg`);
  await platform.files.writeFile(first.path, jpeg);
  await platform.files.writeFile(second.path, jpeg);
  const styles = (await AppApiService.fetchAnime())?.data ?? [];
  // The code comes from the service's own catalogue, so the service knows it. A style that names
  // no limit counts as taking one photo and is passed over.
  twoPhotoCode = styles.find((style) => (style.maxInputImages ?? 1) >= 2)?.animeCode ?? '';
  // The first character in the catalogue is enough; the fusion tests need just a code the service
  // accepts.
  const actor = (await AppApiService.fetchFusion())?.data?.[0];
  character = new HomeModel({ code: actor?.code, name: actor?.actorName, homeType: HomeTypeEnum.fusion });
});
afterAll(() => fixture.stop());
beforeEach(() => {
  // Emptied in place, because the dialog mock holds on to this very array; a new one would no
  // longer receive the titles.
  alerts.length = 0;
  connection = resetForGeneration(service);
  // A new set for each test, so the denied or limited grant of one case does not reach the next.
  grants = new ScriptedPermissions({ photos: PermissionStatus.granted });
  permissionsPort.install(grants);
});

/**
 * A function, not a constant: the case table below is built before `beforeAll` has filled in
 * `twoPhotoCode`.
 */
const anime = () =>
  new HomeModel({ code: twoPhotoCode, name: 'Hug Style', homeType: HomeTypeEnum.anime, maxInputImages: 2 });

/**
 * Makes one call with its own collaborators and returns their records. `requestPath` picks the
 * requests that count as the generation, the anime endpoint by default; the fusion tests pass
 * their own.
 */
async function run(generation: TryOutGeneration, requestPath = 'anime-character') {
  const pushed: { args?: TryAnimeStyleRouteArgs }[] = [];
  const router = {
    // The comma expression records the route and then returns a resolved promise, so no page is
    // built and the caller sees the push finish at once.
    push: (route: { args?: TryAnimeStyleRouteArgs }) => (pushed.push(route), Promise.resolve()),
  };
  const overlay = new LoadingOverlayCubit();
  const shown: boolean[] = [];
  // Keeps the overlay's changes in order, so a layer that was never hidden again, or shown twice,
  // would be visible in the list.
  overlay.subscribe((value) => void shown.push(value));
  const gallery = new MyGalleryCubit();
  // The service keeps its request list across calls, so the length before this call marks where
  // its own requests begin.
  const before = service.requests.length;
  await generateForTryOut(
    {
      router: router as unknown as StackRouter,
      overlay,
      gallery,
      texts: await ensureLocalizationsLoaded({ languageCode: 'en' }),
      signal: new AbortController().signal,
    },
    generation,
  );
  const sent = service.requests.slice(before).filter((request) => request.path.includes(requestPath));
  // `args` comes from the first push and is undefined if nothing was pushed; `pushed` is returned
  // as well for the cases that expect no navigation.
  return { args: pushed[0]?.args?.fields, pushed, shown, gallery, sent };
}

describe('a two-photo template', () => {
  // A limited photos grant has to be as good as a full one.
  it.each([PermissionStatus.granted, PermissionStatus.limited])(
    'with a %s photos grant sends both photos and opens the try-out',
    async (status) => {
      grants.set('photos', status);
      const template = anime();
      const { args, gallery, shown, sent } = await run(loversHugTemplateGeneration(template, first, second));
      expect(alerts).toEqual([]);
      // Other parts may travel along in any order; just the two photo parts are required.
      expect(sent[0]?.parts?.map((part) => part.name)).toEqual(
        expect.arrayContaining(['file', 'attachmentFile']),
      );
      expect(args).toMatchObject({
        category: HomeTypeEnum.anime,
        hideCompareWidget: true,
        originalFile: first,
        attachmentFile: second,
        template,
      });
      // The gallery has to gain a single entry that points to the same file the try-out page
      // opens.
      expect(gallery.state.map((entry) => entry.url)).toEqual([args?.initialResponseFile.path]);
      // The result belongs under the documents path, while the source photos above lie under the
      // temporary one.
      expect(args?.initialResponseFile.path.startsWith(Global.instance.documentsPath)).toBe(true);
      expect(shown).toEqual([true, false]);
    },
  );

  // Columns: case name, what to break, template, expected start of the alert, and whether the
  // loading layer was shown. The arrange steps and templates are functions, so they run inside the
  // test, after the shared values exist. The last column separates refusals made before the layer
  // goes up, offline and denied permission, from failures that come after it.
  it.each([
    ['offline', () => connection.set([ConnectivityResult.none]), anime, 'No Internet', false],
    [
      'no photos permission',
      () => grants.set('photos', PermissionStatus.denied),
      anime,
      'Photos Permission',
      false,
    ],
    [
      'a template the service cannot run',
      () => undefined,
      () => new HomeModel({ code: 'X', homeType: HomeTypeEnum.tryOn }),
      'An unexpected',
      true,
    ],
    ['a server error', () => service.faults.failWith(500), anime, 'An unexpected', true],
    ['a reply without data', () => service.faults.nullData(), anime, 'Your photo', true],
  ])(
    'on %s alerts once, sends nothing usable and hides the layer',
    async (_case, arrange, template, alert, layer) => {
      // Runs after `beforeEach`, so it changes the fresh connection, grants or service and not
      // those of the previous case.
      arrange();
      const { pushed, gallery, shown } = await run(loversHugTemplateGeneration(template(), first, second));
      // The length is checked on its own, since a second alert for the same failure would pass the
      // text check below.
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toContain(alert);
      expect(pushed).toEqual([]);
      expect(gallery.state).toEqual([]);
      // An early refusal still hides the layer once without having shown it, hence a lone false;
      // later failures give true, then false.
      expect(shown).toEqual(layer ? [true, false] : [false]);
    },
  );
});

describe('a fusion', () => {
  it('sends the photo with the character and opens the try-out without the compare view', async () => {
    // Fusion uses another endpoint, so without this path the filter in `run` would look for anime
    // requests and drop the one sent.
    const { args, gallery, shown, sent } = await run(fusionGeneration(character, first), 'fusion/merge');
    expect(alerts).toEqual([]);
    expect(sent).toHaveLength(1);
    // The service has to receive the character's code as a form part, not just the photo.
    expect(sent[0]?.parts?.find((part) => part.name === 'code')?.value).toBe(character.code);
    expect(args).toMatchObject({
      category: HomeTypeEnum.fusion,
      hideCompareWidget: true,
      originalFile: first,
      template: character,
    });
    expect(gallery.state.map((entry) => entry.url)).toEqual([args?.initialResponseFile.path]);
    expect(shown).toEqual([true, false]);
  });

  it('with a character without a code sends nothing and says so', async () => {
    // The same photo with a character that has a type and no code, so the missing code is the one
    // thing that can stop the run.
    const { pushed, sent, shown } = await run(
      fusionGeneration(new HomeModel({ homeType: HomeTypeEnum.fusion }), first),
      'fusion/merge',
    );
    // An empty list shows that the refusal came before any fusion request, not as an answer from
    // the service.
    expect(sent).toEqual([]);
    expect(pushed).toEqual([]);
    expect(alerts).toEqual(['An unexpected error occurred!']);
    // The layer was up by the time the code turned out to be missing, unlike the offline case, and
    // it has to come down again.
    expect(shown).toEqual([true, false]);
  });
});
