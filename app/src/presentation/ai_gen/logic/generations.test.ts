import {
  resetForGeneration,
  startGenerationFixture,
  type GenerationFixture,
} from '../../../../testing/generation_fixture';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../server/stand_in';
import type { NodePlatform } from '../../../../ai_api/testing/client_fixture';
import { ensureLocalizationsLoaded } from '../../../config/l10n/app_localizations_scope';
import type { DownloadResultRouteArgs } from '../../../config/routes/app_router.gr';
import type { StackRouter } from '../../../config/routes/router';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { Global } from '../../../shared/global';
import { AppFile } from '../../../shared/models/app_file';
import { MyGalleryCubit } from '../../../shared/cubit/my_gallery_cubit';
import { runGeneration, type GenerationRecipe } from '../../../shared/generation/generation_runner';
import { OneRunAtATime } from '../../../shared/generation/one_run_at_a_time';
import {
  agingGeneration,
  futureBabyGeneration,
  genderSwapGeneration,
  loversHugGeneration,
} from './generations';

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
let photo: AppFile;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  ({ service, platform } = fixture);
  photo = new AppFile(`${Global.instance.tempPath}/portrait.jpg`);
  await platform.files.writeFile(photo.path, fixture.portrait);
});
afterAll(() => fixture.stop());
beforeEach(() => {
  alerts.length = 0;
  resetForGeneration(service);
});

async function run(generation: GenerationRecipe | undefined) {
  const pushed: { args?: DownloadResultRouteArgs }[] = [];
  const router = {
    push: (route: { args?: DownloadResultRouteArgs }) => (pushed.push(route), Promise.resolve()),
  };
  const overlay = new LoadingOverlayCubit();
  const shown: boolean[] = [];
  overlay.subscribe((value) => void shown.push(value));
  const gallery = new MyGalleryCubit();
  await runGeneration(
    {
      router: router as unknown as StackRouter,
      overlay,
      gallery,
      texts: await ensureLocalizationsLoaded({ languageCode: 'en' }),
      signal: new AbortController().signal,
      runs: new OneRunAtATime(),
    },
    generation,
  );
  return { args: pushed[0]?.args?.fields, pushed, overlay, shown, gallery };
}

const lastTo = (path: string) => service.requests.filter((request) => request.path.endsWith(path)).at(-1);
const sentStyle = () =>
  (lastTo('edit-image-v3')?.body as { attributes?: { styleId: number }[] } | undefined)?.attributes?.[0]
    ?.styleId;
const sentCode = () => lastTo('hugging-face/try-on')?.parts?.find((part) => part.name === 'code')?.value;

describe('a generation against the local service', () => {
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
    const before = service.requests.length;
    const { pushed, shown } = await run(make());
    expect(service.requests.length).toBe(before);
    expect(pushed).toEqual([]);
    expect(shown).not.toContain(true);
    expect(alerts).toEqual([]);
  });
});
