import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../config/routes/app_navigator';
import { FavoriteStyleRoute } from '../../config/routes/app_router.gr';
import { OnboardingController } from './onboarding_controller';

function onboarding() {
  const replace = vi.fn<(route: unknown) => Promise<void>>(() => Promise.resolve());
  const ads = { initNativeAd: vi.fn(), disposeAds: vi.fn(), showEndAd: vi.fn(() => Promise.resolve()) };
  // Onboarding only ever replaces its route.
  const router = { replace } as unknown as AppNavigator;
  return { controller: new OnboardingController(router, ads), replace, ads };
}

describe('OnboardingController', () => {
  it('moves one page per Next, also when Next is tapped twice before the page has gone', () => {
    const { controller } = onboarding();
    controller.pressNextButton(0, 0);
    controller.pressNextButton(0, 0);
    expect(controller.pager.page).toBe(1);
    controller.pressNextButton(1, 1);
    expect(controller.pager.page).toBe(2);
  });

  it('ends once on Start, after the end ad, and releases the ads once', async () => {
    const { controller, replace, ads } = onboarding();
    controller.pager.animateToPage(3);
    controller.pressNextButton(3, 3);
    controller.pressNextButton(3, 3);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    expect(ads.showEndAd).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0]?.[0]).toBeInstanceOf(FavoriteStyleRoute);
    controller.dispose();
    controller.dispose();
    expect(ads.disposeAds).toHaveBeenCalledTimes(1);
  });
});
