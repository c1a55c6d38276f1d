/*
 * Renders a button wired to `useGenerateTap` and checks that taps during a pending run are
 * dropped, for the run and the interstitial alike.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigPort } from '../../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../../platform/suite/web_remote_config';
import { InterHomeUtil } from '../../../../module/admob/utils/inter_home_util';
import { resetAppSingletons } from '../../../../testing/reset_singletons';
import { useGenerateTap } from './use_generate_tap';

function Button({ run }: { run: () => Promise<void> }) {
  return (
    <button type="button" onClick={useGenerateTap(run)}>
      Generate
    </button>
  );
}

beforeEach(() => {
  // The hook reads the ads config on each accepted tap, so a remote config must be installed
  // first; its storage is an empty stub.
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetAppSingletons();
});

describe('the Generate tap', () => {
  it('starts one run however often it is tapped while the run starts, and the next one after', async () => {
    const inter = vi.spyOn(InterHomeUtil.instance, 'show').mockResolvedValue();
    let finish = () => {};
    // Each run stays pending until `finish` is called, which holds the hook busy.
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button run={run} />);
    const button = screen.getByRole('button', { name: 'Generate' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(run).toHaveBeenCalledTimes(1);
    expect(inter).toHaveBeenCalledTimes(1);
    // The async `act` lets the hook's `finally` callback clear the busy flag before the next
    // click.
    await act(async () => finish());
    fireEvent.click(button);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
