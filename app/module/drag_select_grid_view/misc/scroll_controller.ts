import type { Curve } from './curves';

/** The part of a scrolling element the grid drives: a DOM element in the browser, a stand-in in tests. */
export interface ScrollElement {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  addEventListener(type: 'scroll', listener: () => void): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/** The display's frame clock. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** One scrolling element's offset, with animated moves that never leave its scroll range. */
export class ScrollPosition {
  private frame: number | undefined;
  private motion: object | undefined;

  constructor(
    private readonly element: ScrollElement,
    private readonly clock: FrameClock,
  ) {}

  get pixels(): number {
    return this.element.scrollTop;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  /** Moves to target over the duration; a later call or `stop` replaces the motion. */
  animateTo(target: number, durationMs: number, curve: Curve): void {
    this.stop();
    const from = this.pixels;
    const started = this.clock.now();
    const motion = {};
    this.motion = motion;
    const step = () => {
      const progress = durationMs <= 0 ? 1 : (this.clock.now() - started) / durationMs;
      const max = this.maxScrollExtent;
      const next = clamp(from + (target - from) * curve(Math.min(1, progress)), 0, max);
      this.frame = undefined;
      this.element.scrollTop = next;
      // A listener of the write may have started another motion already.
      if (this.motion !== motion) return;
      const atEdge = (target > from && next >= max) || (target < from && next <= 0);
      if (progress < 1 && !atEdge) this.frame = this.clock.request(step);
    };
    this.frame = this.clock.request(step);
  }

  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
    this.motion = undefined;
  }

  /** Calls the listener on every change of the offset; returns the remover. */
  addListener(listener: () => void): () => void {
    this.element.addEventListener('scroll', listener);
    return () => this.element.removeEventListener('scroll', listener);
  }
}

/** Owns the scroll positions of the elements attached to it; the grid makes one for itself. */
export class ScrollController {
  private readonly attached: ScrollPosition[] = [];

  constructor(private readonly clock: FrameClock = browserFrameClock) {}

  /** Attaches an element; returns the detach. */
  attach(element: ScrollElement): () => void {
    const position = new ScrollPosition(element, this.clock);
    this.attached.push(position);
    return () => {
      position.stop();
      this.attached.splice(this.attached.indexOf(position), 1);
    };
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The position when exactly one element is attached. */
  get position(): ScrollPosition | undefined {
    return this.attached.length === 1 ? this.attached[0] : undefined;
  }
}
