/*
 * Checks the order in which `ensureShowTip` opens pages, using a real StackRouter whose builders
 * draw nothing. Preferences are held in memory, remote config has an empty store and the
 * interstitial is a spy, so the stack and the answered value are what the tests look at. A test
 * first sets the tip flag, then starts the flow, and plays the user by popping pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../../../platform/preferences/memory_preferences';
import { preferencesPort } from '../../../../../platform/preferences/preferences';
import { remoteConfigPort } from '../../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../../platform/suite/web_remote_config';
import { resetAppSingletons } from '../../../../testing/reset_singletons';
import { InterHomeUtil } from '../../../../module/admob/utils/inter_home_util';
import type { PhotoSelectorRouteArgs } from '../../../config/routes/app_router.gr';
import { AgingRoute, FutureBabyRoute } from '../../../config/routes/app_router.gr';
import { PageRouteInfo } from '../../../config/routes/route_info';
import { StackRouter } from '../../../config/routes/router';
import { SharedPreferencesManager } from '../../../data/local/shared_preferences_manager';
import { AppFile } from '../../../shared/models/app_file';
import { ensureShowTip } from './ensure_show_tip';

/**
 * The routes that these tests push. AgingRoute is missing because its page is just handed on to
 * the photo selector and never opened here.
 */
const names = ['ShellRoute', 'TipQualityRoute', 'PhotoSelectorRoute', 'FutureBabyRoute'];
let router: StackRouter;
let show: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  resetAppSingletons();
  // The store finds nothing and drops writes, so no saved configuration can leak from one test
  // into another.
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  // Replaces the real ad call and still records its arguments for the last test.
  show = vi.spyOn(InterHomeUtil.instance, 'show').mockResolvedValue();
  router = new StackRouter(
    names.map((name) => ({ name, builder: () => null as never })),
    new PageRouteInfo('ShellRoute', undefined),
  );
});

/**
 * With undefined the key is left out altogether, as for a new user. Go by the behaviour and not by
 * the key's name: true still shows the tips, and false skips them. The store has to be installed
 * before the manager initializes.
 */
async function withTipFlag(flag: boolean | undefined) {
  preferencesPort.install(new MemoryPreferences(flag === undefined ? {} : { notShowTipAgain: flag }));
  await SharedPreferencesManager.instance.initialize();
}

const top = () => router.top;
/**
 * A zero timer runs after the pending promise callbacks, which gives `ensureShowTip` time to go on
 * after a pop and push the next page.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening a generator', () => {
  it.each([
    ['absent', undefined],
    ['true', true],
  ])('with the tip flag %s shows the tips, then the selector for the page', async (_case, flag) => {
    await withTipFlag(flag);
    const opened = ensureShowTip(router, new AbortController().signal, { nextPageInfo: AgingRoute.page });
    // No wait is needed: an async function runs synchronously up to its first await, and by then
    // the tips are pushed.
    expect(top()?.name).toBe('TipQualityRoute');
    // Exactly true counts as having understood the tips; any other answer ends the flow.
    router.pop(true);
    await flush();
    expect(top()?.name).toBe('PhotoSelectorRoute');
    const args = top()?.route?.args as PhotoSelectorRouteArgs;
    expect(args.fields).toMatchObject({
      nextPageInfo: AgingRoute.page,
      template: undefined,
      isFromGenAi: false,
    });
    // What the selector pops has to come out of `ensureShowTip` as the same object.
    const picked = new AppFile('/photo.jpg');
    router.pop(picked);
    expect(await opened).toBe(picked);
  });

  it('with the tips turned off goes straight to the given route', async () => {
    await withTipFlag(false);
    // Not awaited, because the promise stays open until the pushed page is popped, which this test
    // never does.
    void ensureShowTip(router, new AbortController().signal, { route: new FutureBabyRoute() });
    expect(router.stack.map((entry) => entry.name)).toEqual(['ShellRoute', 'FutureBabyRoute']);
  });

  it('backing out of the tips opens nothing', async () => {
    await withTipFlag(undefined);
    const opened = ensureShowTip(router, new AbortController().signal, { nextPageInfo: AgingRoute.page });
    // Pops without a value, so the tips answer undefined instead of true and no second page
    // follows.
    router.pop();
    expect(await opened).toBeUndefined();
    expect(router.stack.map((entry) => entry.name)).toEqual(['ShellRoute']);
  });

  it('offers the tools interstitial to the full-ads audience only', async () => {
    await withTipFlag(false);
    void ensureShowTip(router, new AbortController().signal, { route: new FutureBabyRoute() });
    // The unit and the switch depend on configuration, so they are checked loosely and just the
    // audience option is pinned.
    expect(show).toHaveBeenCalledWith(expect.anything(), expect.any(Boolean), { fullAdsOnly: true });
  });
});
