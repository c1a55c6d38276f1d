/*
 * Drives the grid's selection state without React: a made-up layout answers hit tests, a
 * hand-moved clock runs the scroll animations and a fake route plays the back action. Each case
 * builds its own set through one factory, sends gesture points to the state and compares the
 * selection, the values the controller's subscribers heard and the entries left in the route.
 * Rebuilds run the auto-scroll step at once, so a scroll command is already carried out when the
 * gesture call returns. Motion itself happens only when the clock is advanced.
 */
import { describe, expect, it, vi } from 'vitest';
import { AutoScrollDirection } from '../auto_scroll/auto_scroll';
import type { Point } from '../misc/point';
import { ScrollController } from '../misc/scroll_controller';
import { FakeScrollElement, ManualFrameClock } from '../misc/testing_scroll';
import { DragSelectGridViewController } from './drag_select_grid_view_controller';
import { DragSelectGridViewState, type LocalHistoryRoute } from './drag_select_grid_view_state';
import { SelectableElement } from './selectable';
import { Selection } from './selection';

/** A route's local history: back removes the newest entry, or answers false when there is none. */
class FakeRoute implements LocalHistoryRoute {
  readonly entries: (() => void)[] = [];

  /**
   * The returned remover does not run onRemove: the grid taking its own entry back must not clear
   * the selection, which only a back action does.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void {
    this.entries.push(onRemove);
    return () => this.entries.splice(this.entries.indexOf(onRemove), 1);
  }

  back(): boolean {
    // The entry leaves the list before its callback runs, the same order the view's own route
    // adapter uses.
    const entry = this.entries.pop();
    entry?.();
    return entry !== undefined;
  }
}

// Two columns of 100 x 100 items, 10 apart, in a grid 210 wide and 600 high.
const item = 100;
const pitch = 110;
/**
 * The centre of an item in grid coordinates: index 3 is column 1, row 1, so x = 110 + 50 = 160 and
 * y = 160.
 */
const at = (index: number, scrolled = 0): Point => ({
  x: (index % 2) * pitch + item / 2,
  y: Math.floor(index / 2) * pitch + item / 2 - scrolled,
});

function grid({ count = 40, selected = [] as number[], routed = true } = {}) {
  const clock = new ManualFrameClock();
  const scrollElement = new FakeScrollElement(600, Math.ceil(count / 2) * pitch);
  const controller = new DragSelectGridViewController(new Selection(selected));
  const heard: number[][] = [];
  controller.subscribe((selection) => heard.push([...selection.selectedIndexes].sort((a, b) => a - b)));
  const route = new FakeRoute();
  const box = { getBoundingClientRect: () => ({ left: 0, top: 0, width: 210, height: 600 }) };
  // The explicit type is needed because the initializer refers to state itself. That reference is
  // harmless, as the constructor sets the selection directly and does not rebuild.
  const state: DragSelectGridViewState = new DragSelectGridViewState(
    controller,
    // The view runs the auto-scroll step after every rebuild.
    { rebuild: () => state.runAutoScrollStep(), box, route: routed ? route : undefined },
    new ScrollController(clock),
  );
  for (let i = 0; i < count; i++) {
    // Worked out afresh at each hit test, so an item moves up as the content scrolls. With
    // scrollTop 200, item 12 in row 6 has its top at 660 - 200 = 460.
    const rect = () => ({
      left: (i % 2) * pitch,
      top: Math.floor(i / 2) * pitch - scrollElement.scrollTop,
      width: item,
      height: item,
    });
    state._elements.add(new SelectableElement(i, () => ({ getBoundingClientRect: rect })));
  }
  // Adopting here changes nothing, since the constructor already took the same selection. The
  // scroll element must be attached before setUpAfterFrame, which subscribes to the position and
  // would follow nothing without one.
  const tearDown = state.initState(controller);
  state.scrollController.attach(scrollElement);
  state.setUpAfterFrame({ width: 210, height: 600 });
  const selection = () => [...state.selectionManager.selectedIndexes].sort((a, b) => a - b);
  return { state, controller, heard, route, clock, scrollElement, tearDown, selection };
}

describe('DragSelectGridViewState gestures', () => {
  it('starts nothing on a long press between items, and its moves change nothing', () => {
    const { state, heard } = grid();
    // x = 105 lies in the gap between the columns (100 to 110), so no item is found and no drag
    // begins; the move is then dropped because nothing is being dragged.
    state.handleLongPressStart({ x: 105, y: 50 });
    state.handleLongPressMoveUpdate(at(5));
    expect(state.isDragging).toBe(false);
    expect(heard).toEqual([]);
  });

  it('selects the range under a dragging finger and tells the owner each change once', () => {
    const { state, heard, controller } = grid();
    state.handleLongPressStart(at(1));
    state.handleLongPressMoveUpdate(at(4));
    state.handleLongPressMoveUpdate({ x: 50, y: 105 }); // the spacing: no change
    // Item 4 is still the end of the drag, as the gap did not alter it, so coming back to it
    // notifies nobody.
    state.handleLongPressMoveUpdate(at(4));
    state.handleLongPressEnd();
    expect(heard).toEqual([[1], [1, 2, 3, 4]]);
    expect(state.isDragging).toBe(false);
    expect(controller.value.amount).toBe(4);
  });

  it('toggles by tap only while selecting; the last tap off drops the back entry', () => {
    const { state, heard, route } = grid();
    state.handleTapUp(at(3));
    expect(heard).toEqual([]);
    state.handleLongPressStart(at(2));
    state.handleLongPressEnd();
    state.handleTapUp(at(3));
    state.handleTapUp({ x: 105, y: 50 }); // between items
    expect(heard).toEqual([[2], [2, 3]]);
    // The selection goes from {2, 3} to {3} to empty, and the empty one makes the state call the
    // remover of its entry.
    state.handleTapUp(at(2));
    state.handleTapUp(at(3));
    expect(heard.at(-1)).toEqual([]);
    expect(route.entries).toHaveLength(0);
  });

  it('clears the selection on the first back and leaves the next back to the screen', () => {
    const { state, route, heard, selection } = grid();
    state.handleLongPressStart(at(0));
    state.handleLongPressMoveUpdate(at(3));
    state.handleLongPressEnd();
    expect(route.back()).toBe(true);
    expect(selection()).toEqual([]);
    expect(heard.at(-1)).toEqual([]);
    expect(route.back()).toBe(false);
  });

  it('adopts a selection the owner assigns, ending a drag, and back then clears it', () => {
    const { state, controller, route, selection, heard } = grid({ count: 6 });
    state.handleLongPressStart(at(0));
    // The assignment reaches the state through its subscription. The entry added by the long press
    // is kept rather than doubled, so one back is enough to clear all six.
    controller.update(new Selection([0, 1, 2, 3, 4, 5]));
    expect(state.isDragging).toBe(false);
    expect(selection()).toEqual([0, 1, 2, 3, 4, 5]);
    state.handleLongPressMoveUpdate(at(1));
    expect(heard).toEqual([[0], [0, 1, 2, 3, 4, 5]]);
    expect(route.back()).toBe(true);
    expect(selection()).toEqual([]);
  });

  it('starts with the selection the controller holds, with a back entry once the user changes it', () => {
    const { state, selection, route } = grid({ selected: [7, 9] });
    expect(selection()).toEqual([7, 9]);
    // The initial selection adds no entry because adopting an equal set returns early; the tap
    // makes it {7, 8, 9} and adds one.
    state.handleTapUp(at(8));
    expect(route.entries).toHaveLength(1);
  });

  it('carries the selection and a running drag along with their items when one is added above', () => {
    const { state, heard, selection } = grid();
    // With first = 1 a new item sits at index 0 and each older one is a place further down: "item
    // 1" moves from index 1 to 2. Each call makes a new keyOf, which is what lets the state notice
    // a changed list.
    const keys = (first: number) => ({ count: 40, keyOf: (index: number) => `item ${index - first}` });
    state.followItems(keys(0));
    state.handleLongPressStart(at(1));
    state.handleLongPressMoveUpdate(at(3));
    state.followItems(keys(1));
    expect(selection()).toEqual([2, 3, 4]);
    expect(heard).toEqual([[1], [1, 2, 3]]);
    state.publishFollowedSelection();
    // The second call finds the flag already cleared, so the owner hears of the move once.
    state.publishFollowedSelection();
    expect(heard).toEqual([[1], [1, 2, 3], [2, 3, 4]]);
    // The anchor moved from 1 to 2 along with its item, so the range now runs from 2 to 6.
    state.handleLongPressMoveUpdate(at(6));
    expect(selection()).toEqual([2, 3, 4, 5, 6]);
  });

  it('takes its back entry along when it goes away', () => {
    const { state, route, tearDown } = grid();
    state.handleLongPressStart(at(0));
    tearDown();
    expect(route.entries).toHaveLength(0);
  });

  it('keeps no local history outside a route', () => {
    const { state, selection } = grid({ routed: false });
    state.handleLongPressStart(at(0));
    state.handleTapUp(at(1));
    expect(selection()).toEqual([0, 1]);
  });
});

describe('DragSelectGridViewState auto-scroll bands', () => {
  const { forward, backward } = AutoScrollDirection;
  it.each([
    { y: 0, direction: backward },
    { y: 64, direction: backward },
    { y: 65, direction: undefined },
    { y: 536, direction: undefined },
    { y: 537, direction: forward },
    { y: 600, direction: forward },
    { y: -1, direction: undefined },
    { y: 601, direction: undefined },
  ])('y = $y in a grid 600 high', ({ y, direction }) => {
    const { state } = grid();
    state.handleLongPressStart(at(0));
    state.handleLongPressMoveUpdate({ x: 50, y });
    // This is the command, not the motion: at y = 0 it says backward although the content is at
    // offset 0 and cannot move. The lower band starts above 600 - 64 = 536, so 536 is outside and
    // 537 inside.
    expect(state.autoScroll.isScrolling).toBe(direction !== undefined);
    if (direction) expect(state.autoScroll.direction).toBe(direction);
  });

  it('scrolls forward under a resting finger, lets the range follow, and glides on after the stop', () => {
    const { state, clock, scrollElement, selection } = grid({ count: 40 });
    state.handleLongPressStart(at(0));
    const finger = { x: 50, y: 560 };
    state.handleLongPressMoveUpdate(finger);
    expect(state.autoScroll.direction).toBe(AutoScrollDirection.forward);
    // About 200 px. Range changes on the way rebuild and start the animation again, but its
    // duration comes from the distance left, so the speed holds.
    clock.advance(400); // 0.5 px/ms
    expect(scrollElement.scrollTop).toBeGreaterThan(180);
    expect(scrollElement.scrollTop).toBeLessThan(220);
    // At first the finger is over item 10 (560 / 110 is row 5); near offset 200 it is in row 6,
    // item 12. Only the scroll listener can extend the range, as the finger sends no more moves.
    const under = Math.floor((finger.y + scrollElement.scrollTop) / pitch) * 2;
    expect(selection().at(-1)).toBeGreaterThanOrEqual(under);
    const lifted = scrollElement.scrollTop;
    state.handleLongPressEnd();
    expect(state.autoScroll.isScrolling).toBe(false);
    // Longer than the 300 ms glide. Its scroll changes still reach the state with the last finger
    // point, but are ignored because the drag has ended.
    clock.advance(400);
    expect(scrollElement.scrollTop).toBeCloseTo(lifted + 100, 0);
    expect(clock.isAnimating).toBe(false);
  });

  it('reads the scroll offset, which lays the page out, only while a scroll or its glide is to run', () => {
    const { state, clock } = grid();
    const position = state.scrollController.position;
    if (!position) throw new Error('no position');
    const reads = vi.spyOn(position, 'pixels', 'get');
    state.handleLongPressStart(at(0));
    state.handleTapUp(at(1));
    expect(reads).not.toHaveBeenCalled();
    state.handleLongPressMoveUpdate({ x: 50, y: 560 });
    state.handleLongPressEnd();
    expect(reads).toHaveBeenCalled();
    clock.advance(400);
    reads.mockClear();
    // The content has glided on by 100, so this point now lies over item 4. Whichever item it
    // toggles, the tap rebuilds, and the spent stop event keeps that rebuild from reading the
    // offset.
    state.handleTapUp(at(2));
    expect(reads).not.toHaveBeenCalled();
  });

  it('does not restart anything for moves inside the same band', () => {
    const { state } = grid();
    state.handleLongPressStart(at(0));
    state.handleLongPressMoveUpdate({ x: 20, y: 580 });
    const command = state.autoScroll;
    state.handleLongPressMoveUpdate({ x: 30, y: 590 });
    // The second move makes an equal command, which is dropped, so the very same object remains.
    expect(state.autoScroll).toBe(command);
  });
});
