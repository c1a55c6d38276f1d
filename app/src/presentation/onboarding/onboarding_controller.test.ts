/*
 * Checks how onboarding moves on and ends, with a real pager but a fake router and fake ads, so
 * nothing is rendered. Presses pass the content index and the pager position they came from, and
 * the tests look at the page reached or the route put in place. Double taps and repeated disposal
 * must take effect just once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../config/routes/app_navigator';
import { FavoriteStyleRoute } from '../../config/routes/app_router.gr';
import { OnboardingController } from './onboarding_controller';
import { onboardingPages, type IntroSlot } from './onboarding_pages';

function onboarding() {
  const replace = vi.fn<(route: unknown) => Promise<void>>(() => Promise.resolve());
  const ads = { initNativeAd: vi.fn(), disposeAds: vi.fn(), showEndAd: vi.fn(() => Promise.resolve()) };
  // Onboarding only ever replaces its route.
  const router = { replace } as unknown as AppNavigator;
  // The mocks are returned with the controller so that a test can count the calls on them.
  return { controller: new OnboardingController(router, ads), replace, ads };
}

describe('OnboardingController', () => {
  it('moves one page per Next, also when Next is tapped twice before the page has gone', () => {
    const { controller } = onboarding();
    controller.pressNextButton(0, 0);
    // This tap still names page 0 while the pager is already at 1, so it is dropped.
    controller.pressNextButton(0, 0);
    expect(controller.pager.page).toBe(1);
    controller.pressNextButton(1, 1);
    expect(controller.pager.page).toBe(2);
  });

  it('ends once on Start, after the end ad, and releases the ads once', async () => {
    const { controller, replace, ads } = onboarding();
    controller.pager.animateToPage(3);
    controller.pressNextButton(3, 3);
    // Here the pager has not moved, so the page check lets the second tap through; the `leaving`
    // flag is what stops it.
    controller.pressNextButton(3, 3);
    // The route is replaced after the awaited end ad, hence a later turn.
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    expect(ads.showEndAd).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0]?.[0]).toBeInstanceOf(FavoriteStyleRoute);
    controller.dispose();
    controller.dispose();
    expect(ads.disposeAds).toHaveBeenCalledTimes(1);
  });

  const plain: readonly IntroSlot[] = [];
  const withAdPages: readonly IntroSlot[] = ['native_intro2_full', 'native_intro3_full'];

  // Next moves on from every content page but the last, whose Start alone ends onboarding.
  it.each([
    ['P1', 'next page', plain, 0],
    ['P2', 'next page', plain, 1],
    ['P3', 'next page', plain, 2],
    ['P4', 'questionnaire', plain, 3],
    ['P2 before its ad page', 'next page', withAdPages, 1],
    ['P3 between two ad pages', 'next page', withAdPages, 2],
    ['P4 after the ad pages', 'questionnaire', withAdPages, 3],
  ] as const)('the action on %s leads to the %s', async (_page, outcome, slots, contentIndex) => {
    const { controller, replace, ads } = onboarding();
    // Content index and position differ once ad pages are in: P3 is at position 3 and P4 at 5,
    // while without them they are at 2 and 3.
    const position = onboardingPages((slot) => slots.includes(slot)).findIndex(
      (page) => page.kind === 'content' && page.contentIndex === contentIndex,
    );
    controller.pager.animateToPage(position);
    controller.pressNextButton(contentIndex, position);
    if (outcome === 'questionnaire') {
      await vi.waitFor(() => expect(replace).toHaveBeenCalledOnce());
      expect(controller.pager.page).toBe(position);
    } else {
      expect(controller.pager.page).toBe(position + 1);
      expect(replace).not.toHaveBeenCalled();
      // Leaving would call `showEndAd` within the press itself, so its absence can be checked
      // right away.
      expect(ads.showEndAd).not.toHaveBeenCalled();
    }
  });
});
