/*
 * Checks that undo and redo move one value at a time, that a new value drops the redo list, and
 * that a step with nothing to move changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { UndoRedoStack } from './undo_redo_stack';

describe('UndoRedoStack', () => {
  it('undoes to the previous value and a new value clears the redo list', () => {
    const stack = new UndoRedoStack<string>();
    stack.setState('a');
    stack.setState('b');
    stack.undo();
    expect(stack.current).toBe('a');
    expect(stack.canRedo).toBe(true);
    stack.setState('c');
    expect(stack.redoList).toEqual([]);
    expect(stack.undoList).toEqual(['a']);
  });

  it('ignores undo after the first value and redo with nothing undone', () => {
    const stack = new UndoRedoStack<number>();
    stack.undo();
    expect(stack.current).toBeUndefined();
    stack.setState(1);
    // The first value has no predecessor, so undo keeps 1 and does not return to undefined.
    stack.undo();
    stack.redo();
    expect(stack.current).toBe(1);
    expect(stack.canUndo).toBe(false);
  });

  it('redo brings back what undo took', () => {
    const stack = new UndoRedoStack<number>();
    [1, 2, 3].forEach((n) => stack.setState(n));
    stack.undo();
    stack.undo();
    // Two undos left 1 current and [3, 2] to redo; redo takes 2 from the end.
    stack.redo();
    expect(stack.current).toBe(2);
    expect(stack.undoList).toEqual([1]);
    expect(stack.redoList).toEqual([3]);
  });
});
