/*
 * Tests the gesture logic at two levels. A table drives the states directly, with the hold timeout
 * as just another input, so no clock is involved. A separate test runs the recognizer on fake
 * timers to check that it starts and cancels that timeout itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Idle,
  LongPressGestureRecognizer,
  longPressTimeoutMs,
  type GestureOutput,
  type GestureState,
  type PointerInput,
} from './long_press_gesture';

/**
 * With y left at 0, the distance from the press is simply the difference in x.
 */
const p = (x: number, y = 0) => ({ x, y });
const down = (x: number, pointerId = 1): PointerInput => ({ type: 'down', pointerId, point: p(x) });
const move = (x: number, pointerId = 1): PointerInput => ({ type: 'move', pointerId, point: p(x) });
const up = (x: number, pointerId = 1): PointerInput => ({ type: 'up', pointerId, point: p(x) });
const cancel: PointerInput = { type: 'cancel', pointerId: 1 };
const timeout: PointerInput = { type: 'timeout' };

/**
 * Feeds each input to the state the previous one led to, collecting outputs along the way as the
 * recognizer does, but without a timer.
 */
function run(inputs: PointerInput[]): { state: GestureState['name']; outputs: GestureOutput[] } {
  let state: GestureState = new Idle();
  const outputs: GestureOutput[] = [];
  for (const input of inputs) {
    const transition = state.handle(input);
    state = transition.next;
    outputs.push(...transition.outputs);
  }
  return { state: state.name, outputs };
}

describe('long-press gesture states', () => {
  // The slop is 18 and is measured from the press: 10 to 25 is 15 and can still tap, 10 to 40 is
  // 30 and drops to idle, where the later lift and timeout do nothing.
  it.each([
    {
      case: 'a quick lift is a tap',
      inputs: [down(10), up(12)],
      state: 'idle',
      outputs: [{ type: 'tapUp', point: p(12) }],
    },
    {
      case: 'a move within the slop still taps',
      inputs: [down(10), move(25), up(25)],
      state: 'idle',
      outputs: [{ type: 'tapUp', point: p(25) }],
    },
    {
      case: 'a move past the slop is a scroll',
      inputs: [down(10), move(40), up(40), timeout],
      state: 'idle',
      outputs: [],
    },
    {
      case: 'a cancelled pointer does nothing',
      inputs: [down(10), cancel, timeout],
      state: 'idle',
      outputs: [],
    },
    {
      case: 'a hold starts at the last position and drags until lifted',
      inputs: [down(10), move(14), timeout, move(80), up(80)],
      state: 'idle',
      outputs: [
        { type: 'longPressStart', point: p(14), pointerId: 1 },
        { type: 'longPressMoveUpdate', point: p(80) },
        { type: 'longPressEnd' },
      ],
    },
    {
      case: 'a cancel ends a long press',
      inputs: [down(10), timeout, cancel],
      state: 'idle',
      outputs: [{ type: 'longPressStart', point: p(10), pointerId: 1 }, { type: 'longPressEnd' }],
    },
    {
      case: 'a second finger is ignored',
      inputs: [down(10), timeout, down(50, 2), move(60, 2), up(60, 2), move(20)],
      state: 'longPressing',
      outputs: [
        { type: 'longPressStart', point: p(10), pointerId: 1 },
        { type: 'longPressMoveUpdate', point: p(20) },
      ],
    },
  ])('$case', ({ inputs, state, outputs }) => {
    expect(run(inputs)).toEqual({ state, outputs });
  });
});

describe('LongPressGestureRecognizer', () => {
  // Restores the real clock even when an assertion fails halfway through the test.
  afterEach(() => vi.useRealTimers());

  it('starts the long press after the hold time and not after a tap', () => {
    vi.useFakeTimers();
    const outputs: string[] = [];
    const recognizer = new LongPressGestureRecognizer((output) => outputs.push(output.type));
    recognizer.add(down(0));
    recognizer.add(up(0));
    // A full hold time after the lift: a timer left running by the tap would fire here.
    vi.advanceTimersByTime(longPressTimeoutMs);
    recognizer.add(down(0));
    // One millisecond short of the hold, so the tap must still be the sole output.
    vi.advanceTimersByTime(longPressTimeoutMs - 1);
    expect(outputs).toEqual(['tapUp']);
    vi.advanceTimersByTime(1);
    expect(outputs).toEqual(['tapUp', 'longPressStart']);
  });
});
