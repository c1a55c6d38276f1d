/*
 * Runs the fusion recipe through the generation fixture and checks what is sent and what is
 * opened. One fixture is started for the whole file; it supplies the service and the photo, and
 * the character is built from the first actor that service lists, so its code is one the service
 * knows. Both tests go through `run`, which narrows the traffic to the merge call, and the service
 * is reset before each so that requests do not carry over.
 */
import {
  resetForGeneration,
  runRecipe,
  startGenerationFixture,
  tryOutOpened,
  type GenerationFixture,
} from '../../../testing/generation_fixture';
import { shownAlerts as alerts } from '../../../testing/recorded_alerts';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../server/stand_in';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import type { AppFile } from '../../shared/models/app_file';
import { HomeModel } from '../../shared/models/home_model';
import { AppApiService } from '../../service/app_api_service';
import { fusionGeneration } from './fusion_generation';

// Vitest lifts this above the imports, so the recipe's code meets the recording module, the same
// one `alerts` comes from.
vi.mock('../../shared/dialogs/custom_alter_dialog', () => import('../../../testing/recorded_alerts'));

let fixture: GenerationFixture;
let service: StandIn;
let photo: AppFile;
let character: HomeModel;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  service = fixture.service;
  photo = await fixture.photo();
  const actor = (await AppApiService.fetchFusion())?.data?.[0];
  character = new HomeModel({ code: actor?.code, name: actor?.actorName, homeType: HomeTypeEnum.fusion });
});
afterAll(() => fixture.stop());
beforeEach(() => resetForGeneration(service));

async function run(template: HomeModel) {
  const seen = await runRecipe(service, fusionGeneration(template, photo));
  // Requests to other paths are dropped here, so the length checks count merge calls alone.
  const sent = seen.sent.filter((request) => request.path.includes('fusion/merge'));
  return { ...seen, sent, args: tryOutOpened(seen) };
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
    // The gallery gains exactly one entry, and it is the same file the try-out opens with.
    expect(gallery.state.map((entry) => entry.url)).toEqual([args?.initialResponseFile.path]);
  });

  it('with a character without a code sends nothing and says so', async () => {
    const { pushed, sent } = await run(new HomeModel({ homeType: HomeTypeEnum.fusion }));
    expect([sent, pushed]).toEqual([[], []]);
    expect(alerts).toEqual(['An unexpected error occurred!']);
  });
});
