export enum AutoScrollDirection {
  /** Towards the end of the content: a growing scroll offset. */
  forward = 'forward',
  /** Towards offset 0. */
  backward = 'backward',
}

/** A one-shot event: the first `consume` answers true, every later one false. */
export class StopAutoScrollEvent {
  constructor(private consumedFlag = false) {}

  get consumed(): boolean {
    return this.consumedFlag;
  }

  consume(): boolean {
    if (this.consumedFlag) return false;
    this.consumedFlag = true;
    return true;
  }

  equals(other: unknown): boolean {
    return other instanceof StopAutoScrollEvent && other.consumedFlag === this.consumedFlag;
  }

  toString(): string {
    return `StopAutoScrollEvent{consumed: ${this.consumedFlag}}`;
  }
}

/** How long a scrolling command lasts; it only tells commands apart. */
const scrollingDurationMs = 3000;

/** What the grid wants of its scroll position: scroll one way, or stop (with one glide still to run). */
export class AutoScroll {
  private constructor(
    readonly isScrolling: boolean,
    readonly stopEvent: StopAutoScrollEvent,
    readonly direction: AutoScrollDirection | undefined,
    readonly durationMs: number | undefined,
  ) {}

  static scrolling(direction: AutoScrollDirection): AutoScroll {
    return new AutoScroll(true, new StopAutoScrollEvent(true), direction, scrollingDurationMs);
  }

  /** A stop with a direction carries one glide that way; without one there is nothing left to do. */
  static stopped(direction?: AutoScrollDirection): AutoScroll {
    return new AutoScroll(false, new StopAutoScrollEvent(direction === undefined), direction, undefined);
  }

  /** Whether a scroll or a glide is still to run. */
  get hasWork(): boolean {
    return this.isScrolling || !this.stopEvent.consumed;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AutoScroll &&
      other.isScrolling === this.isScrolling &&
      other.stopEvent.equals(this.stopEvent) &&
      other.direction === this.direction &&
      other.durationMs === this.durationMs
    );
  }

  toString(): string {
    const duration = this.durationMs === undefined ? 'null' : `${this.durationMs}ms`;
    return `AutoScroll{isScrolling: ${this.isScrolling}, stopEvent: ${this.stopEvent.toString()}, direction: ${this.direction ?? 'null'}, duration: ${duration}}`;
  }
}
