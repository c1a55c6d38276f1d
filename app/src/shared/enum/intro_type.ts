/** The onboarding's paging and ad layout; the index is what "intro_type" holds. */
export enum IntroType {
  nativeFullAndBottomSwipe = 0,
  nativeFullSwipe = 1,
  nativeBottomSwipe = 2,
  nativeBottomNoSwipe = 3,
}

export const IntroTypeConverter = {
  /** Unknown indexes fall back to the default layout. */
  fromJson(index: number): IntroType {
    return index in IntroType && Number.isInteger(index) ? (index as IntroType) : IntroType.nativeFullSwipe;
  },
  toJson(type: IntroType): number {
    return type;
  },
};
