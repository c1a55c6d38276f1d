/*
 * Checks the background history by its visible outcome. A short script of steps drives a real
 * cubit, the resulting pick becomes a scene, and a recording context lists what that scene paints.
 * The last group checks how the capture's pixel ratio is held within its budget.
 */
import { describe, expect, it } from 'vitest';
import type { PaintContext } from '../../../../../../platform/capture/capture';
import { argb } from '../../../../shared/widgets/gradient';
import {
  backgroundScene,
  boundedPixelRatio,
  captureBudget,
  type SceneBackground,
} from '../logic/background_scene';
import { ChangeBackgroundCubit } from './change_background_cubit';
import type { BackgroundPick } from './change_background_state';

/**
 * A number is a colour and a string is a picture path, except for the three command words, which
 * therefore cannot serve as paths in a script.
 */
type Step = string | number | 'none' | 'undo' | 'redo' | { tab: number };

/**
 * The command words are tested before the general string case; otherwise 'undo' would be picked as
 * a picture.
 */
function run(steps: readonly Step[]) {
  const cubit = new ChangeBackgroundCubit();
  for (const step of steps) {
    if (step === 'undo') cubit.undo();
    else if (step === 'redo') cubit.redo();
    else if (step === 'none') cubit.selectBackgroundColor(undefined);
    else if (typeof step === 'number') cubit.selectBackgroundColor(step);
    else if (typeof step === 'string') cubit.selectBackground(step);
    else cubit.selectTab(step.tab);
  }
  return cubit;
}

/** The fills and pictures the canvas paints, in order. */
function painted(background: SceneBackground): string[] {
  const calls: string[] = [];
  // Holds the last fillStyle assigned, because fillRect itself receives no colour.
  let fill = '';
  // Any method other than the two recorded ones comes back as a no-op, so the scene can save,
  // clip, rotate and restore without a stub for each.
  const context = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (name === 'fillRect') return () => calls.push(`fill ${fill}`);
        if (name === 'drawImage') return (source: { id: string }) => calls.push(`picture ${source.id}`);
        return () => undefined;
      },
      // Returning true matters: in module code a set trap that returns a falsy value makes the
      // assignment throw.
      set: (_target, name, value) => {
        if (name === 'fillStyle') fill = String(value);
        return true;
      },
    },
  ) as unknown as PaintContext;
  // Only the id reaches the log. The size just has to be non-zero, since fitRect divides by it.
  const picture = (id: string) => ({ source: { id } as unknown as CanvasImageSource, width: 10, height: 10 });
  backgroundScene({
    width: 100,
    height: 200,
    background,
    sticker: picture('sticker'),
    placement: {
      left: 0,
      top: 0,
      scale: 1,
      rotation: 0,
      width: 50,
      height: 50,
      pictureWidth: 40,
      pictureHeight: 40,
    },
  }).paint(context);
  return calls;
}

/**
 * Follows the mapping CanvasCapture makes before drawing, with the path as the picture's id in
 * place of fetching and decoding.
 */
const asScene = (pick: BackgroundPick): SceneBackground =>
  pick.kind === 'colour'
    ? { kind: 'colour', css: argb(pick.colour) }
    : pick.kind === 'picture'
      ? {
          kind: 'picture',
          picture: { source: { id: pick.path } as unknown as CanvasImageSource, width: 10, height: 10 },
        }
      : { kind: 'plain' };

const red = 0xffff423c;
const white = 'fill #ffffff';

// Each row gives the steps, the expected drawing, then canUndo and canRedo. A picture is expected
// as two entries because the scene fills white beneath it, while a colour is one fill. In a, b,
// undo, c, redo, picking c discards b, so the redo does nothing and c stays.
describe('ChangeBackgroundCubit history, as the canvas draws it', () => {
  it.each<[string, Step[], string[], boolean, boolean]>([
    ['initially plain white', [], [white], false, false],
    ['one pick leaves nothing to undo', ['a', 'undo'], [white, 'picture a'], false, false],
    ['undo and redo between two pictures', ['a', 'b', 'undo'], [white, 'picture a'], false, true],
    ['redo shows the later one again', ['a', 'b', 'undo', 'redo'], [white, 'picture b'], true, false],
    ['a pick after undo clears redo', ['a', 'b', 'undo', 'c', 'redo'], [white, 'picture c'], true, false],
    ['a colour after a picture clears the picture', ['a', red], [`fill ${argb(red)}`], true, false],
    ['undo from the colour brings the picture back', ['a', red, 'undo'], [white, 'picture a'], false, true],
    ['the no-colour pick shows plain white', ['a', 'none'], [white], true, false],
    ['undo onto the no-colour pick shows white again', ['a', 'none', 'b', 'undo'], [white], true, true],
    [
      'undo onto the picture before the no-colour pick',
      ['a', 'none', 'undo'],
      [white, 'picture a'],
      false,
      true,
    ],
    ['redo onto the no-colour pick shows white again', ['a', 'none', 'undo', 'redo'], [white], true, false],
    [
      'a tab switch is kept out of the history',
      ['a', { tab: 3 }, 'undo'],
      [white, 'picture a'],
      false,
      false,
    ],
  ])('%s', (_name, steps, drawn, canUndo, canRedo) => {
    const cubit = run(steps);
    // Everything but the sticker, which the scene draws last.
    expect(painted(asScene(cubit.state.background)).slice(0, -1)).toEqual(drawn);
    expect([cubit.canUndo, cubit.canRedo]).toEqual([canUndo, canRedo]);
  });

  // Each pick writes both the path and the colour, one of them as undefined, and copyWith lets
  // that undefined overwrite the old value. Undo takes the same path, so going back to 'a' also
  // clears the red.
  it('never holds a picture and a colour at once, and keeps the tab through picks', () => {
    const cubit = run([{ tab: 2 }, 'a', red]);
    expect(cubit.state.backgroundPath).toBeUndefined();
    expect(cubit.state.backgroundColor).toBe(red);
    expect(cubit.state.indexTab).toBe(2);
    cubit.undo();
    expect(cubit.state.backgroundColor).toBeUndefined();
    expect(cubit.state.backgroundPath).toBe('a');
  });
});

// The smallest of three limits wins. For 1200 x 1600 the area limit is sqrt(16777216 / 1920000),
// about 2.9565, below the side limit of 8192 / 1600 = 5.12. For 4000 x 10 the area would allow
// 20.48, but the side allows only 8192 / 4000 = 2.048. The phone canvas could go to about 12.8, so
// 10 stands.
describe('boundedPixelRatio', () => {
  it.each([
    ['a phone canvas keeps the ratio asked for', { width: 312, height: 328 }, 10, 10],
    [
      'a canvas too large at that ratio is scaled down to the budget',
      { width: 1200, height: 1600 },
      10,
      2.9565,
    ],
    ['a long thin canvas is held to the longest side', { width: 4000, height: 10 }, 10, 2.048],
  ])('%s', (_name, size, requested, expected) => {
    const ratio = boundedPixelRatio(size, requested);
    expect(ratio).toBeCloseTo(expected, 3);
    // The extra pixel absorbs floating-point rounding when the square root is multiplied back.
    expect(size.width * ratio * size.height * ratio).toBeLessThanOrEqual(captureBudget.pixels + 1);
    expect(Math.max(size.width, size.height) * ratio).toBeLessThanOrEqual(captureBudget.side);
  });
});
