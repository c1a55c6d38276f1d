import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { rectContains, type Point } from '../misc/point';

/** Anything laid out on screen: a DOM element, or a stand-in in tests. */
export interface LaidOutBox {
  getBoundingClientRect(): {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
}

/** A live item of the grid: its index and where its box is. */
export class SelectableElement {
  constructor(
    readonly index: number,
    private readonly box: () => LaidOutBox | null,
  ) {}

  /** Whether point, in the coordinates of ancestor, falls on this item. */
  containsOffset(ancestor: LaidOutBox, point: Point): boolean {
    const own = this.box()?.getBoundingClientRect();
    if (!own) return false;
    const origin = ancestor.getBoundingClientRect();
    return rectContains(
      { left: own.left - origin.left, top: own.top - origin.top, width: own.width, height: own.height },
      point,
    );
  }
}

/** Wraps an item view, placed by `style`, and registers it with the grid while it is mounted. */
export function Selectable({
  index,
  style,
  onMountElement,
  onUnmountElement,
  children,
}: {
  index: number;
  style: CSSProperties;
  onMountElement: (element: SelectableElement) => void;
  onUnmountElement: (element: SelectableElement) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = box.current;
    const element = new SelectableElement(index, () => node);
    onMountElement(element);
    return () => onUnmountElement(element);
  }, [index, onMountElement, onUnmountElement]);
  return (
    <div ref={box} className="selectable" data-index={index} style={style}>
      {children}
    </div>
  );
}
