/** The onboarding's native ad slots, named by the placement key of their ad. */
export type IntroSlot =
  | 'native_intro1'
  | 'native_intro2'
  | 'native_intro2_full'
  | 'native_intro3'
  | 'native_intro3_full'
  | 'native_intro4';

export interface OnboardingPage {
  /** A content page, or a full-screen native ad page between two of them. */
  readonly kind: 'content' | 'full';
  /** 0..3: the content page this one is or follows; the active dot of the indicator. */
  readonly contentIndex: number;
  /** Whose ad the page shows. */
  readonly slot: IntroSlot;
  /** The ad loaded when the page is first built, so the next page opens with it under way. */
  readonly loadNext: IntroSlot | undefined;
}

const content = (contentIndex: number, slot: IntroSlot, loadNext: IntroSlot | undefined): OnboardingPage => ({
  kind: 'content',
  contentIndex,
  slot,
  loadNext,
});

/**
 * The pages in order: four content pages always, and a full-screen ad page after the second and the
 * third while its slot holds a controller.
 */
export function onboardingPages(hasAd: (slot: IntroSlot) => boolean): readonly OnboardingPage[] {
  const after2 = hasAd('native_intro2_full');
  const after3 = hasAd('native_intro3_full');
  return [
    content(0, 'native_intro1', 'native_intro2'),
    content(1, 'native_intro2', after2 ? 'native_intro2_full' : 'native_intro3'),
    ...(after2
      ? [{ kind: 'full', contentIndex: 1, slot: 'native_intro2_full', loadNext: 'native_intro3' } as const]
      : []),
    content(2, 'native_intro3', after3 ? 'native_intro3_full' : 'native_intro4'),
    ...(after3
      ? [{ kind: 'full', contentIndex: 2, slot: 'native_intro3_full', loadNext: 'native_intro4' } as const]
      : []),
    content(3, 'native_intro4', undefined),
  ];
}

/** The screen view logged when the pager settles on a page (the ad pages count too). */
export const introScreenName = (position: number) => `Intro${position + 1}Screen`;
