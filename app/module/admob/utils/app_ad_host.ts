import type { AdContext, NavigatorKey } from '../../../ads/src/model/ad_context';
import { AdOverlay } from '../../../ads/src/widget/ad_overlay';
import { getIt } from '../../../src/config/di/di';

/** What the root view tells the host about itself while it is mounted. */
export interface AdHostView {
  /** The router's navigator is mounted (the app's pages are shown). */
  isNavigatorMounted(): boolean;
  /** Logical width of the app frame. */
  width(): number;
}

/**
 * The app's own overlay over every page, and the view context of the root view: the navigator key
 * that the ad library is started with, so full-screen ads and their covers show over the whole app.
 */
export class AppAdHost implements AdContext, NavigatorKey {
  static get instance(): AppAdHost {
    return getIt.lazy(AppAdHost, () => new AppAdHost());
  }

  readonly overlay = new AdOverlay();
  /** The one full-screen native ad on the overlay, with the close action of whoever asked for it. */
  fullNativeShown: { readonly close: () => void } | null = null;
  private view: AdHostView | null = null;

  get mounted(): boolean {
    return this.view?.isNavigatorMounted() ?? false;
  }

  get screenWidth(): number {
    return this.view?.width() ?? 0;
  }

  /** No context while the root view is not mounted. */
  get currentContext(): AdContext | null {
    return this.mounted ? this : null;
  }

  /** The router's key adapted for `MyAds.initialize`. */
  get navigatorKey(): NavigatorKey {
    return this;
  }

  /** Called by the mounted root overlay view; returns the detach. */
  attach(view: AdHostView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }
}
