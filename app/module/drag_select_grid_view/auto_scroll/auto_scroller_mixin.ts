import type { Point } from '../misc/point';
import type { ScrollController } from '../misc/scroll_controller';
import { AutoScroll, AutoScrollDirection } from './auto_scroll';
import { AutoScroller } from './auto_scroller';

/** The height of the bands at the top and bottom of the grid that drive auto-scroll. */
export const autoScrollHotspotHeight = 64;

/** Auto-scroll commands and hot bands for a grid state; the state supplies the rebuild. */
export abstract class AutoScrollerMixin {
  private currentAutoScroll = AutoScroll.stopped();
  protected _widgetHeight = 0;
  protected _widgetWidth = 0;

  abstract readonly scrollController: ScrollController;

  /** Marks the state changed so that the grid rebuilds. */
  protected abstract setState(change: () => void): void;

  /** Called on every change of the scroll offset. */
  protected abstract handleScroll(): void;

  get autoScroll(): AutoScroll {
    return this.currentAutoScroll;
  }

  startAutoScrollingForward(): void {
    this.updateAutoScrollIfDifferent(AutoScroll.scrolling(AutoScrollDirection.forward));
  }

  startAutoScrollingBackward(): void {
    this.updateAutoScrollIfDifferent(AutoScroll.scrolling(AutoScrollDirection.backward));
  }

  stopScrolling(): void {
    if (this.currentAutoScroll.isScrolling)
      this.updateAutoScrollIfDifferent(AutoScroll.stopped(this.currentAutoScroll.direction));
  }

  private updateAutoScrollIfDifferent(next: AutoScroll): void {
    if (next.equals(this.currentAutoScroll)) return;
    this.setState(() => (this.currentAutoScroll = next));
  }

  private isInsideGrid(point: Point): boolean {
    return point.y >= 0 && point.y <= this._widgetHeight && point.x >= 0 && point.x <= this._widgetWidth;
  }

  isInsideUpperAutoScrollHotspot(point: Point): boolean {
    return this.isInsideGrid(point) && point.y <= autoScrollHotspotHeight;
  }

  isInsideLowerAutoScrollHotspot(point: Point): boolean {
    return this.isInsideGrid(point) && point.y > this._widgetHeight - autoScrollHotspotHeight;
  }

  /** Takes the grid's size after a frame and follows its scroll offset; returns the remover. */
  setUpAfterFrame(size: { readonly width: number; readonly height: number }): () => void {
    this.resize(size);
    return this.scrollController.position?.addListener(() => this.handleScroll()) ?? (() => undefined);
  }

  /** Keeps the bands right when the grid's box changes size. */
  resize(size: { readonly width: number; readonly height: number }): void {
    this._widgetWidth = size.width;
    this._widgetHeight = size.height;
  }

  /** The auto-scroll step of each build. */
  runAutoScrollStep(): void {
    // The scroller reads the offset, which lays the page out after every build: only with work to do.
    if (this.currentAutoScroll.hasWork)
      new AutoScroller(this.currentAutoScroll, this.scrollController).scroll();
  }
}
