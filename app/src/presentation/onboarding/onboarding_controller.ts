import { FavoriteStyleRoute } from '../../config/routes/app_router.gr';
import type { AppNavigator } from '../../config/routes/app_navigator';
import { logger } from '../../shared/helpers/logger_utils';
import { PagerController } from './widgets/pager';

/** What onboarding needs of its ads: the slots' set-up and release, and the ad shown at its end. */
export interface OnboardingAds {
  initNativeAd(): void;
  disposeAds(): void;
  showEndAd(): Promise<void>;
}

/** One onboarding visit: the pager, the moves between pages and the way out to the questionnaire. */
export class OnboardingController {
  static readonly contentPageCount = 4;
  readonly pager = new PagerController();
  private leaving = false;
  private disposed = false;

  constructor(
    private readonly router: AppNavigator,
    private readonly ads: OnboardingAds,
  ) {
    ads.initNativeAd();
  }

  /**
   * Next on a content page; Start on the last one ends onboarding. A tap on a page that is already
   * leaving (the second tap of a double tap) does nothing, so no page is skipped.
   */
  pressNextButton(contentIndex: number, fromPage: number): void {
    if (this.pager.page !== fromPage) return;
    if (contentIndex > OnboardingController.contentPageCount - 2) void this.goToNextScreen();
    else this.swipeToNextPage();
  }

  swipeToNextPage(): void {
    this.pager.animateToPage(this.pager.page + 1);
  }

  /** Shows the end-of-onboarding ad, then the questionnaire; a second call while leaving does nothing. */
  async goToNextScreen(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.ads.showEndAd();
    } catch (error) {
      logger.e('onboarding: end ad failed', error);
    }
    void this.router.replace(new FavoriteStyleRoute());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ads.disposeAds();
    this.pager.close();
  }
}
