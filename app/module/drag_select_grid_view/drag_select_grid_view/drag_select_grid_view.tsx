import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppRouter } from '../../../src/config/routes/app_router';
import { useMaybePage } from '../../../src/config/routes/router_view';
import { gridMetrics, type ResolvedGridLayout } from '../misc/grid_metrics';
import { LongPressGestureRecognizer, type GestureOutput } from '../misc/long_press_gesture';
import type { Point } from '../misc/point';
import type { DragSelectGridViewController } from './drag_select_grid_view_controller';
import { DragSelectGridViewState, type LocalHistoryRoute } from './drag_select_grid_view_state';
import { Selectable, type SelectableElement } from './selectable';

/** A length in logical pixels, or any CSS length (such as a design size scaled by the screen). */
export type Length = number | string;

export interface DragSelectGridLayout {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing?: Length;
  readonly crossAxisSpacing?: Length;
  /** Item width divided by item height. */
  readonly childAspectRatio?: number;
}

export interface GridInsets {
  readonly left?: Length;
  readonly top?: Length;
  readonly right?: Length;
  readonly bottom?: Length;
}

export interface DragSelectGridViewProps {
  readonly gridController: DragSelectGridViewController;
  readonly layout: DragSelectGridLayout;
  readonly itemBuilder: (index: number, selected: boolean) => ReactNode;
  readonly itemCount: number;
  readonly padding?: GridInsets;
}

interface Geometry {
  readonly width: number;
  readonly layout: ResolvedGridLayout;
}

function routeLocalHistory(router: AppRouter, entryKey: number): LocalHistoryRoute {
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

function resolve(value: Length | undefined, computed: string): number {
  if (typeof value === 'number') return value;
  return value === undefined ? 0 : Number.parseFloat(computed) || 0;
}

function sameGeometry(a: Geometry | undefined, b: Geometry): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/** A lazily built grid whose items are selected by long press and drag, toggled by tap once selecting. */
export function DragSelectGridView({
  gridController,
  layout,
  itemBuilder,
  itemCount,
  padding = {},
}: DragSelectGridViewProps) {
  const page = useMaybePage();
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const pointerId = useRef<number | undefined>(undefined);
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
  const [recognizer] = useState(
    () =>
      new LongPressGestureRecognizer((output: GestureOutput) => {
        if (output.type === 'tapUp') state.handleTapUp(output.point);
        else if (output.type === 'longPressStart') {
          // Keep the moves coming to the grid even when the pressed item scrolls out of the DOM.
          if (
            pointerId.current !== undefined &&
            box.current?.hasPointerCapture?.(pointerId.current) === false
          )
            box.current.setPointerCapture(pointerId.current);
          state.handleLongPressStart(output.point);
        } else if (output.type === 'longPressMoveUpdate') state.handleLongPressMoveUpdate(output.point);
        else state.handleLongPressEnd();
      }),
  );

  useEffect(() => state.initState(gridController), [state, gridController]);
  useEffect(() => () => recognizer.dispose(), [recognizer]);
  // The auto-scroll step of every build.
  useEffect(() => state.runAutoScrollStep());

  const [geometry, setGeometry] = useState<Geometry>();
  const { left, top, right, bottom } = padding;
  const { crossAxisCount, mainAxisSpacing, crossAxisSpacing, childAspectRatio = 1 } = layout;
  useLayoutEffect(() => {
    const boxElement = box.current;
    const scrollElement = scroller.current;
    const probeElement = probe.current;
    if (!boxElement || !scrollElement || !probeElement) return undefined;
    const measure = () => {
      const style = getComputedStyle(probeElement);
      const next: Geometry = {
        width: scrollElement.clientWidth,
        layout: {
          crossAxisCount,
          childAspectRatio,
          mainAxisSpacing: resolve(mainAxisSpacing, style.marginTop),
          crossAxisSpacing: resolve(crossAxisSpacing, style.marginLeft),
          insets: {
            left: resolve(left, style.paddingLeft),
            top: resolve(top, style.paddingTop),
            right: resolve(right, style.paddingRight),
            bottom: resolve(bottom, style.paddingBottom),
          },
        },
      };
      setGeometry((previous) => (sameGeometry(previous, next) ? previous : next));
      state.resize({ width: boxElement.clientWidth, height: boxElement.clientHeight });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(boxElement);
    return () => observer.disconnect();
  }, [state, crossAxisCount, childAspectRatio, mainAxisSpacing, crossAxisSpacing, left, top, right, bottom]);

  useEffect(() => {
    const scrollElement = scroller.current;
    const boxElement = box.current;
    if (!scrollElement || !boxElement) return undefined;
    const detach = state.scrollController.attach(scrollElement);
    const stopFollowing = state.setUpAfterFrame({
      width: boxElement.clientWidth,
      height: boxElement.clientHeight,
    });
    // The finger drags the selection, not the page: touch scrolling is held back during a long press.
    const holdTouch = (event: TouchEvent) => {
      if (recognizer.stateName === 'longPressing' && event.cancelable) event.preventDefault();
    };
    boxElement.addEventListener('touchmove', holdTouch, { passive: false });
    return () => {
      boxElement.removeEventListener('touchmove', holdTouch);
      stopFollowing();
      detach();
    };
  }, [state, recognizer]);

  const metrics = geometry && gridMetrics(geometry.layout, geometry.width, itemCount);
  const insets = geometry?.layout.insets;
  // eslint-disable-next-line react-hooks/incompatible-library -- this view is not compiled; rows are read afresh at each render
  const virtualizer = useVirtualizer({
    count: metrics?.rowCount ?? 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => metrics?.itemHeight ?? 0,
    gap: geometry?.layout.mainAxisSpacing ?? 0,
    paddingStart: insets?.top ?? 0,
    paddingEnd: insets?.bottom ?? 0,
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

  const localPoint = (event: React.PointerEvent): Point => {
    const origin = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - origin.left, y: event.clientY - origin.top };
  };
  const onPointerDown = (event: React.PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    pointerId.current = event.pointerId;
    recognizer.add({ type: 'down', pointerId: event.pointerId, point: localPoint(event) });
  };
  const onPointerMove = (event: React.PointerEvent) =>
    recognizer.add({ type: 'move', pointerId: event.pointerId, point: localPoint(event) });
  const onPointerUp = (event: React.PointerEvent) =>
    recognizer.add({ type: 'up', pointerId: event.pointerId, point: localPoint(event) });
  const onPointerCancel = (event: React.PointerEvent) =>
    recognizer.add({ type: 'cancel', pointerId: event.pointerId });

  const columns = geometry?.layout.crossAxisCount ?? 1;
  const selecting = state.isSelecting;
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
        WebkitTouchCallout: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onContextMenu={(event) => event.preventDefault()}
      onDragStart={(event) => event.preventDefault()}
    >
      <div
        ref={scroller}
        className="drag-select-grid-scroll"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          pointerEvents: state.isDragging ? 'none' : undefined,
        }}
      >
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {metrics &&
            virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: insets?.left ?? 0,
                  width: metrics.itemWidth * columns + geometry.layout.crossAxisSpacing * (columns - 1),
                  height: row.size,
                  transform: `translateY(${row.start}px)`,
                  display: 'grid',
                  gridTemplateColumns: `repeat(${columns}, ${metrics.itemWidth}px)`,
                  columnGap: geometry.layout.crossAxisSpacing,
                }}
              >
                {Array.from({ length: Math.min(columns, itemCount - row.index * columns) }, (_, column) => {
                  const index = row.index * columns + column;
                  return (
                    <Selectable
                      key={index}
                      index={index}
                      onMountElement={onMountElement}
                      onUnmountElement={onUnmountElement}
                    >
                      <div
                        style={{
                          width: '100%',
                          height: '100%',
                          pointerEvents: selecting ? 'none' : undefined,
                        }}
                      >
                        {itemBuilder(index, state.isSelected(index))}
                      </div>
                    </Selectable>
                  );
                })}
              </div>
            ))}
        </div>
      </div>
      <div
        ref={probe}
        aria-hidden
        style={{
          position: 'absolute',
          visibility: 'hidden',
          pointerEvents: 'none',
          width: 0,
          height: 0,
          paddingLeft: left,
          paddingTop: top,
          paddingRight: right,
          paddingBottom: bottom,
          marginLeft: crossAxisSpacing,
          marginTop: mainAxisSpacing,
        }}
      />
    </div>
  );
}
