import type { Point } from './point';

// Hold time and slop of the phone's own long-press and tap recognizers.
export const longPressTimeoutMs = 500;
export const touchSlop = 18;

export type PointerInput =
  | { readonly type: 'down'; readonly pointerId: number; readonly point: Point }
  | { readonly type: 'move'; readonly pointerId: number; readonly point: Point }
  | { readonly type: 'up'; readonly pointerId: number; readonly point: Point }
  | { readonly type: 'cancel'; readonly pointerId: number }
  | { readonly type: 'timeout' };

export type GestureOutput =
  | { readonly type: 'tapUp'; readonly point: Point }
  | { readonly type: 'longPressStart'; readonly point: Point; readonly pointerId: number }
  | { readonly type: 'longPressMoveUpdate'; readonly point: Point }
  | { readonly type: 'longPressEnd' };

export interface Transition {
  readonly next: GestureState;
  readonly outputs: readonly GestureOutput[];
}

export interface GestureState {
  readonly name: 'idle' | 'pointing' | 'longPressing';
  handle(input: PointerInput): Transition;
}

const stay = (state: GestureState): Transition => ({ next: state, outputs: [] });

/** No pointer tracked; the first pointer down starts the hold. */
export class Idle implements GestureState {
  readonly name = 'idle';
  handle(input: PointerInput): Transition {
    if (input.type !== 'down') return stay(this);
    return { next: new Pointing(input.pointerId, input.point, input.point), outputs: [] };
  }
}

const idle = new Idle();

/** A pointer is down and still: it becomes a tap when lifted, a long press when held. */
export class Pointing implements GestureState {
  readonly name = 'pointing';
  constructor(
    readonly pointerId: number,
    private readonly origin: Point,
    private readonly last: Point,
  ) {}

  handle(input: PointerInput): Transition {
    if (input.type === 'timeout') {
      return {
        next: new LongPressing(this.pointerId),
        outputs: [{ type: 'longPressStart', point: this.last, pointerId: this.pointerId }],
      };
    }
    if (input.type === 'down' || input.pointerId !== this.pointerId) return stay(this);
    switch (input.type) {
      case 'move':
        // Moving further than the slop makes it a scroll, neither a tap nor a long press.
        if (Math.hypot(input.point.x - this.origin.x, input.point.y - this.origin.y) > touchSlop)
          return stay(idle);
        return stay(new Pointing(this.pointerId, this.origin, input.point));
      case 'up':
        return { next: idle, outputs: [{ type: 'tapUp', point: input.point }] };
      case 'cancel':
        return stay(idle);
    }
  }
}

/** The hold is accepted: the pointer drags until it is lifted or cancelled. */
export class LongPressing implements GestureState {
  readonly name = 'longPressing';
  constructor(readonly pointerId: number) {}

  handle(input: PointerInput): Transition {
    if (input.type === 'timeout' || input.type === 'down' || input.pointerId !== this.pointerId)
      return stay(this);
    if (input.type === 'move')
      return { next: this, outputs: [{ type: 'longPressMoveUpdate', point: input.point }] };
    return { next: idle, outputs: [{ type: 'longPressEnd' }] };
  }
}

/** Runs the states over pointer input, with the hold timer of the pointing state. */
export class LongPressGestureRecognizer {
  private state: GestureState = idle;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onOutput: (output: GestureOutput) => void) {}

  get stateName(): GestureState['name'] {
    return this.state.name;
  }

  add(input: PointerInput): void {
    const before = this.state;
    const { next, outputs } = before.handle(input);
    this.state = next;
    if (before.name !== 'pointing' && next.name === 'pointing') {
      this.timer = setTimeout(() => this.add({ type: 'timeout' }), longPressTimeoutMs);
    } else if (before.name === 'pointing' && next.name !== 'pointing') {
      this.clearTimer();
    }
    for (const output of outputs) this.onOutput(output);
  }

  dispose(): void {
    this.clearTimer();
    this.state = idle;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
