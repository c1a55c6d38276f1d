/*
 * Checks the stroke history by replaying short scripts of steps on a fresh cubit and comparing the
 * visible rows and both history flags. A second test follows object identity, because each drawing
 * step must publish a new sketch while committed strokes stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AppFile } from '../../../../shared/models/app_file';
import { DrawType } from '../model/sketch';
import { RemoveObjectCubit } from './remove_object_cubit';

/** A step of the table: a stroke drawn at row `y` (one point per letter), or a history move. */
type Step = { stroke: number } | 'undo' | 'redo' | 'interrupted';

/**
 * The cubit keeps an empty open stroke at the end of its sketch, so strokes without points are
 * filtered out before the rows are compared.
 */
function run(steps: readonly Step[]) {
  const cubit = new RemoveObjectCubit(new AppFile('/photo.jpg'));
  for (const step of steps) {
    if (step === 'undo') cubit.undo();
    else if (step === 'redo') cubit.redo();
    else if (step === 'interrupted') {
      // Row 99 belongs to no other step: if the dropped point leaked into the next stroke, that
      // stroke would report 99 instead of its own row.
      cubit.startDraw({ x: 1, y: 99 }, DrawType.brush, 0.2);
      cubit.cancelDraw();
    } else {
      cubit.startDraw({ x: 0, y: step.stroke }, DrawType.brush, 0.2);
      cubit.startDraw({ x: 5, y: step.stroke }, DrawType.brush, 0.2);
      cubit.endDraw();
    }
  }
  // What the mask shows: the rows of the strokes that have points.
  const shown = cubit.state.sketch.drawStrokes
    .filter((stroke) => stroke.points.length > 0)
    .map((stroke) => stroke.points[0]?.y);
  return { shown, canUndo: cubit.canUndo, canRedo: cubit.canRedo };
}

const A = { stroke: 1 };
const B = { stroke: 2 };
const C = { stroke: 3 };

describe('RemoveObjectCubit history of strokes', () => {
  // Columns are name, steps, visible rows, canUndo and canRedo. In A, B, undo, C the undo moves
  // the index from 1 to 0, committing C cuts the history to A before adding its snapshot, and the
  // rows become 1 and 3 with nothing to redo.
  it.each<[string, Step[], number[], boolean, boolean]>([
    ['nothing drawn', [], [], false, false],
    ['undo with nothing committed', ['undo', 'undo'], [], false, false],
    ['two strokes', [A, B], [1, 2], true, false],
    ['undo steps back one stroke', [A, B, 'undo'], [1], true, true],
    ['redo brings it back', [A, B, 'undo', 'redo'], [1, 2], true, false],
    ['redo at the end does nothing', [A, B, 'redo'], [1, 2], true, false],
    ['a new stroke after undo drops the undone one', [A, B, 'undo', C], [1, 3], true, false],
    ['then undo shows the first only', [A, B, 'undo', C, 'undo'], [1], true, true],
    ['undo from the first stroke clears the mask', [A, B, 'undo', C, 'undo', 'undo'], [], false, true],
    ['redo after clearing brings the first back', [A, 'undo', 'redo'], [1], true, false],
    ['an interrupted stroke is dropped, not joined to the next', [A, 'interrupted', B], [1, 2], true, false],
    ['an interrupted stroke alone commits nothing', ['interrupted'], [], false, false],
  ])('%s', (_name, steps, shown, canUndo, canRedo) => {
    expect(run(steps)).toEqual({ shown, canUndo, canRedo });
  });

  it('gives every drawing step a new sketch and keeps committed strokes as they were', () => {
    const cubit = new RemoveObjectCubit(new AppFile('/photo.jpg'));
    // A Set compares objects by identity, so the size of 4 below means the initial sketch, the two
    // points and the commit each gave a distinct one.
    const seen = new Set([cubit.state.sketch]);
    cubit.startDraw({ x: 0, y: 0 }, DrawType.brush, 0.2);
    seen.add(cubit.state.sketch);
    cubit.startDraw({ x: 1, y: 0 }, DrawType.brush, 0.5);
    seen.add(cubit.state.sketch);
    cubit.endDraw();
    seen.add(cubit.state.sketch);
    expect(seen.size).toBe(4);
    const [first] = cubit.state.sketch.drawStrokes;
    // The whole stroke takes the size of its last point; the next stroke starts fresh.
    expect(first?.size).toBe(0.5);
    // This must open a separate stroke: `first` keeps its two points and its brush type although
    // the tool is now the eraser.
    cubit.startDraw({ x: 9, y: 9 }, DrawType.erase, 0.1);
    expect(first?.points).toHaveLength(2);
    expect(first?.drawType).toBe(DrawType.brush);
  });
});
