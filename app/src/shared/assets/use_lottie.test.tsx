/*
 * Runs the animation views against a mocked player module, covering start, removal, a player that
 * does not load and an animation that throws. The mock's state is shared by the tests, so the
 * unloadable flag and the recorded calls are cleared after each one. Timing matters throughout,
 * because the player arrives asynchronously and a view may be gone by then.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from '../../../ads/src/widget/lottie_view';
import { LottiePlayer } from './lottie_gen_image';

/**
 * Vitest moves mock factories above the imports, so the object they use has to be hoisted with
 * them.
 */
const player = vi.hoisted(() => ({
  destroy: vi.fn(),
  loadAnimation: vi.fn(),
  unloadable: false,
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  // A getter reads the flag on each access, so one cached module can work in one test and throw in
  // another. The throw happens where the hook unpacks the module, inside its promise chain.
  get default() {
    if (player.unloadable) throw new Error('no canvas');
    return { loadAnimation: player.loadAnimation };
  },
}));

afterEach(() => {
  vi.clearAllMocks();
  player.unloadable = false;
});

/** Once the player's code has arrived, every view that asked for it has had its answer. */
async function playerArrived(): Promise<void> {
  await import('lottie-web/build/player/lottie_light').catch(() => undefined);
  // The timer fires after the promise callbacks already queued, which lets the views' own handlers
  // finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the animation players', () => {
  it.each([
    ['an address', () => <LottiePlayer url="/assets/lottie/a.json" />, { path: '/assets/lottie/a.json' }],
    ['decoded content', () => <LottieView data={{ layers: [] }} size={40} />, { animationData: { layers: [] } }],
  ])('play %s in their own box, repeating, and stop when removed', async (_name, view, source) => {
    player.loadAnimation.mockReturnValue({ destroy: player.destroy });
    const { container, unmount } = render(view());
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
    expect(player.loadAnimation).toHaveBeenCalledWith({
      container: container.firstElementChild,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      ...source,
    });
    unmount();
    expect(player.destroy).toHaveBeenCalledOnce();
  });

  it('starts nothing for a box removed before the player arrived', async () => {
    // Unmounting runs the effect's cleanup before the import can resolve, so the hook finds the
    // box no longer live.
    render(<LottiePlayer url="/assets/lottie/a.json" />).unmount();
    await playerArrived();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('reports a player that did not load to a box still showing, and not after it is gone', async () => {
    player.unloadable = true;
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<LottiePlayer url="/assets/lottie/gone.json" />).unmount();
    await playerArrived();
    expect(logged).not.toHaveBeenCalled();
    // The same fault with a box still mounted must be logged, which shows that the silence above
    // came from the removal.
    render(<LottiePlayer url="/assets/lottie/a.json" />);
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('[warning] animation player did not load', expect.any(Error)),
    );
    logged.mockRestore();
  });

  it('keeps a broken animation to a logged failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    player.loadAnimation.mockImplementation(() => {
      throw new Error('bad layers');
    });
    render(<LottieView data={{ layers: 'x' }} size={40} />);
    await waitFor(() => expect(logged).toHaveBeenCalledWith('[error] animation player failed', expect.any(Error)));
    logged.mockRestore();
  });
});
