/** What the rating flow needs of the ad library's resume-ad reactor. */
export interface ResumeAdReactor {
  /** The next return to the foreground shows no resume ad, once. */
  setIsExcludeScreen(): void;
  isResumeAdEnabled: boolean;
}

let findReactor: () => ResumeAdReactor | null | undefined = () => undefined;

/** Wires the ad library's reactor in; it is absent until the library is initialized. */
export function setResumeAdReactorLookup(lookup: () => ResumeAdReactor | null | undefined): void {
  findReactor = lookup;
}

/** Before leaving for an outside page: no resume ad on the way back. */
export function excludeNextResumeAd(): void {
  findReactor()?.setIsExcludeScreen();
}

/** No resume ad at all until the ad library arms them again. */
export function disableResumeAds(): void {
  const reactor = findReactor();
  if (reactor) reactor.isResumeAdEnabled = false;
}
