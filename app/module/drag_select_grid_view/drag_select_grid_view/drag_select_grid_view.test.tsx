/*
 * Renders the grid with real React components and drives it with pointer and popstate events, so
 * that gestures, selection state, controller and drawing are exercised together. Time is faked and
 * layout stubbed before each case, because a long press counts only once the clock has moved on.
 * Results are read from two sides: the marks on the drawn items and what the controller tells its
 * subscribers. The back case also puts a router around the grid, since the grid finds its back
 * handling through the enclosing page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';
import { navigatorWithoutStartUp } from '../../../testing/navigator_without_start_up';
import { RouterView } from '../../../src/config/routes/router_view';
import { HolderScope } from '../../../src/shared/cubit/holder_scope';
import { longPressTimeoutMs } from '../misc/long_press_gesture';
import { gridBox, stubGridLayout, touchAt } from '../misc/testing_layout';
import { DragSelectGridView } from './drag_select_grid_view';
import { DragSelectGridViewController } from './drag_select_grid_view_controller';
import { Selection } from './selection';

/**
 * Leaves the finger down, so the caller has to send the pointerUp. It relies on the fake timers,
 * and advancing them inside act lets React commit the new selection before the caller goes on.
 */
async function longPress(index: number) {
  fireEvent.pointerDown(gridBox(), touchAt(index));
  await act(async () => void vi.advanceTimersByTime(longPressTimeoutMs));
}

function Grid({
  controller,
  onItemClick,
}: {
  controller: DragSelectGridViewController;
  onItemClick?: (i: number) => void;
}) {
  return (
    <DragSelectGridView
      gridController={controller}
      layout={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
      itemCount={30}
      label="Numbers"
      itemBuilder={(index, selected) => (
        <button
          type="button"
          data-testid={`item-${index}`}
          data-selected={selected}
          onClick={() => onItemClick?.(index)}
        >
          {index}
        </button>
      )}
    />
  );
}

/**
 * Sees just the items that are built, in DOM order; a selected item outside the drawn rows would
 * be missing from the result.
 */
const selectedItems = () =>
  screen
    .queryAllByTestId(/^item-/)
    .filter((el) => el.dataset['selected'] === 'true')
    .map((el) => Number(el.textContent));

beforeEach(() => {
  vi.useFakeTimers();
  stubGridLayout();
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so effect clean-ups run against the same
  // clock as the effects did.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DragSelectGridView', () => {
  it('selects by long press and drag, then toggles by tap while item views ignore taps', async () => {
    const controller = new DragSelectGridViewController();
    const heard: number[] = [];
    controller.subscribe((selection) => heard.push(selection.amount));
    const clicks: number[] = [];
    render(<Grid controller={controller} onItemClick={(i) => clicks.push(i)} />);
    // Only the rows on screen and a few beyond are built.
    expect(screen.getAllByTestId(/^item-/).length).toBeLessThan(30);
    fireEvent.click(screen.getByTestId('item-4'));
    expect(clicks).toEqual([4]);

    await longPress(1);
    fireEvent.pointerMove(gridBox(), touchAt(2));
    fireEvent.pointerMove(gridBox(), touchAt(4));
    fireEvent.pointerUp(gridBox(), touchAt(4));
    expect(selectedItems()).toEqual([1, 2, 3, 4]);
    // Item 1 alone, then the range 1 to 2, then 1 to 4; lifting the finger changes no selection
    // and adds no call.
    expect(heard).toEqual([1, 2, 4]);
    // Item 6 is not selected, yet its wrapper ignores the pointer too, because the switch depends
    // on the whole grid selecting.
    expect(screen.getByTestId('item-6').parentElement?.style.pointerEvents).toBe('none');

    fireEvent.pointerDown(gridBox(), touchAt(6));
    fireEvent.pointerUp(gridBox(), touchAt(6));
    fireEvent.pointerDown(gridBox(), touchAt(1));
    fireEvent.pointerUp(gridBox(), touchAt(1));
    expect(selectedItems()).toEqual([2, 3, 4, 6]);
  });

  it('shows what the owner assigns', async () => {
    const controller = new DragSelectGridViewController(new Selection([0]));
    render(<Grid controller={controller} />);
    expect(selectedItems()).toEqual([0]);
    await act(async () => controller.update(new Selection([3, 5])));
    expect(selectedItems()).toEqual([3, 5]);
  });

  it('clears on the first back of its page and lets the next one through', async () => {
    analyticsPort.install(new RecordingAnalytics());
    const router = navigatorWithoutStartUp();
    const controller = new DragSelectGridViewController();
    void router.pushPopup('grid', () => <Grid controller={controller} />);
    render(
      <HolderScope holders={[]}>
        <RouterView router={router} />
      </HolderScope>,
    );
    await longPress(0);
    fireEvent.pointerUp(gridBox(), touchAt(0));
    // The grid's handler removes itself, clears the selection and answers true, so the page stays;
    // the second event finds no handler and pops it.
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(controller.value.isSelecting).toBe(false);
    expect(router.stack).toHaveLength(2);
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(router.stack).toHaveLength(1);
  });
});
