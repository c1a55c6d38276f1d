/*
 * Checks how ToolRunner reports failures, stays quiet after its screen has gone and refuses
 * overlapping runs. The alert dialog is replaced by a recorder of titles, while the overlay cubit
 * and abort signal are real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { ToolFailure, ToolRunner } from './tool_run';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs the array to exist by
 * then.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../shared/dialogs/custom_alter_dialog', () => ({
  showAlertDialog: (title: string) => {
    alerts.push(title);
    return Promise.resolve();
  },
}));

function runner() {
  const overlay = new LoadingOverlayCubit();
  const screen = new AbortController();
  const tool = new ToolRunner({ overlay, signal: screen.signal, unexpectedError: 'unexpected' });
  return { overlay, screen, tool };
}

describe('ToolRunner', () => {
  beforeEach(() => {
    // Emptied in place, since the mock holds on to this very array.
    alerts.length = 0;
  });

  it.each<[string, () => never, string]>([
    [
      'a failure with its own message',
      () => {
        throw new ToolFailure('offline');
      },
      'offline',
    ],
    [
      'anything else',
      () => {
        throw new Error('the capture gave up');
      },
      'unexpected',
    ],
  ])('%s: one alert and the loading layer hidden', async (_name, fail, title) => {
    const { overlay, tool } = runner();
    await tool.run(async () => {
      overlay.show();
      await Promise.resolve();
      fail();
    });
    expect(alerts).toEqual([title]);
    expect(overlay.state).toBe(false);
  });

  it('shows nothing once the screen has gone', async () => {
    const { overlay, screen, tool } = runner();
    await tool.run(async () => {
      overlay.show();
      screen.abort();
      await Promise.resolve();
      screen.signal.throwIfAborted();
    });
    expect(alerts).toEqual([]);
  });

  // The job stays pending until release is called, so the second run meets a busy runner and
  // returns without calling the job. The third call shows that finishing frees the runner; its job
  // starts synchronously, so the count is 2 without waiting.
  it('starts no second run while one is under way, also before its layer shows', async () => {
    const { tool } = runner();
    let release = () => {};
    let runs = 0;
    const job = () => {
      runs += 1;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = tool.run(job);
    await tool.run(job);
    expect(runs).toBe(1);
    release();
    await first;
    void tool.run(job);
    expect(runs).toBe(2);
    release();
  });
});
