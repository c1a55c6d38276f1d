/*
 * Exercises the selection rules without rendering anything: the drag arithmetic, the inclusive
 * range helper, set equality of published selections and the controller's notifications. The drag
 * table goes through one helper that seeds a manager, starts a drag and replays the moves, while
 * the other cases call the objects directly.
 */
import { describe, expect, it } from 'vitest';
import { intSetFromRange } from '../misc/utils';
import { DragSelectGridViewController } from './drag_select_grid_view_controller';
import { Selection, SelectionManager } from './selection';

/** Runs a drag over the indexes and answers the selection, sorted. */
function drag(before: number[], start: number, ...moves: number[]): number[] {
  const manager = new SelectionManager();
  // Seeding has to come before startDrag, because this setter ends a drag in progress and the
  // moves would then be ignored.
  manager.selectedIndexes = before;
  manager.startDrag(start);
  for (const move of moves) manager.updateDrag(move);
  // The set iterates in insertion order, so it is sorted to compare contents alone: from 5, the
  // moves 8, 6, 2 leave it as 5, 2, 3, 4.
  return [...manager.selectedIndexes].sort((a, b) => a - b);
}

describe('SelectionManager drag ranges', () => {
  // Shrinking deletes what the range gives up, whoever selected it. With 7 selected, a drag from 5
  // to 9 and back to 6 removes 7, 8 and 9 and leaves 5 and 6.
  it.each([
    { case: 'forward', before: [], start: 5, moves: [8], after: [5, 6, 7, 8] },
    { case: 'forward then back', before: [], start: 5, moves: [8, 6], after: [5, 6] },
    { case: 'across the start', before: [], start: 5, moves: [8, 6, 2], after: [2, 3, 4, 5] },
    { case: 'back onto the start', before: [], start: 5, moves: [8, 6, 2, 5], after: [5] },
    { case: 'one jump over the start', before: [], start: 5, moves: [8, 2], after: [2, 3, 4, 5] },
    { case: 'one jump back over the start', before: [], start: 5, moves: [2, 8], after: [5, 6, 7, 8] },
    {
      case: 'shrinking unselects what was selected before',
      before: [7],
      start: 5,
      moves: [9, 6],
      after: [5, 6],
    },
    { case: 'untouched indexes keep their state', before: [2], start: 5, moves: [7, 5], after: [2, 5] },
    {
      case: 'a long press on a selected item keeps it and the others',
      before: [1, 5],
      start: 5,
      moves: [],
      after: [1, 5],
    },
    { case: 'a negative index is ignored', before: [], start: 5, moves: [7, -1], after: [5, 6, 7] },
  ])('$case', ({ before, start, moves, after }) => {
    expect(drag(before, start, ...moves)).toEqual(after);
  });

  it('ignores updates outside a drag and keeps the set when the drag ends', () => {
    const manager = new SelectionManager();
    manager.updateDrag(3);
    expect(manager.selectedIndexes.size).toBe(0);
    manager.startDrag(1);
    manager.updateDrag(3);
    manager.endDrag();
    expect(manager.isDragging).toBe(false);
    // The drag's ends are back at −1 by now, so this move must not stretch the range to 5.
    manager.updateDrag(5);
    expect([...manager.selectedIndexes]).toEqual([1, 2, 3]);
  });

  it('toggles by tap, and the setter and clear end a drag', () => {
    const manager = new SelectionManager();
    manager.tap(4);
    manager.tap(2);
    manager.tap(4);
    expect([...manager.selectedIndexes]).toEqual([2]);
    manager.startDrag(6);
    // Assigning replaces the set instead of adding to it, so the 6 that startDrag selected is gone
    // as well.
    manager.selectedIndexes = [9, 8];
    expect(manager.isDragging).toBe(false);
    expect([...manager.selectedIndexes]).toEqual([9, 8]);
    manager.startDrag(1);
    manager.clear();
    expect(manager.isDragging).toBe(false);
    expect(manager.selectedIndexes.size).toBe(0);
  });
});

describe('intSetFromRange', () => {
  // Both ends are included and the numbers come out ascending, whichever end is given first.
  it.each([
    [2, 5, [2, 3, 4, 5]],
    [5, 2, [2, 3, 4, 5]],
    [3, 3, [3]],
  ])('(%i, %i)', (a, b, expected) => {
    expect([...intSetFromRange(a, b)]).toEqual(expected);
  });
});

describe('Selection', () => {
  it('compares and hashes as a set, whatever the order', () => {
    const a = new Selection([3, 1, 2]);
    const b = new Selection([1, 2, 3]);
    expect(a.equals(b)).toBe(true);
    // The hash adds up one mixed value per index, and a sum does not depend on the order of its
    // terms.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Selection([1, 2]))).toBe(false);
    expect([...a.selectedIndexes]).toEqual([3, 1, 2]);
    expect(a.amount).toBe(3);
    expect(Selection.empty.isSelecting).toBe(false);
    expect(a.toString()).toBe('Selection{selectedIndexes: {3, 1, 2}}');
  });

  it('keeps its own copy of the indexes', () => {
    const source = new Set([1]);
    const selection = new Selection(source);
    // Had the selection kept a reference to this set, its amount would now be 2.
    source.add(2);
    expect(selection.amount).toBe(1);
  });
});

describe('DragSelectGridViewController', () => {
  it('notifies every listener in order for a different selection, and nobody for an equal one', () => {
    const controller = new DragSelectGridViewController();
    const heard: string[] = [];
    controller.subscribe((s) => heard.push(`owner ${s.amount}`));
    controller.subscribe((s) => heard.push(`grid ${s.amount}`));
    controller.update(new Selection([]));
    controller.update(new Selection([1, 2]));
    // The same set as the update before it, so neither listener may hear it again.
    controller.update(new Selection([2, 1]));
    expect(heard).toEqual(['owner 2', 'grid 2']);
    expect(controller.value.equals(new Selection([1, 2]))).toBe(true);
  });
});
