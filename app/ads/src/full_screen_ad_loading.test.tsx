/*
 * Checks the loading cover from both sides: how its animations are preloaded, and what the overlay
 * view renders as the cover goes from white to black to removed. The preload test builds its own
 * instance, so its animations do not replace the spinner that the shared instance shows in the
 * second test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultLoadingConfig, FullScreenAdLoading } from './full_screen_ad_loading';
import { AdOverlay, AdOverlayView } from './widget/ad_overlay';

afterEach(cleanup);

describe('FullScreenAdLoading', () => {
  it('loads its animations once; later calls only replace the settings', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"layers": 1}'));
    const loading = new FullScreenAdLoading();
    expect(loading.lottieLoading()).toBeDefined();
    await loading.preloadAnimations({ ...defaultLoadingConfig, lottieAssets: ['assets/lottie/a.json'] });
    await loading.preloadAnimations({
      ...defaultLoadingConfig,
      text: 'Wait',
      lottieAssets: ['assets/lottie/b.json'],
    });
    // Only the first call fetched anything; b.json was never requested, although the text of the
    // second call was taken over.
    expect(fetch.mock.calls.map(([url]) => String(url).split('/').pop())).toEqual(['a.json']);
    expect(loading.config.text).toBe('Wait');
    fetch.mockRestore();
  });

  it('shows one overlay at a time: white with the loading content, then black, then gone', async () => {
    const overlay = new AdOverlay();
    render(<AdOverlayView overlay={overlay} />);
    const loading = FullScreenAdLoading.instance;
    const context = { mounted: true, screenWidth: 360, overlay };
    act(() => loading.showLoading(context));
    // The second call takes the first cover away before inserting its own, so the count stays at
    // one.
    act(() => loading.showLoading(context));
    expect(overlay.state).toHaveLength(1);
    expect(screen.getByTestId('ad-loading-overlay').style.background).toMatch(/#fff|255, 255, 255/i);
    expect(screen.queryByTestId('ad-spinner')).not.toBeNull();
    act(() => loading.hideLoadingWidget());
    expect(screen.queryByTestId('ad-black-cover')).not.toBeNull();
    expect(screen.queryByTestId('ad-spinner')).toBeNull();
    act(() => loading.removeLoading());
    // Removing again finds no remembered entry and does nothing.
    act(() => loading.removeLoading());
    expect(overlay.state).toHaveLength(0);
  });
});
