import type { FrameClock, ScrollElement } from './scroll_controller';

/** A frame clock driven by the test: frames run only when time is advanced. */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private nextId = 1;
  private readonly pending = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  request(callback: () => void): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.pending.delete(id);
  }

  /** Runs frames every 16 ms up to ms from now. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const frames = [...this.pending.values()];
      this.pending.clear();
      for (const frame of frames) frame();
    }
  }

  get isAnimating(): boolean {
    return this.pending.size > 0;
  }
}

/** A scrolling box of a fixed content height; writes are clamped and heard as the browser does. */
export class FakeScrollElement implements ScrollElement {
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly clientHeight: number,
    readonly scrollHeight: number,
  ) {}

  get scrollTop(): number {
    return this.offset;
  }

  set scrollTop(value: number) {
    const next = Math.min(Math.max(0, value), Math.max(0, this.scrollHeight - this.clientHeight));
    if (next === this.offset) return;
    this.offset = next;
    for (const listener of [...this.listeners]) listener();
  }

  addEventListener(_type: 'scroll', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'scroll', listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
