import {
  resetForGeneration,
  runRecipe,
  startGenerationFixture,
  type DeviceScript,
  type GenerationFixture,
} from '../../../testing/generation_fixture';
import { shownAlerts as alerts } from '../../../testing/recorded_alerts';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../server/stand_in';
import { ConnectivityResult } from '../../../../platform/network/network';
import { PermissionStatus } from '../../../../platform/permissions/permissions';
import { ApiPaths } from '../../../../protocol/api_paths';
import { AppApiService } from '../../service/app_api_service';
import { HomeTypeEnum } from '../enum/home_type_enum';
import { Global } from '../global';
import { ImageUtil } from '../helpers/image_util';
import { logger } from '../helpers/logger_utils';
import { ToastUtil } from '../helpers/toast_util';
import { WidgetUtil } from '../helpers/widget_util';
import type { AppFile } from '../models/app_file';
import { HomeModel } from '../models/home_model';
import type { GenerationRecipe, ImageReply, ResultDestination, ServiceCall } from './generation_runner';
import { templateCall } from './template_call';

// Swaps the dialog module for a recorder, so alerts land in a list the tests compare instead of
// being drawn. Vitest hoists this call above the imports, so the runner also gets the recorder.
vi.mock('../dialogs/custom_alter_dialog', () => import('../../../testing/recorded_alerts'));

/**
 * Filled in by the hooks below. The rows of it.each are evaluated while tests are collected,
 * before any hook runs, so a row may touch these variables only inside a function.
 */
let fixture: GenerationFixture;
let service: StandIn;
let photo: AppFile;
let device: DeviceScript;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  service = fixture.service;
  photo = await fixture.photo();
});
afterAll(() => fixture.stop());
// Connection, permission grants and other changes made by one test must not reach the next, so
// each starts from a reset device and service.
beforeEach(() => {
  device = resetForGeneration(service);
});

const aging: ServiceCall = (options) => AppApiService.changeAgeImage(photo, 1, options);
/**
 * Answers with a ready reply and sends no edit request, so a case can start at the handling of the
 * reply or at the download.
 */
const answering =
  (reply: ImageReply): ServiceCall =>
  () =>
    Promise.resolve(reply);

/**
 * A function rather than a constant, because the photo does not exist yet when this module is
 * evaluated.
 */
const toResultScreen = (): ResultDestination => ({
  kind: 'resultScreen',
  args: { originalFile: photo, routerName: 'AgingRoute', isFromLoversHug: false },
});

/**
 * A working recipe with single fields replaced. The merge is shallow: a given source replaces the
 * default one entirely, so a case with a picture does not keep the aging call.
 */
function recipe(fields: Partial<GenerationRecipe> = {}): GenerationRecipe {
  return { source: { call: aging }, destination: toResultScreen, ...fields };
}

const run = (made: GenerationRecipe | undefined, signal?: AbortSignal) => runRecipe(service, made, signal);

/**
 * Limits a fault to the edit request, so the download of a result is not hit by it.
 */
const onEdit = { path: ApiPaths.editImage };
/** A result address on the service, where its test switches reach. */
const resultAt = (name: string) => `${service.url}files/results/${name}`;
/**
 * The expected texts are written out instead of being looked up, so a changed wording or a wrong
 * choice of text fails the case.
 */
const noInternet = 'No Internet connection. Please check your network and try again.';
const unexpected = 'An unexpected error occurred!';
const yourPhoto =
  'Your photo isn’t clear enough. Please try again with one where your face is sharp and clearly visible.';

describe('the failure table, the same for every generation', () => {
  // Each row holds the case name, the fault to arrange, a function that builds the recipe, the one
  // alert expected, and whether the run got far enough to show the progress layer. Only the
  // missing connection and the refused permission end a run before that point.
  it.each<[string, () => unknown, () => GenerationRecipe, string, 'layer' | 'no layer']>([
    [
      'offline before the run',
      () => device.connection.set([ConnectivityResult.none]),
      recipe,
      noInternet,
      'no layer',
    ],
    [
      'the photos permission refused where the feature asks for it',
      () => device.grants.set('photos', PermissionStatus.denied),
      () => recipe({ asksPhotosPermission: true }),
      'Photos Permission',
      'no layer',
    ],
    [
      'the connection lost during the request',
      () => service.faults.drop(onEdit),
      recipe,
      noInternet,
      'layer',
    ],
    [
      'the connection lost during the download',
      () => service.faults.drop({ path: 'files/results/dropped.png' }),
      () => recipe({ source: { call: answering({ data: { imageUrl: resultAt('dropped.png') } }) } }),
      noInternet,
      'layer',
    ],
    [
      'a busy service that names its wait',
      () => service.faults.failWith(429, { ...onEdit, retryAfterS: 30 }),
      recipe,
      'The AI service is busy right now. Please try again in 30 seconds.',
      'layer',
    ],
    [
      'a busy service with a long wait',
      () => service.faults.failWith(503, { ...onEdit, retryAfterS: 150 }),
      recipe,
      'The AI service is busy right now. Please try again in 3 minutes.',
      'layer',
    ],
    [
      'a busy service that names no wait',
      () => service.faults.failWith(503, onEdit),
      recipe,
      'The AI service is busy right now. Please try again in a moment.',
      'layer',
    ],
    [
      'any other failure of the service',
      () => service.faults.failWith(500, onEdit),
      recipe,
      unexpected,
      'layer',
    ],
    ['a reply without data', () => service.faults.nullData(onEdit), recipe, yourPhoto, 'layer'],
    [
      'a reply whose image address is empty',
      () => undefined,
      () => recipe({ source: { call: answering({ data: { imageUrl: '' } }) } }),
      yourPhoto,
      'layer',
    ],
    [
      'a template kind the feature sends no request for',
      () => undefined,
      () =>
        recipe({
          source: {
            call: templateCall(
              HomeTypeEnum.fusion,
              new HomeModel({ code: 'X', homeType: HomeTypeEnum.fusion }),
              photo,
              {
                sends: [HomeTypeEnum.anime],
              },
            ),
          },
        }),
      yourPhoto,
      'layer',
    ],
    [
      'a download answered 404',
      () => undefined,
      () =>
        recipe({
          source: { call: answering({ data: { imageUrl: resultAt('none.png') } }) },
        }),
      unexpected,
      'layer',
    ],
    [
      'a download that stalls past its time limit',
      () => {
        // The address hangs without an answer, and the shared ImageUtil is replaced by one built
        // with its own limit, so the download runs into that limit during the test.
        service.faults.hang({ path: 'files/results/stalled.png' });
        vi.spyOn(ImageUtil, 'instance', 'get').mockReturnValue(new ImageUtil(200));
      },
      () => recipe({ source: { call: answering({ data: { imageUrl: resultAt('stalled.png') } }) } }),
      unexpected,
      'layer',
    ],
    [
      'an error escaping the steps',
      () => undefined,
      () => recipe({ source: { call: () => Promise.reject(new Error('the mask could not be exported')) } }),
      unexpected,
      'layer',
    ],
  ])(
    '%s: that one alert, the layer hidden, nothing kept or opened',
    async (_case, arrange, made, alert, layer) => {
      // The fault has to be in place before the recipe is built and run. The recipe is built this
      // late because some rows read the service address or the photo.
      arrange();
      const { delivered, pushed, shown, gallery } = await run(made());
      // Restored before the assertions, so a failing expectation cannot leave a replaced getter
      // behind for the next test.
      vi.restoreAllMocks();
      expect(alerts).toEqual([alert]);
      expect(delivered).toBe(false);
      expect(pushed).toEqual([]);
      expect(gallery.state).toEqual([]);
      // A run that reached the layer shows it and then hides it. One stopped earlier records a
      // single hide with no show before it.
      expect(shown).toEqual(layer === 'layer' ? [true, false] : [false]);
    },
  );

  // Both runs happen on the same offline device: the one with a service call sends no request,
  // while the one whose source supplies the bytes itself is delivered and opens the result screen.
  it('offline, sends nothing; a picture made on the device needs no connection', async () => {
    device.connection.set([ConnectivityResult.none]);
    expect((await run(recipe())).sent).toEqual([]);
    const png = await fixture.platform.files.readFile(photo.path);
    const { delivered, pushed } = await run(recipe({ source: { picture: () => Promise.resolve(png) } }));
    expect([delivered, pushed.map((route) => route.name)]).toEqual([true, ['DownloadResultRoute']]);
  });

  it('logs an escaping error once', async () => {
    const logged = vi.spyOn(logger, 'e');
    await run(recipe({ source: { call: () => Promise.reject(new Error('boom')) } }));
    // The failure table proves the alert for such an error; the count here shows that the error is
    // not logged again on its way out through the steps.
    expect(logged).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  // The middle column builds the destination from a take callback. Only the history uses it,
  // handing over a file where the other two push a route.
  it.each<[string, (take: (file: AppFile) => void) => ResultDestination, string]>([
    ['the result screen', toResultScreen, 'DownloadResultRoute'],
    [
      'the try-out',
      () => ({
        kind: 'tryOut',
        args: {
          category: HomeTypeEnum.anime,
          hideCompareWidget: false,
          originalFile: photo,
          template: undefined,
        },
      }),
      'TryAnimeStyleRoute',
    ],
    ['the try-out history', (take) => ({ kind: 'history', take }), 'history'],
  ])(
    'a result the gallery cannot keep still reaches %s, and the user is told',
    async (_case, destination, reached) => {
      // Only writes below the documents folder fail, as if the disk were full there; writes
      // elsewhere pass through, so a temporary file can still be made. The original is bound
      // before the spy is installed, otherwise the replacement would call itself.
      const { files } = fixture.platform;
      const write = files.writeFile.bind(files);
      vi.spyOn(files, 'writeFile').mockImplementation((path, bytes) =>
        path.startsWith(Global.instance.documentsPath)
          ? Promise.reject(new Error('disk full'))
          : write(path, bytes),
      );
      const toasts = vi.spyOn(ToastUtil.instance, 'showToast').mockImplementation(() => undefined);
      const taken: AppFile[] = [];
      const { delivered, pushed, gallery, shown } = await run(
        recipe({ destination: () => destination((file) => void taken.push(file)) }),
      );
      // Copied before the mocks are restored, since restoring them can also drop their recorded
      // calls.
      const told = toasts.mock.calls.map(([text]) => text);
      vi.restoreAllMocks();
      expect(told).toEqual(['This result could not be saved on this device and is not in your gallery.']);
      expect(alerts).toEqual([]);
      // The run still counts as delivered and the layer is hidden as usual; only the gallery stays
      // empty.
      expect([delivered, gallery.state, shown]).toEqual([true, [], [true, false]]);
      // The history pushes no route, so each file it took is counted under that name. Comparing
      // the joined list with a single entry also rules out a result delivered twice or to two
      // places.
      expect([...pushed.map((route) => route.name), ...taken.map(() => 'history')]).toEqual([reached]);
      const fields = pushed[0]?.args?.fields as
        { responseBytes?: Uint8Array; initialResponseFile?: AppFile } | undefined;
      // A screen that shows a file gets a temporary one.
      const file = fields?.initialResponseFile ?? taken[0];
      // A destination that got a file must be able to read it, and one that got none must have
      // received the bytes themselves. Either way the result is not empty.
      if (file) expect(await fixture.platform.files.readFile(file.path)).not.toHaveLength(0);
      else expect(fields?.responseBytes).not.toHaveLength(0);
    },
  );
});

describe('a screen left during the run', () => {
  // Leaves the screen as soon as a condition holds, checking every 5 ms while the run goes on. The
  // timer is cleared before the abort, so the screen is left once.
  const leaveWhen = (screen: AbortController, seen: () => boolean) => {
    const watch = setInterval(() => {
      if (!seen()) return;
      clearInterval(watch);
      screen.abort();
    }, 5);
  };

  it.each<[string, (screen: AbortController) => void]>([
    [
      'the request',
      (screen) => {
        // Holding the request open keeps the run in this step until the abort arrives; a quick
        // answer could let it move on first.
        service.faults.hang({ path: ApiPaths.editImage, method: 'POST' });
        // Requests recorded earlier are skipped, so an edit request from before this run cannot
        // trigger the abort.
        const before = service.requests.length;
        leaveWhen(screen, () => service.requests.slice(before).some((r) => r.path === ApiPaths.editImage));
      },
    ],
    [
      'the download',
      (screen) => {
        // The real download is started before the abort, so the screen is left with the transfer
        // under way rather than before it.
        const download = ImageUtil.instance.downloadImageFromUrl.bind(ImageUtil.instance);
        vi.spyOn(ImageUtil.instance, 'downloadImageFromUrl').mockImplementationOnce((url, options) => {
          const started = download(url, options);
          screen.abort();
          return started;
        });
      },
    ],
    [
      'keeping the result',
      (screen) => {
        // Here the abort comes before the bytes are written. The write itself still runs, and the
        // empty gallery below shows that its result is not entered.
        const keep = WidgetUtil.instance.saveBytesToDocument.bind(WidgetUtil.instance);
        vi.spyOn(WidgetUtil.instance, 'saveBytesToDocument').mockImplementationOnce((bytes) => {
          screen.abort();
          return keep(bytes);
        });
      },
    ],
  ])(
    'during %s: nothing shown, kept, opened or logged, the layer left to the screen',
    async (_step, leaveDuring) => {
      const screen = new AbortController();
      // The hooks must be installed before the run starts, or the step they wait for could already
      // be over.
      leaveDuring(screen);
      const logged = vi.spyOn(logger, 'e');
      const { delivered, pushed, gallery, shown } = await run(recipe(), screen.signal);
      vi.restoreAllMocks();
      // Proves that the hook for this step really fired, so the case did not simply miss its
      // moment.
      expect(screen.signal.aborted).toBe(true);
      expect(delivered).toBe(false);
      expect(alerts).toEqual([]);
      expect(logged).not.toHaveBeenCalled();
      expect(pushed).toEqual([]);
      expect(gallery.state).toEqual([]);
      // The layer was shown and the runner did not hide it: after an abort, that is up to the
      // screen that was left.
      expect(shown).toEqual([true]);
    },
  );
});
