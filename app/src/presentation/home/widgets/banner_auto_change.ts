/** What the banner's page logic needs of the banner. */
export interface BannerPager {
  /** The number of banner templates now; none ends the chain. */
  slideCount(): number;
  isShown(): boolean;
  currentIndex(): number;
  setCurrentIndex(index: number): void;
  /** Animates to the page. */
  animateTo(page: number): void;
  /** Puts the pager back on its first page at once, if it is still attached. */
  jumpToStart(): void;
}

export const autoChangeIntervalMs = 5_000;

/**
 * The banner's pages: advanced one every 5 s (wrapping round) while the banner is shown, and set
 * back to the first page 5 s after the last one is reached.
 */
export class BannerAutoChange {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private backToStart: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(private readonly pager: BannerPager) {}

  /** Starts the auto-advance; while it runs, further calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.step();
  }

  /** A page change of the pager, by a swipe or by the animation. */
  onPageChanged(page: number): void {
    if (page !== this.pager.slideCount() - 1) {
      this.pager.setCurrentIndex(page);
      return;
    }
    clearTimeout(this.backToStart);
    this.backToStart = setTimeout(() => this.pager.jumpToStart(), autoChangeIntervalMs);
  }

  /** Ends the chain; a later start begins a new one. */
  stop(): void {
    clearTimeout(this.timer);
    clearTimeout(this.backToStart);
    this.started = false;
  }

  private step(): void {
    const count = this.pager.slideCount();
    if (count === 0) return;
    this.timer = setTimeout(() => {
      if (!this.pager.isShown()) return;
      const next = (this.pager.currentIndex() + 1) % count;
      this.pager.animateTo(next);
      this.pager.setCurrentIndex(next);
      this.step();
    }, autoChangeIntervalMs);
  }
}
