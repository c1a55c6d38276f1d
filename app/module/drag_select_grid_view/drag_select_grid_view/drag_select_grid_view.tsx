import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import type { AppNavigator } from '../../../src/config/routes/app_navigator';
import { useMaybePage } from '../../../src/config/routes/router_view';
import { gridMetrics } from '../misc/grid_metrics';
import type { DragSelectGridViewController } from './drag_select_grid_view_controller';
import { DragSelectGridViewState, type LocalHistoryRoute } from './drag_select_grid_view_state';
import './drag_select_grid_view.css';
import { gridCells } from './grid_cells';
import { keyByIndex } from './keyed_list';
import { Selectable, type SelectableElement } from './selectable';
import { useGridGeometry, type DragSelectGridLayout, type GridInsets } from './use_grid_geometry';
import { useGridGestures } from './use_grid_gestures';

export type { DragSelectGridLayout, GridInsets, Length } from './use_grid_geometry';

export interface DragSelectGridViewProps {
  readonly gridController: DragSelectGridViewController;
  readonly layout: DragSelectGridLayout;
  readonly itemBuilder: (index: number, selected: boolean) => ReactNode;
  readonly itemCount: number;
  /**
   * The identity of the item at an index, so that an item keeps its view, and stays selected, when
   * the list changes around it; by index when none is given.
   */
  readonly itemKey?: (index: number) => Key;
  readonly padding?: GridInsets;
  /** What the grid holds, as a screen reader names its scroll area. */
  readonly label: string;
}

/** The back action of the enclosing page, as a local history: the newest handler answers first. */
function routeLocalHistory(router: AppNavigator, entryKey: number): LocalHistoryRoute {
  return {
    addLocalHistoryEntry(onRemove) {
      const remove = router.addBackHandler(entryKey, () => {
        remove();
        onRemove();
        return true;
      });
      return remove;
    },
  };
}

/** A lazily built grid whose items are selected by long press and drag, and toggled by tap while selecting. */
export function DragSelectGridView({
  gridController,
  layout,
  itemBuilder,
  itemCount,
  itemKey = keyByIndex,
  padding = {},
  label,
}: DragSelectGridViewProps) {
  const page = useMaybePage();
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [, setVersion] = useState(0);
  const route = useMemo(() => page && routeLocalHistory(page.router, page.entry.key), [page]);
  const routeRef = useRef(route);
  useLayoutEffect(() => {
    routeRef.current = route;
  });
  const [state] = useState(
    () =>
      new DragSelectGridViewState(gridController, {
        rebuild: () => setVersion((version) => version + 1),
        get box() {
          return box.current;
        },
        get route() {
          return routeRef.current;
        },
      }),
  );
  const handlers = useGridGestures(state, box);
  const onBoxSize = useCallback((size: { width: number; height: number }) => state.resize(size), [state]);
  const { geometry, probe } = useGridGeometry(layout, padding, scroller, onBoxSize);

  useEffect(() => state.initState(gridController), [state, gridController]);
  useEffect(() => {
    const scrollElement = scroller.current;
    if (!scrollElement) return undefined;
    const detach = state.scrollController.attach(scrollElement);
    const stopFollowing = state.setUpAfterFrame({
      width: scrollElement.clientWidth,
      height: scrollElement.clientHeight,
    });
    return () => {
      stopFollowing();
      detach();
    };
  }, [state]);
  // The auto-scroll step of every build.
  useEffect(() => state.runAutoScrollStep());

  const metrics = geometry && gridMetrics(geometry.layout, geometry.width, itemCount);
  // eslint-disable-next-line react-hooks/incompatible-library -- this view is not compiled; rows are read afresh at each render
  const virtualizer = useVirtualizer({
    count: metrics?.rowCount ?? 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => metrics?.itemHeight ?? 0,
    gap: geometry?.layout.mainAxisSpacing ?? 0,
    paddingStart: geometry?.layout.insets.top ?? 0,
    paddingEnd: geometry?.layout.insets.bottom ?? 0,
    overscan: 2,
  });
  const itemHeight = metrics?.itemHeight ?? 0;
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, itemHeight]);

  const onMountElement = useCallback(
    (element: SelectableElement) => void state._elements.add(element),
    [state],
  );
  const onUnmountElement = useCallback(
    (element: SelectableElement) => void state._elements.delete(element),
    [state],
  );

  const list = { count: itemCount, keyOf: itemKey };
  state.followItems(list);
  useLayoutEffect(() => state.publishFollowedSelection());

  const selecting = state.isSelecting;
  const cells =
    geometry && metrics
      ? gridCells(virtualizer.getVirtualItems(), geometry.layout, metrics, list).map(
          ({ key, index, style }) => (
            <Selectable
              key={key}
              index={index}
              style={style}
              onMountElement={onMountElement}
              onUnmountElement={onUnmountElement}
            >
              {/* While selecting, taps belong to the grid, not to the item views. */}
              <div style={{ width: '100%', height: '100%', pointerEvents: selecting ? 'none' : undefined }}>
                {itemBuilder(index, state.isSelected(index))}
              </div>
            </Selectable>
          ),
        )
      : null;

  return (
    <div
      ref={box}
      className="drag-select-grid"
      data-selecting={selecting || undefined}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
      {...handlers}
      onContextMenu={(event) => event.preventDefault()}
      onDragStart={(event) => event.preventDefault()}
    >
      <div
        ref={scroller}
        className="drag-select-grid-scroll"
        // Reachable by the keyboard, whose arrows and page keys then scroll it.
        tabIndex={0}
        role="region"
        aria-label={label}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          // A drag moves the selection, so the content does not take the finger meanwhile.
          pointerEvents: state.isDragging ? 'none' : undefined,
        }}
      >
        <div
          style={{
            position: 'relative',
            height: virtualizer.getTotalSize(),
            marginLeft: geometry?.layout.insets.left,
            marginRight: geometry?.layout.insets.right,
          }}
        >
          {cells}
        </div>
      </div>
      {probe}
    </div>
  );
}
