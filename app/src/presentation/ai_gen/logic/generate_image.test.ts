/*
 * Runs `generateImage` against a local HTTP service and checks what a caller can observe: requests
 * sent, routes pushed, gallery entries, alert titles and the values the loading layer goes
 * through. The fixture, the photo and a server that stalls are set up once for the file, while the
 * alert list and the scripted connection are reset before each test. The `run` helper builds a
 * screen from real cubits and a recording router, so each test only picks a generation and reads
 * back what happened.
 */
import {
  resetForGeneration,
  startGenerationFixture,
  type GenerationFixture,
} from '../../../../testing/generation_fixture';
import { createServer, type Server } from 'node:http';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../server/stand_in';
import { ConnectivityResult } from '../../../../../platform/network/network';
import type { ScriptedConnectivity } from '../../../../../platform/network/scripted_connectivity';
import type { NodePlatform } from '../../../../ai_api/testing/client_fixture';
import { ensureLocalizationsLoaded } from '../../../config/l10n/app_localizations_scope';
import type { DownloadResultRouteArgs } from '../../../config/routes/app_router.gr';
import type { StackRouter } from '../../../config/routes/router';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { Global } from '../../../shared/global';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { WidgetUtil } from '../../../shared/helpers/widget_util';
import { AppFile } from '../../../shared/models/app_file';
import { MyGalleryCubit } from '../../../shared/cubit/my_gallery_cubit';
import { generateImage, type Generation } from './generate_image';
import {
  agingGeneration,
  futureBabyGeneration,
  genderSwapGeneration,
  loversHugGeneration,
} from './generations';

/**
 * `vi.mock` is hoisted above the imports, so its factory may run before ordinary constants exist;
 * `vi.hoisted` creates the array early enough for it.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../shared/dialogs/custom_alter_dialog', () => ({
  showAlertDialog: (title: string) => {
    alerts.push(title);
    return Promise.resolve();
  },
}));

/**
 * Assigned in `beforeAll`, which runs after the test tables have been built. Code at describe
 * level must therefore read these through functions.
 */
let fixture: GenerationFixture;
let service: StandIn;
let platform: NodePlatform;
let photo: AppFile;
let connection: ScriptedConnectivity;
let silent: Server;
let silentUrl: string;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  ({ service, platform } = fixture);
  photo = new AppFile(`${Global.instance.tempPath}/portrait.jpg`);
  await platform.files.writeFile(photo.path, fixture.portrait);
  // Takes the request and never answers: a download that stalls.
  silent = createServer(() => undefined);
  // Port 0 lets the system pick a free port, and waiting for the listening callback is what makes
  // `address()` usable below.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  // `address()` may by its type be a string or null; the check narrows it to the object that
  // carries the port.
  const address = silent.address();
  silentUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/result.png`;
});
afterAll(async () => {
  // `close` calls back only after open connections have ended, so a request still held by this
  // server would block the teardown unless it is cut first.
  silent.closeAllConnections();
  await new Promise((resolve) => silent.close(resolve));
  await fixture.stop();
});
beforeEach(() => {
  // Emptied in place because the mocked dialog keeps pushing to this same array.
  alerts.length = 0;
  connection = resetForGeneration(service);
});

/**
 * Runs one generation on a fresh screen whose signal never aborts, and returns everything the
 * screen was given. `undefined` is passed on as an unmet precondition.
 */
async function run(generation: Generation | undefined) {
  const pushed: { args?: DownloadResultRouteArgs }[] = [];
  const router = {
    push: (route: { args?: DownloadResultRouteArgs }) => (pushed.push(route), Promise.resolve()),
  };
  const overlay = new LoadingOverlayCubit();
  const shown: boolean[] = [];
  // Subscribed before the run, so the order of show and hide is kept and not just the final state.
  overlay.subscribe((value) => void shown.push(value));
  const gallery = new MyGalleryCubit();
  await generateImage(
    {
      router: router as unknown as StackRouter,
      overlay,
      gallery,
      texts: await ensureLocalizationsLoaded({ languageCode: 'en' }),
      signal: new AbortController().signal,
    },
    generation,
  );
  // `args` is undefined when no route was pushed; `pushed` itself lets a test assert that nothing
  // was opened.
  return { args: pushed[0]?.args?.fields, pushed, overlay, shown, gallery };
}

/**
 * The latest request whose path ends this way, so earlier requests to the same endpoint do not
 * matter.
 */
const lastTo = (path: string) => service.requests.filter((request) => request.path.endsWith(path)).at(-1);
const sentStyle = () =>
  (lastTo('edit-image-v3')?.body as { attributes?: { styleId: number }[] } | undefined)?.attributes?.[0]
    ?.styleId;
const sentCode = () => lastTo('hugging-face/try-on')?.parts?.find((part) => part.name === 'code')?.value;

describe('a generation against the local service', () => {
  // Each row wraps its generation in a function because `photo` is still unset while the table is
  // built.
  it.each([
    ['aging, first stop', () => agingGeneration(photo, 0), sentStyle, 5, 'AgingRoute', false],
    ['aging, last stop', () => agingGeneration(photo, 4), sentStyle, 8, 'AgingRoute', false],
    ['gender swap to male', () => genderSwapGeneration(photo, 0), sentStyle, 16, 'GenderSwapRoute', false],
    ['gender swap to female', () => genderSwapGeneration(photo, 1), sentStyle, 15, 'GenderSwapRoute', false],
    ['future baby', () => futureBabyGeneration(photo, photo), sentCode, 'NEW_BABY', 'FutureBabyRoute', true],
    ['lovers hug', () => loversHugGeneration(photo, photo), sentCode, 'HUGGING', 'LoversHugRoute', true],
  ])(
    '%s sends its numbers and opens the result screen',
    async (_case, make, sent, expected, routerName, alone) => {
      const { args, gallery, shown } = await run(make());
      expect(alerts).toEqual([]);
      expect(sent()).toBe(expected);
      expect(args).toMatchObject({
        routerName,
        isFromLoversHug: alone,
        originalFile: photo,
        titleResult: 'Result',
      });
      // The gallery keeps the result in the documents folder, named for what its bytes are.
      const format = (await sharp(args?.responseBytes).metadata()).format;
      const entry = gallery.state[0]?.url ?? '';
      expect(gallery.state).toHaveLength(1);
      expect(entry.startsWith(Global.instance.documentsPath)).toBe(true);
      expect(entry.endsWith(format === 'png' ? '.png' : '.jpeg')).toBe(true);
      expect(await platform.files.readFile(entry)).toEqual(args?.responseBytes);
      expect(shown).toEqual([true, false]);
    },
  );

  it.each([
    ['no stop chosen', () => agingGeneration(photo, -1)],
    ['a missing parent', () => futureBabyGeneration(photo, undefined)],
    ['a missing partner', () => loversHugGeneration(undefined, photo)],
  ])('with %s sends nothing', async (_case, make) => {
    // Comparing with a count taken just before the run keeps the check independent of requests
    // already recorded.
    const before = service.requests.length;
    const { pushed, shown } = await run(make());
    expect(service.requests.length).toBe(before);
    expect(pushed).toEqual([]);
    // These factories return undefined, so `generateImage` ends before `guardedGeneration` and the
    // layer is never touched.
    expect(shown).not.toContain(true);
    expect(alerts).toEqual([]);
  });
});

/**
 * Replaces the service call with a fixed reply, so a test can reach the steps after it directly.
 * `photo` is read when this is called, not when it is defined.
 */
const withReply = (reply: object | undefined): Generation => ({
  call: () => Promise.resolve(reply),
  originalFile: photo,
  routerName: 'AgingRoute',
  isFromLoversHug: false,
});

describe('a failed generation', () => {
  // The alert depends on where the run breaks. A reply of `{ data: { imageId: 'x' } }` is defined
  // but has no address, so `failureTitle` picks the photo text; a download that throws is caught
  // by `guardedGeneration`, which shows the unexpected-error text.
  it.each([
    [
      'offline',
      () => connection.set([ConnectivityResult.none]),
      () => agingGeneration(photo, 2),
      'No Internet',
      false,
    ],
    [
      'a server error',
      () => service.faults.failWith(500),
      () => agingGeneration(photo, 2),
      'An unexpected',
      true,
    ],
    [
      'a reply without data',
      () => service.faults.nullData({ times: 'always' }),
      () => loversHugGeneration(photo, photo),
      'Your photo',
      true,
    ],
    [
      'a reply without an image address',
      () => undefined,
      () => withReply({ data: { imageId: 'x' } }),
      'Your photo',
      true,
    ],
    [
      'a download answered 404',
      () => undefined,
      () => withReply({ data: { imageUrl: `${service.url}/files/results/none.png` } }),
      'An unexpected',
      true,
    ],
    [
      'a download that stalls past its time limit',
      () => vi.spyOn(ImageUtil, 'instance', 'get').mockReturnValue(new ImageUtil(200)),
      () => withReply({ data: { imageUrl: silentUrl } }),
      'An unexpected',
      true,
    ],
  ])('on %s tells the cause once and hides the layer', async (_case, arrange, make, alert, layerShown) => {
    // Arranged inside the test, after `beforeEach`, so the reset cannot undo the fault.
    arrange();
    const { pushed, gallery, overlay, shown } = await run(make());
    // Restored before the assertions, so a failing one cannot leave the replaced `ImageUtil`
    // getter to later tests.
    vi.restoreAllMocks();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toContain(alert);
    expect(pushed).toEqual([]);
    expect(gallery.state).toEqual([]);
    expect(overlay.state).toBe(false);
    // Offline, the run returns before `overlay.show()`, but the `finally` step still hides the
    // layer, hence `[false]` alone. Failures after the show give `[true, false]`.
    expect(shown).toEqual(layerShown ? [true, false] : [false]);
  });

  it('with an unwritable documents folder still opens the result, without a gallery entry', async () => {
    // An undefined path stands for a failed save. The route takes the downloaded bytes, not the
    // path, while `insertItem` receives the undefined value and is expected to add nothing.
    vi.spyOn(WidgetUtil.instance, 'saveBytesToDocument').mockResolvedValue(undefined);
    const { args, gallery, overlay } = await run(agingGeneration(photo, 1));
    vi.restoreAllMocks();
    expect(alerts).toEqual([]);
    expect(args?.responseBytes.length).toBeGreaterThan(0);
    expect(gallery.state).toEqual([]);
    expect(overlay.state).toBe(false);
  });

  // Builds its own screen because `run` keeps its controller to itself. The call aborts the signal
  // before its undefined reply arrives; without the abort check after the await in
  // `generatedBytes`, that reply would raise the unexpected-error alert.
  it('stays silent once the screen has gone', async () => {
    const controller = new AbortController();
    const overlay = new LoadingOverlayCubit();
    const gallery = new MyGalleryCubit();
    await generateImage(
      {
        router: { push: () => Promise.resolve() } as unknown as StackRouter,
        overlay,
        gallery,
        texts: await ensureLocalizationsLoaded({ languageCode: 'en' }),
        signal: controller.signal,
      },
      { ...withReply(undefined), call: () => (controller.abort(), Promise.resolve(undefined)) },
    );
    expect(alerts).toEqual([]);
    expect(gallery.state).toEqual([]);
  });
});
