/*
 * Checks that the loading layer shows while work runs and is gone by the time the caller sees
 * either outcome.
 */
import { describe, expect, it } from 'vitest';
import { LoadingOverlayCubit, withLoadingOverlay } from './loading_overlay_cubit';

describe('withLoadingOverlay', () => {
  it('shows the layer while the work runs and hides it after success', async () => {
    const cubit = new LoadingOverlayCubit();
    const seen: boolean[] = [];
    const result = await withLoadingOverlay(cubit, async () => {
      // Read inside the work, since the state is already false again once the result is back.
      seen.push(cubit.state);
      return 'done';
    });
    expect({ result, seen, after: cubit.state }).toEqual({ result: 'done', seen: [true], after: false });
  });

  it('hides the layer before the error reaches the caller', async () => {
    const cubit = new LoadingOverlayCubit();
    let shownWhenCaught: boolean | undefined;
    // The handler runs after the helper's `finally`, so it records false.
    await withLoadingOverlay(cubit, () => Promise.reject(new Error('no result'))).catch(() => {
      shownWhenCaught = cubit.state;
    });
    expect(shownWhenCaught).toBe(false);
  });
});
