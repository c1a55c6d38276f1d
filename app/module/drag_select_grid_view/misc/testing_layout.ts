import { vi } from 'vitest';

/**
 * happy-dom lays nothing out: the grid is given a 210 x 600 box, and its items the rects of two
 * columns of 100 x 100 items, 10 apart, under the current scroll offset.
 */
const gridPitch = 110;

export function stubGridLayout(): void {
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
            left: (index % 2) * gridPitch,
            top: Math.floor(index / 2) * gridPitch - scrolled,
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

/** The grid's element, where the pointer events go. */
export const gridBox = () => document.querySelector('.drag-select-grid') as HTMLElement;

/** A touch at the centre of the item with this index. */
export const touchAt = (index: number) => ({
  pointerId: 1,
  pointerType: 'touch',
  clientX: (index % 2) * gridPitch + 50,
  clientY: Math.floor(index / 2) * gridPitch + 50,
});
