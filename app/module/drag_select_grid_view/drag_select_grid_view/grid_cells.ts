import type { VirtualItem } from '@tanstack/react-virtual';
import type { CSSProperties } from 'react';
import type { GridMetrics, ResolvedGridLayout } from '../misc/grid_metrics';
import type { KeyedList } from './keyed_list';

export interface GridCell {
  readonly key: string;
  readonly index: number;
  readonly style: CSSProperties;
}

/**
 * The cells of the rows on screen. They are siblings keyed by their items, so an item that moves to
 * another row or column keeps its view; a key met twice among them is told apart by its index.
 */
export function gridCells(
  rows: readonly Pick<VirtualItem, 'index' | 'start' | 'size'>[],
  layout: ResolvedGridLayout,
  metrics: GridMetrics,
  list: KeyedList,
): GridCell[] {
  const columns = layout.crossAxisCount;
  const pitch = metrics.itemWidth + layout.crossAxisSpacing;
  const seen = new Set<string>();
  const cells: GridCell[] = [];
  for (const row of rows) {
    const first = row.index * columns;
    for (let column = 0; column < columns && first + column < list.count; column++) {
      const index = first + column;
      const own = String(list.keyOf(index));
      const key = seen.has(own) ? `${own}#${index}` : own;
      seen.add(key);
      cells.push({
        key,
        index,
        style: {
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: metrics.itemWidth,
          height: row.size,
          // A fixed box whose moves are transforms: an insert that shifts every cell lays none of them out.
          contain: 'strict',
          transform: `translate(calc(var(--grid-inline-sign) * ${column * pitch}px), ${row.start}px)`,
        },
      });
    }
  }
  return cells;
}
