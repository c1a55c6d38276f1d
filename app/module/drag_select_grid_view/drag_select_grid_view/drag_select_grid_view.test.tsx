import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';
import { AppRouter } from '../../../src/config/routes/app_router';
import { RouterView } from '../../../src/config/routes/router_view';
import { HolderScope } from '../../../src/shared/cubit/holder_scope';
import { longPressTimeoutMs } from '../misc/long_press_gesture';
import { DragSelectGridView } from './drag_select_grid_view';
import { DragSelectGridViewController } from './drag_select_grid_view_controller';
import { Selection } from './selection';

// happy-dom lays nothing out: the grid is given a 210 x 600 box, and its items the rects of two
// columns of 100 x 100 items, 10 apart, under the current scroll offset.
const pitch = 110;
function stubLayout() {
  const inGrid = (el: Element) =>
    el.classList.contains('drag-select-grid') || el.classList.contains('drag-select-grid-scroll');
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return inGrid(this) ? 210 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return inGrid(this) ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.classList.contains('selectable') ? Number(this.dataset['index']) : -1;
    const scrolled = document.querySelector('.drag-select-grid-scroll')?.scrollTop ?? 0;
    const rect =
      index < 0
        ? { left: 0, top: 0, width: inGrid(this) ? 210 : 0, height: inGrid(this) ? 600 : 0 }
        : {
            left: (index % 2) * pitch,
            top: Math.floor(index / 2) * pitch - scrolled,
            width: 100,
            height: 100,
          };
    return {
      ...rect,
      x: rect.left,
      y: rect.top,
      right: rect.left + rect.width,
      bottom: rect.top + rect.height,
      toJSON: () => rect,
    } as DOMRect;
  });
}

const centre = (index: number) => ({
  clientX: (index % 2) * pitch + 50,
  clientY: Math.floor(index / 2) * pitch + 50,
});
const gridBox = () => document.querySelector('.drag-select-grid') as HTMLElement;
const pointer = (index: number) => ({ pointerId: 1, pointerType: 'touch', ...centre(index) });

async function longPress(index: number) {
  fireEvent.pointerDown(gridBox(), pointer(index));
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

const selectedItems = () =>
  screen
    .queryAllByTestId(/^item-/)
    .filter((el) => el.dataset['selected'] === 'true')
    .map((el) => Number(el.textContent));

beforeEach(() => {
  vi.useFakeTimers();
  stubLayout();
});
afterEach(() => {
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
    fireEvent.pointerMove(gridBox(), pointer(2));
    fireEvent.pointerMove(gridBox(), pointer(4));
    fireEvent.pointerUp(gridBox(), pointer(4));
    expect(selectedItems()).toEqual([1, 2, 3, 4]);
    expect(heard).toEqual([1, 2, 4]);
    expect(screen.getByTestId('item-6').parentElement?.style.pointerEvents).toBe('none');

    fireEvent.pointerDown(gridBox(), pointer(6));
    fireEvent.pointerUp(gridBox(), pointer(6));
    fireEvent.pointerDown(gridBox(), pointer(1));
    fireEvent.pointerUp(gridBox(), pointer(1));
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
    const router = new AppRouter();
    const controller = new DragSelectGridViewController();
    void router.pushPopup('grid', () => <Grid controller={controller} />);
    render(
      <HolderScope holders={[]}>
        <RouterView router={router} />
      </HolderScope>,
    );
    await longPress(0);
    fireEvent.pointerUp(gridBox(), pointer(0));
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(controller.value.isSelecting).toBe(false);
    expect(router.stack).toHaveLength(2);
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(router.stack).toHaveLength(1);
  });
});
