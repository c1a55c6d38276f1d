import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ValueCubit } from '../../../shared/cubit/value_cubit';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { useRightToLeft } from './right_to_left';

export const pageMoveMs = 300;
/** How far a finger must travel sideways before a release turns the page. */
const swipeThresholdPx = 50;

/** The page the pager shows; moving it animates the pager there. */
export class PagerController extends ValueCubit<number> {
  constructor() {
    super(0);
  }

  get page(): number {
    return this.state;
  }

  animateToPage(index: number): void {
    this.update(Math.max(0, index));
  }
}

/**
 * Pages side by side, one on screen; swipes turn them when `swipe` is on. A page is built the first
 * time it comes into view and kept from then on.
 */
export function Pager({
  controller,
  count,
  swipe,
  pageKey,
  renderPage,
}: {
  controller: PagerController;
  count: number;
  swipe: boolean;
  pageKey: (index: number) => string;
  renderPage: (index: number) => ReactNode;
}) {
  const page = Math.min(useCubitState(controller), Math.max(0, count - 1));
  const [drag, setDrag] = useState<number>();
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const [built] = useState(() => new Set<string>());
  // In right-to-left text the pages run from right to left: the next one lies to the left.
  const [box, rightToLeft] = useRightToLeft<HTMLDivElement>();
  const forward = (dx: number) => (rightToLeft ? dx : -dx);
  const visible = new Set([page]);
  if (drag !== undefined) visible.add(forward(drag) > 0 ? page + 1 : page - 1);
  for (const index of visible) if (index >= 0 && index < count) built.add(pageKey(index));

  useEffect(() => {
    if (controller.page !== page) controller.animateToPage(page);
  }, [controller, page]);

  const end = () => {
    const travel = forward(drag ?? 0);
    start.current = undefined;
    setDrag(undefined);
    if (travel >= swipeThresholdPx && page < count - 1) controller.animateToPage(page + 1);
    else if (travel <= -swipeThresholdPx && page > 0) controller.animateToPage(page - 1);
  };

  return (
    <div
      ref={box}
      data-testid="onboarding-pager"
      // Clipped, not hidden: a hidden box can still be scrolled (focus, scrollIntoView), which
      // would leave the pages out of step with the transform.
      style={{ position: 'relative', overflow: 'clip', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        if (!swipe) return;
        start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
      }}
      onPointerMove={(event) => {
        const from = start.current;
        if (!from || from.id !== event.pointerId) return;
        const dx = event.clientX - from.x;
        if (drag === undefined && Math.abs(dx) < 8) return;
        setDrag(dx);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${(rightToLeft ? page : -page) * 100}% + ${drag ?? 0}px))`,
          transition: drag === undefined ? `transform ${pageMoveMs}ms ease-in` : 'none',
        }}
      >
        {Array.from({ length: count }, (_, index) => {
          const key = pageKey(index);
          return (
            <div
              key={key}
              aria-hidden={index !== page}
              inert={index !== page}
              style={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
            >
              {built.has(key) && renderPage(index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
