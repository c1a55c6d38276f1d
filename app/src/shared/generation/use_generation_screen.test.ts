/*
 * Checks that taps on Generate go through the screen's single run: repeated taps start nothing
 * while a run is pending, and the run's end, good or bad, frees the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { OneRunAtATime } from './one_run_at_a_time';
import { generateTap } from './use_generation_screen';

beforeEach(() => {
  // A tap reads its ad unit from the remote config before it starts the run, so a config with
  // empty storage is installed first.
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAppSingletons();
});

describe('the Generate tap', () => {
  it('starts one run and one interstitial however often it is tapped while the run is under way, and the next one after', async () => {
    const inter = vi.spyOn(InterHomeUtil.instance, 'show').mockResolvedValue();
    // Replaced by the promise's resolver once the run starts, which lets the test decide when it
    // ends.
    let finish = () => {};
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const runs = new OneRunAtATime();
    const tap = generateTap({ runs }, run);
    tap();
    tap();
    tap();
    // No wait is needed here: start sets its flag and calls the job before its first await.
    expect([run.mock.calls.length, inter.mock.calls.length, runs.isRunning]).toEqual([1, 1, true]);
    finish();
    // The flag is cleared in a finally after the job's promise settles, so it is still set right
    // after finish().
    await vi.waitFor(() => expect(runs.isRunning).toBe(false));
    tap();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('frees the screen for the next tap also after a run that failed', async () => {
    vi.spyOn(InterHomeUtil.instance, 'show').mockResolvedValue();
    const runs = new OneRunAtATime();
    const failing = runs.start(() => Promise.reject(new Error('escaped')));
    await expect(failing).rejects.toThrow('escaped');
    expect(runs.isRunning).toBe(false);
  });
});
