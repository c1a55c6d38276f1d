import type { AdOverlay } from '../widget/ad_overlay';

/** Where an ad request comes from: a view that may have gone away, with the overlay it can cover. */
export interface AdContext {
  /** False once the view is no longer shown. */
  readonly mounted: boolean;
  /** Logical width of the screen the view is on. */
  readonly screenWidth: number;
  readonly overlay: AdOverlay | null;
}

/** The router's handle on its current view. */
export interface NavigatorKey {
  readonly currentContext: AdContext | null;
}
