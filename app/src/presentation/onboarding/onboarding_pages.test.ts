/*
 * Checks which onboarding pages come out for a given set of filled ad slots, what each page loads
 * ahead, and the names logged for page views.
 */
import { describe, expect, it } from 'vitest';
import { introScreenName, onboardingPages, type IntroSlot } from './onboarding_pages';

/**
 * Shortens each page to a label: P for content, F for a full-screen ad. F2 carries the number of
 * the content page it follows.
 */
const shape = (filled: readonly IntroSlot[]) =>
  onboardingPages((slot) => filled.includes(slot)).map((page) =>
    page.kind === 'content' ? `P${page.contentIndex + 1}` : `F${page.contentIndex + 1}`,
  );

describe('the onboarding pages', () => {
  it.each([
    ['no ads', [], ['P1', 'P2', 'P3', 'P4']],
    ['bottom ads only', ['native_intro2', 'native_intro3', 'native_intro4'], ['P1', 'P2', 'P3', 'P4']],
    [
      'both full-screen slots',
      ['native_intro2_full', 'native_intro3_full'],
      ['P1', 'P2', 'F2', 'P3', 'F3', 'P4'],
    ],
    ['the second full-screen slot emptied', ['native_intro3_full'], ['P1', 'P2', 'P3', 'F3', 'P4']],
  ] as const)('with %s', (_name, filled, expected) => {
    expect(shape(filled)).toEqual(expected);
  });

  it('loads the ad of the page that comes next', () => {
    const loads = (filled: readonly IntroSlot[]) =>
      onboardingPages((slot) => filled.includes(slot)).map((page) => page.loadNext);
    // The bottom slots are named even when unfilled, because just the two full-screen slots are
    // asked about.
    expect(loads([])).toEqual(['native_intro2', 'native_intro3', 'native_intro4', undefined]);
    expect(loads(['native_intro2_full', 'native_intro3_full'])).toEqual([
      'native_intro2',
      'native_intro2_full',
      'native_intro3',
      'native_intro3_full',
      'native_intro4',
      undefined,
    ]);
  });

  it('names the page views by position, the ad pages counted', () => {
    // Position 5 is the last page when both ad pages are present.
    expect([0, 1, 5].map(introScreenName)).toEqual(['Intro1Screen', 'Intro2Screen', 'Intro6Screen']);
  });
});
