/*
 * Feeds pointer events on the grid's box into one long-press recognizer and passes what it
 * recognizes to the state's tap and drag handlers. The returned handlers belong on the element
 * that the ref holds: points are measured from the element handling the event, while pointer
 * capture and the touch listener use the ref.
 */
import { useEffect, useState, type PointerEvent, type RefObject } from 'react';
import { LongPressGestureRecognizer, type GestureOutput } from '../misc/long_press_gesture';
import type { Point } from '../misc/point';
import type { DragSelectGridViewState } from './drag_select_grid_view_state';

export interface GridPointerHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

function localPoint(event: PointerEvent<HTMLElement>): Point {
  const origin = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - origin.left, y: event.clientY - origin.top };
}

/** Turns the pointers on the grid's box into taps and long-press drags for its state. */
export function useGridGestures(
  state: DragSelectGridViewState,
  box: RefObject<HTMLElement | null>,
): GridPointerHandlers {
  // Created once, so a render in the middle of a press keeps its timer and progress. It goes on
  // calling the state given at the first render.
  const [recognizer] = useState(
    () =>
      new LongPressGestureRecognizer((output: GestureOutput) => {
        if (output.type === 'tapUp') state.handleTapUp(output.point);
        else if (output.type === 'longPressStart') {
          // Keep the moves coming to the grid even when the pressed item leaves the DOM while scrolling.
          const element = box.current;
          // Comparing with false skips a missing element, a missing capture method and a pointer
          // already captured.
          if (element?.hasPointerCapture?.(output.pointerId) === false)
            element.setPointerCapture(output.pointerId);
          state.handleLongPressStart(output.point);
        } else if (output.type === 'longPressMoveUpdate') state.handleLongPressMoveUpdate(output.point);
        else state.handleLongPressEnd();
      }),
  );

  useEffect(() => {
    const element = box.current;
    // The finger drags the selection, not the content: touch scrolling is held back during a long press.
    const holdTouch = (event: TouchEvent) => {
      if (recognizer.stateName === 'longPressing' && event.cancelable) event.preventDefault();
    };
    // Has to be non-passive, or the browser would ignore preventDefault and scroll.
    element?.addEventListener('touchmove', holdTouch, { passive: false });
    return () => {
      element?.removeEventListener('touchmove', holdTouch);
      // Stops a pending hold from starting a drag after unmount.
      recognizer.dispose();
    };
  }, [recognizer, box]);

  return {
    onPointerDown(event) {
      // Other mouse buttons start nothing; touch and pen always pass.
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      recognizer.add({ type: 'down', pointerId: event.pointerId, point: localPoint(event) });
    },
    onPointerMove: (event) =>
      recognizer.add({ type: 'move', pointerId: event.pointerId, point: localPoint(event) }),
    onPointerUp: (event) =>
      recognizer.add({ type: 'up', pointerId: event.pointerId, point: localPoint(event) }),
    onPointerCancel: (event) => recognizer.add({ type: 'cancel', pointerId: event.pointerId }),
  };
}
