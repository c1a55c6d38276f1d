import { Curves } from '../misc/curves';
import type { ScrollController, ScrollPosition } from '../misc/scroll_controller';
import { AutoScrollDirection, type AutoScroll } from './auto_scroll';

/** Milliseconds per logical pixel: a uniform 0.5 px/ms. */
const msPerPixel = 2;
/** The glide after a stop: how far it runs on and for how long. */
const stopGlidePixels = 100;
const stopGlideMs = 300;

/** Carries out one auto-scroll command against the current scroll offset; made anew at every build. */
export class AutoScroller {
  private readonly position: ScrollPosition | undefined;
  /** The scroll offset when made, none without a scroll position. */
  readonly pixels: number | undefined;

  constructor(
    private readonly autoScroll: AutoScroll,
    scrollController: ScrollController,
  ) {
    this.position = scrollController.position;
    this.pixels = this.position?.pixels;
  }

  /** Starts the motion the command asks for; the motion runs on the frame clock. */
  scroll(): void {
    if (this.pixels === undefined || this.autoScroll.direction === undefined || !this.hasAnythingLeftToScroll)
      return;
    if (this.autoScroll.stopEvent.consume()) this.performOverscrollOfScrollStop();
    else if (this.autoScroll.isScrolling) this.performScroll();
  }

  get hasAnythingLeftToScroll(): boolean {
    if (this.pixels === undefined || !this.position) return false;
    return this.autoScroll.direction === AutoScrollDirection.forward
      ? this.pixels < this.position.maxScrollExtent
      : this.pixels > 0;
  }

  get targetPositionOfTheAutoScroll(): number {
    return this.autoScroll.direction === AutoScrollDirection.forward
      ? (this.position?.maxScrollExtent ?? 0)
      : 0;
  }

  calculateScrollDurationWithUniformScrollSpeed(target: number): number {
    return Math.trunc(Math.abs(target - (this.pixels ?? 0)) * msPerPixel);
  }

  performScroll(): void {
    const target = this.targetPositionOfTheAutoScroll;
    this.position?.animateTo(
      target,
      this.calculateScrollDurationWithUniformScrollSpeed(target),
      Curves.linear,
    );
  }

  performOverscrollOfScrollStop(): void {
    if (this.pixels === undefined) return;
    const sign = this.autoScroll.direction === AutoScrollDirection.forward ? 1 : -1;
    this.position?.animateTo(this.pixels + sign * stopGlidePixels, stopGlideMs, Curves.easeOut);
  }
}
