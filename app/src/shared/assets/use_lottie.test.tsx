import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from '../../../ads/src/widget/lottie_view';
import { LottiePlayer } from './lottie_gen_image';

const player = vi.hoisted(() => ({
  destroy: vi.fn(),
  loadAnimation: vi.fn(),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

afterEach(() => vi.clearAllMocks());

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
    render(<LottiePlayer url="/assets/lottie/a.json" />).unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(player.loadAnimation).not.toHaveBeenCalled();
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
