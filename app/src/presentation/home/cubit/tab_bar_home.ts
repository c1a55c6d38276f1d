import { ValueCubit } from '../../../shared/cubit/value_cubit';
import { animateScroll, linear } from '../../../shared/helpers/animate_scroll';

/** The banner's expanded height: scrolled this far, the pinned tab bar sits at the top of the screen. */
export const bannerExpandedHeight = 281;

/** Drives a vertical scroll view once the view has attached its element. */
export class ScrollController {
  private element: HTMLElement | undefined;

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The view's height factor of the 360 x 800 design. */
  get heightFactor(): number {
    if (!this.element) return 1;
    return Number.parseFloat(getComputedStyle(this.element).getPropertyValue('--h')) || 1;
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    if (!this.element) return Promise.resolve();
    return animateScroll(this.element, 'y', offset, durationMs, linear);
  }

  dispose(): void {
    this.element = undefined;
  }
}

/** The home screen's selected tab (0 anime, 1 fusion, 2 try-on) and its scroll view. */
export class TabBarHome extends ValueCubit<number> {
  readonly scrollController = new ScrollController();

  constructor() {
    super(0);
  }

  /** Scrolls the banner away (not to the top), so the new tab's sections start under the pinned bar. */
  scrollToTop(): Promise<void> {
    const controller = this.scrollController;
    return controller.animateTo(bannerExpandedHeight * controller.heightFactor, 300);
  }

  override close(): void {
    this.scrollController.dispose();
    super.close();
  }
}
