/*
 * Runs the home catalogue's fetch through the real API client against a local service, started
 * once for the whole suite. Partial failure is provoked in the service, and total failure by
 * mocking the client's three calls. The last test counts calls to show that overlapping fetches
 * share one request round.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../server/stand_in';
import {
  installNodePlatform,
  startTestService,
  type NodePlatform,
} from '../../../ai_api/testing/client_fixture';
import { stubBuildSettingsFor } from '../../../ai_api/testing/stub_build_settings';
import { AppApiService } from '../../service/app_api_service';
import { HomeTypeEnum } from '../enum/home_type_enum';
import { HomeCubit } from './home_cubit';

let service: StandIn;
let platform: NodePlatform;

beforeAll(async () => {
  service = await startTestService();
  stubBuildSettingsFor(service);
  platform = await installNodePlatform();
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await service.close();
  await platform.dispose();
});

describe('HomeCubit.fetchHomeData against the local service', () => {
  it('keeps the catalogues that arrived when one fails, and shows the anime tab', async () => {
    // Only the first try-on request fails, so this fetch fills anime and fusion, and the second
    // one below finds the fault used up.
    service.faults.failWith(500, { path: 'app/v2/try-on/models', times: 1 });
    const home = new HomeCubit();
    await home.fetchHomeData();
    const types = new Set(home.allModels.map((m) => m.homeType));
    expect(types).toEqual(new Set([HomeTypeEnum.anime, HomeTypeEnum.fusion]));
    expect(home.state.length).toBeGreaterThan(0);
    expect(home.state.every((m) => m.homeType === HomeTypeEnum.anime)).toBe(true);
    expect(home.topSlides.every((m) => m.layoutDisplay === 'TOP_SLIDE')).toBe(true);

    // An index other than 0 or 1 selects try-on, which is still empty here.
    home.selectIndex(5);
    expect(home.state).toEqual([]);
    await home.fetchHomeData();
    expect(home.tryOnModels.length).toBeGreaterThan(0);
    // A finished fetch puts the anime tab back, whatever was selected before.
    expect(home.state.every((m) => m.homeType === HomeTypeEnum.anime)).toBe(true);
  });

  it('says so when nothing at all could be had, and a retry that gets through clears it', async () => {
    // Each catalogue answers as after a transport error, once.
    for (const fetch of ['fetchAnime', 'fetchFusion', 'fetchTryOn'] as const)
      vi.spyOn(AppApiService, fetch).mockResolvedValueOnce(undefined);
    const home = new HomeCubit();
    const emitted: number[] = [];
    home.subscribe((state) => emitted.push(state.length));
    await home.fetchHomeData();
    expect(home.catalogueFailed).toBe(true);
    await home.fetchHomeData();
    expect(home.catalogueFailed).toBe(false);
    expect(home.state.length).toBeGreaterThan(0);
    // The failure, the retry's placeholders, the catalogue.
    expect(emitted.map((n) => n > 0)).toEqual([false, false, true]);
  });

  it('fetches once for calls made while a fetch runs', async () => {
    const anime = vi.spyOn(AppApiService, 'fetchAnime');
    // Spying on an already spied method returns the same spy, so calls counted in the previous
    // test have to be wiped.
    anime.mockClear();
    const home = new HomeCubit();
    await Promise.all([home.fetchHomeData(), home.fetchHomeData()]);
    expect(anime).toHaveBeenCalledTimes(1);
    // The shared promise is dropped once it settles, so this call fetches again and the count goes
    // to 2.
    await home.fetchHomeData();
    expect(anime).toHaveBeenCalledTimes(2);
    anime.mockRestore();
  });
});
