/*
 * Checks the generator recipes end to end: each one is run through `runRecipe` against the local
 * service, then the recorded request and the opened result screen are compared with the expected
 * values. Incomplete input must leave the service, the router, the loading layer and the alerts
 * untouched. The service and photo are shared by the whole file, and `resetForGeneration` runs
 * before each test.
 */
import {
  resetForGeneration,
  resultScreenOpened,
  runRecipe,
  startGenerationFixture,
  type GenerationFixture,
} from '../../../../testing/generation_fixture';
import { shownAlerts as alerts } from '../../../../testing/recorded_alerts';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../server/stand_in';
import type { GenerationRecipe } from '../../../shared/generation/generation_runner';
import { Global } from '../../../shared/global';
import type { AppFile } from '../../../shared/models/app_file';
import {
  agingGeneration,
  futureBabyGeneration,
  genderSwapGeneration,
  loversHugGeneration,
} from './generations';

// The recording module itself takes the dialog's place, so the imported `alerts` list is the one
// that module exports. Importing inside the factory avoids the need for a hoisted variable.
vi.mock('../../../shared/dialogs/custom_alter_dialog', () => import('../../../../testing/recorded_alerts'));

let fixture: GenerationFixture;
let service: StandIn;
let photo: AppFile;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  service = fixture.service;
  // The photo comes from the started fixture, so this has to follow the start.
  photo = await fixture.photo();
});
afterAll(() => fixture.stop());
beforeEach(() => resetForGeneration(service));

/**
 * Accepts undefined because the factories return it for incomplete input.
 */
async function run(generation: GenerationRecipe | undefined) {
  const seen = await runRecipe(service, generation);
  return { ...seen, args: resultScreenOpened(seen) };
}

const lastTo = (path: string) => service.requests.filter((request) => request.path.endsWith(path)).at(-1);
/**
 * Undefined when no such request was recorded, which shows up as a failed comparison instead of an
 * exception.
 */
const sentStyle = () =>
  (lastTo('edit-image-v3')?.body as { attributes?: { styleId: number }[] } | undefined)?.attributes?.[0]
    ?.styleId;
const sentCode = () => lastTo('hugging-face/try-on')?.parts?.find((part) => part.name === 'code')?.value;

describe('a generation against the local service', () => {
  // The recipes pass the index on unchanged, yet gender index 0 is expected to go out as style 16
  // and index 1 as 15. The rows thus pin the translation done behind `AppApiService`.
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
      // Read only after the run, since it looks up the last recorded request.
      expect(sent()).toBe(expected);
      expect(args).toMatchObject({
        routerName,
        isFromLoversHug: alone,
        originalFile: photo,
        titleResult: 'Result',
      });
      // The gallery keeps the result in the documents folder, named for what its bytes are.
      const format = (await sharp(args?.responseBytes).metadata()).format;
      // The empty fallback lets a missing entry fail on the length check below and not on a
      // property access.
      const entry = gallery.state[0]?.url ?? '';
      expect(gallery.state).toHaveLength(1);
      expect(entry.startsWith(Global.instance.documentsPath)).toBe(true);
      expect(entry.endsWith(format === 'png' ? '.png' : '.jpeg')).toBe(true);
      // The stored file must hold exactly the bytes given to the result screen, with no
      // re-encoding between them.
      expect(await fixture.platform.files.readFile(entry)).toEqual(args?.responseBytes);
      expect(shown).toEqual([true, false]);
    },
  );

  it.each([
    ['no stop chosen', () => agingGeneration(photo, -1)],
    ['a missing parent', () => futureBabyGeneration(photo, undefined)],
    ['a missing partner', () => loversHugGeneration(undefined, photo)],
  ])('with %s sends nothing', async (_case, make) => {
    // Taken right before the run, so only requests of this run can change it.
    const before = service.requests.length;
    const { pushed, shown } = await run(make());
    expect(service.requests.length).toBe(before);
    expect(pushed).toEqual([]);
    expect(shown).not.toContain(true);
    expect(alerts).toEqual([]);
  });
});
