/*
 * Drives the try-out cubit through whole user actions, with network, permission, ad and dialog
 * calls replaced by fakes. The first group plays lists of steps and compares the shown file, the
 * selection and the undo state; the second saves a result into an in-memory gallery. Fake results
 * are named after the template's code, so a file path tells which try made it. The shared fakes
 * are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { AppApiService } from '../../service/app_api_service';
import { LoadingOverlayCubit } from './loading_overlay_cubit';
import { HomeTypeEnum } from '../enum/home_type_enum';
import { ImageUtil } from '../helpers/image_util';
import { NetworkUtil } from '../helpers/network_util';
import { PermissionUtils } from '../helpers/permission_utils';
import { WidgetUtil } from '../helpers/widget_util';
import { AppFile } from '../models/app_file';
import { HomeModel } from '../models/home_model';
import { PermissionStatus } from '../../../../platform/permissions/permissions';
import { filesPort } from '../../../../platform/files/files';
import { tempFileSystem } from '../../../../platform/files/node_test_support';
import { gallerySaverPort } from '../../../../platform/gallery_saver/gallery_saver';
import { MemoryGallery } from '../../../../platform/gallery_saver/memory_gallery';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { RewardAdUtil } from '../../../module/admob/utils/reward_ad_util';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { TransportError } from '../../../ai_api/core/base_http/transport_error';
import type { GenerationScreen } from '../generation/generation_runner';
import { OneRunAtATime } from '../generation/one_run_at_a_time';
import { AnimeStyleCubit, isSelectedTemplate } from './anime_style_cubit';

/**
 * Collects the titles of the alerts shown. It is hoisted because the dialog mock's factory runs
 * before ordinary constants exist.
 */
const alerts = vi.hoisted(() => [] as string[]);
// What the service makes of an HD save; its making is tested against the service itself.
const hdOutcome = vi.hoisted(() => ({ kind: 'hd' as 'hd' | 'standard' }));
vi.mock('../generation/hd_picture', () => ({
  // The HD version is the same picture with two bytes added, so the bytes in the gallery tell
  // which version was saved.
  hdPictureUnderLayer: (_overlay: unknown, bytes: Uint8Array) =>
    Promise.resolve(
      hdOutcome.kind === 'hd'
        ? { kind: 'hd', bytes: new Uint8Array([...bytes, 0x48, 0x44]) }
        : { kind: 'standard', bytes },
    ),
}));
vi.mock('../dialogs/custom_alter_dialog', () => ({
  showAlertDialog: (title: string) => {
    alerts.push(title);
    return Promise.resolve();
  },
}));

const template = (code: string, type = 'Anime') =>
  new HomeModel({ code, name: `Name ${code}`, type, homeType: HomeTypeEnum.anime });
const a = template('A');
const b = template('B');
const c = template('C');
/**
 * Template codes whose service call is to fail; the run helper adds and removes them step by step.
 */
const failing = new Set<string>();
let sent: { code: string; photo: string }[];

/**
 * Each call makes its own run guard, so a test about overlapping tries must hand one context to
 * both of them.
 */
function context(): GenerationScreen {
  return {
    signal: new AbortController().signal,
    overlay: new LoadingOverlayCubit(),
    gallery: { insertItem: vi.fn() } as unknown as GenerationScreen['gallery'],
    texts: {
      unexpectedError: 'unexpected',
      noInternetConnection: 'offline',
      savedNotInHd: 'not in HD',
    } as GenerationScreen['texts'],
    router: { push: vi.fn() } as unknown as GenerationScreen['router'],
    runs: new OneRunAtATime(),
  };
}

/**
 * R0 is both shown and entered in the history; without that entry, undoing the first try would
 * have nothing to go back to. The entry carries no template, while initIndex selects A, so A is
 * selected only until a try or an undo changes it.
 */
function setUp(): AnimeStyleCubit {
  const cubit = new AnimeStyleCubit(HomeTypeEnum.anime);
  const first = new AppFile('/docs/R0.jpeg');
  cubit.setCurrentResponseFile(first);
  cubit.setOriginResponseFile(new AppFile('/tmp/photo.jpg'));
  cubit.addHistoryStyle(first);
  cubit.initIndex([['Anime', [a, b, c]]], a);
  return cubit;
}

beforeEach(() => {
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  // Emptied in place, because the dialog mock keeps pushing to this same array.
  alerts.length = 0;
  failing.clear();
  sent = [];
  vi.spyOn(InterHomeUtil.instance, 'show').mockResolvedValue();
  vi.spyOn(PermissionUtils.instance, 'statusPermissionStorage').mockResolvedValue(PermissionStatus.granted);
  vi.spyOn(NetworkUtil.instance, 'hasInternet').mockResolvedValue(true);
  // A failing code reports a transport error through the options and then resolves to undefined;
  // it does not reject.
  vi.spyOn(AppApiService, 'editAnime').mockImplementation((code, photo, _name, options) => {
    sent.push({ code, photo: photo.path });
    if (!failing.has(code)) return Promise.resolve({ data: { imageUrl: `https://ai/${code}` } } as never);
    const reply = { status: 500, headers: {}, body: null };
    options?.onTransportFailure?.(new TransportError('status', 'status 500', reply));
    return Promise.resolve(undefined);
  });
  // The download yields the last part of the address as bytes, and the save below turns them back
  // into a file name: template B gives the bytes of "B" and then /docs/RB.jpeg.
  vi.spyOn(ImageUtil.instance, 'downloadImageFromUrl').mockImplementation((url) =>
    Promise.resolve(new TextEncoder().encode(url.slice(url.lastIndexOf('/') + 1))),
  );
  vi.spyOn(WidgetUtil.instance, 'saveBytesToDocument').mockImplementation((bytes) =>
    Promise.resolve(`/docs/R${new TextDecoder().decode(bytes)}.jpeg`),
  );
});
// The spies sit on shared instances and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

type Step = 'try A' | 'try B' | 'try C' | 'fail C' | 'undo' | 'redo';

async function run(cubit: AnimeStyleCubit, steps: readonly Step[]): Promise<void> {
  const byCode = { A: a, B: b, C: c } as const;
  for (const step of steps) {
    if (step === 'undo') cubit.undo();
    else if (step === 'redo') cubit.redo();
    else {
      // The last letter of a step is the template's code: "fail C" marks C as failing, and a later
      // "try C" lifts that before it runs.
      const code = step.slice(-1) as 'A' | 'B' | 'C';
      if (step.startsWith('fail')) failing.add(code);
      else failing.delete(code);
      await cubit.applyAnime(context(), byCode[code]);
    }
  }
}

describe('the try-out history', () => {
  // The results count follows animeList, which undo does not shorten: B, C, undo, A leaves three
  // results although C can no longer be redone.
  it.each<
    [string, Step[], { shown: string; selected: string; undo: boolean; redo: boolean; results: number }]
  >([
    ['after set-up', [], { shown: 'R0', selected: 'A', undo: false, redo: false, results: 0 }],
    ['two tries', ['try B', 'try C'], { shown: 'RC', selected: 'C', undo: true, redo: false, results: 2 }],
    [
      'back to the first result',
      ['try B', 'undo'],
      { shown: 'R0', selected: '', undo: false, redo: true, results: 1 },
    ],
    [
      'undo then redo',
      ['try B', 'try C', 'undo', 'redo'],
      { shown: 'RC', selected: 'C', undo: true, redo: false, results: 2 },
    ],
    [
      'a try after an undo drops the redo steps',
      ['try B', 'try C', 'undo', 'try A'],
      { shown: 'RA', selected: 'A', undo: true, redo: false, results: 3 },
    ],
    [
      'a failed try changes nothing',
      ['try B', 'fail C'],
      { shown: 'RB', selected: 'B', undo: true, redo: false, results: 1 },
    ],
    [
      'a failed try can be tried again',
      ['try B', 'fail C', 'try C'],
      { shown: 'RC', selected: 'C', undo: true, redo: false, results: 2 },
    ],
    [
      'undo and redo past the ends do nothing',
      ['undo', 'redo', 'try B', 'redo', 'undo', 'undo'],
      { shown: 'R0', selected: '', undo: false, redo: true, results: 1 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const cubit = setUp();
    await run(cubit, steps);
    const { state } = cubit;
    expect(state.currentResponseFile?.path).toBe(`/docs/${expected.shown}.jpeg`);
    // Back at R0 no template matches, since that history entry has an empty name and code; the
    // expected selection is then an empty string.
    const selected = [a, b, c].find((m) => isSelectedTemplate(state, m));
    expect(selected?.code ?? '').toBe(expected.selected);
    expect([cubit.canUndo, cubit.canRedo]).toEqual([expected.undo, expected.redo]);
    expect(state.animeList).toHaveLength(expected.results);
  });

  it('always sends the user photo, and tells of a failure with one alert', async () => {
    const cubit = setUp();
    await run(cubit, ['try B', 'fail C']);
    // The second try starts while RB is shown, yet it sends the original photo again.
    expect(sent.map((s) => s.photo)).toEqual(['/tmp/photo.jpg', '/tmp/photo.jpg']);
    expect(alerts).toEqual(['unexpected']);
  });

  // The refreshed B is a new object in another group, so only home type and code can match it. It
  // stands in the second group, hence index 1.
  it('finds the first template again after a catalogue refresh, by code', () => {
    const cubit = new AnimeStyleCubit(HomeTypeEnum.anime);
    const refreshed = template('B', 'Art');
    cubit.initIndex(
      [
        ['Anime', [template('A')]],
        ['Art', [refreshed]],
      ],
      b,
    );
    expect(cubit.state.indexCategory).toBe(1);
    expect(isSelectedTemplate(cubit.state, refreshed)).toBe(true);
  });

  it('starts nothing while a try runs, and sends no photo when there is none', async () => {
    const cubit = setUp();
    const ctx = context();
    // Both calls share one run guard, so the second is turned away while the first is still
    // running, and only B is sent.
    await Promise.all([cubit.applyAnime(ctx, b), cubit.applyAnime(ctx, c)]);
    expect(sent.map((s) => s.code)).toEqual(['B']);
    // Without a photo the try throws before it reaches the service: the count of sent photos stays
    // at one and the user gets an alert.
    cubit.setOriginResponseFile(null);
    await cubit.applyAnime(ctx, c);
    expect(sent).toHaveLength(1);
    expect(alerts).toEqual(['unexpected']);
  });
});

describe('saving the shown result', () => {
  // The content begins as a PNG although the file is named .jpeg, so the expected R0.png shows
  // that the extension comes from the bytes.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  let gallery: MemoryGallery;
  let dispose: () => Promise<void>;

  // Saving reads the shown file from disk, so R0 must exist in the temporary file system before a
  // test starts.
  beforeEach(async () => {
    const temp = await tempFileSystem();
    dispose = temp.dispose;
    filesPort.install(temp.fs);
    await temp.fs.writeFile('/docs/R0.jpeg', png);
    gallery = new MemoryGallery();
    gallerySaverPort.install(gallery);
  });
  afterEach(() => dispose());

  // The columns are the case name, whether HD is asked for, what the service makes, the bytes
  // saved, the number of rewarded ads and the alerts.
  it.each([
    ['standard', false, 'hd', [...png], 0, []],
    ['HD after the rewarded ad', true, 'hd', [...png, 0x48, 0x44], 1, []],
    ['HD the service cannot make', true, 'standard', [...png], 1, ['not in HD']],
  ] as const)(
    '%s: the gallery gets its picture, named for the shown file, and the saved screen opens',
    async (_name, hd, made, bytes, ads, told) => {
      hdOutcome.kind = made;
      const reward = vi.spyOn(RewardAdUtil.instance, 'showRewardAd').mockResolvedValue(true);
      const cubit = setUp();
      const ctx = context();
      await cubit.saveToGallery(ctx, hd);
      expect(gallery.saved.map((image) => [image.name, image.mimeType, [...image.bytes]])).toEqual([
        ['R0.png', 'image/png', bytes],
      ]);
      expect(ctx.router.push).toHaveBeenCalledTimes(1);
      // One ad, whatever the service made of it.
      expect(reward).toHaveBeenCalledTimes(ads);
      expect(alerts).toEqual(told);
    },
  );

  // The faults are functions because the table is built before beforeEach has created the gallery;
  // they run inside the test.
  it.each([
    ['the gallery refuses it', () => (gallery.failing = true)],
    [
      'the rewarded ad does not let it go on',
      () => vi.spyOn(RewardAdUtil.instance, 'showRewardAd').mockResolvedValue(false),
    ],
  ])('when %s: the alert, never the saved screen', async (_name, fault) => {
    fault();
    const cubit = setUp();
    const ctx = context();
    // HD is asked for because a standard save never calls for the rewarded ad, and the second
    // fault would then have no effect.
    await cubit.saveToGallery(ctx, true);
    expect(ctx.router.push).not.toHaveBeenCalled();
    expect(alerts).toEqual(['unexpected']);
  });
});
