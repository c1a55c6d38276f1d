/*
 * Turns pointer and key input on a row of stars into a rating from 1 to 5. A press is kept in a
 * ref from pointer down to pointer up or cancel, and ends either as a tap or as a drag. A timer
 * reports a held tap early, while movement beyond the slop cancels that timer and makes the stars
 * follow the finger. The rating state drives what is drawn, and onChanged tells the owner.
 * Positions are measured from the bar's left edge and converted by the functions of
 * rating_bar_math, which also mirror them for right-to-left text.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { cellWidth, maxRating, minRating, ratingAtDrag, ratingAtTap, starCount } from './rating_bar_math';

/** Movement beyond this turns a press into a drag, as a touch slop does. */
const dragSlop = 8;
/** A press held this long without moving counts as a tap-down, as the toolkit's press timeout. */
const pressTimeout = 100;
const glow = '0 0 10px 2px rgba(255, 255, 255, 0.118), 0 0 10px 2px rgba(255, 255, 255, 0.078)';

/**
 * One press from down to up. It is mutated in place and lives in a ref, so the handlers and the
 * timer share the same object and changing it causes no render.
 */
interface Press {
  readonly pointerId: number;
  readonly startX: number;
  /**
   * Set when the timer has already reported the tap, so the release does not report it a second
   * time.
   */
  tapped: boolean;
  dragging: boolean;
  /** The stars a drag shows. */
  shown: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Five stars set by a tap (reported at once) or a drag (shown while dragging, reported when the finger lifts).
 * Runs in the reading direction: in a right-to-left language the first star stands on the right.
 */
export function RatingBar({
  onChanged,
  fullStar,
  emptyStar,
}: {
  onChanged: (rating: number) => void;
  fullStar: () => ReactNode;
  emptyStar: () => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const bar = useRef<HTMLDivElement>(null);
  const [rating, setRating] = useState(5);
  const [glowing, setGlowing] = useState(false);
  const press = useRef<Press | undefined>(undefined);

  // Read from the computed style at each event, so a change of language direction takes effect
  // without any state here.
  const isRightToLeft = () => (bar.current ? getComputedStyle(bar.current).direction === 'rtl' : false);
  const localX = (event: PointerEvent) => event.clientX - (bar.current?.getBoundingClientRect().left ?? 0);

  const tapDown = (x: number) => {
    const value = ratingAtTap(x, isRightToLeft());
    onChanged(value);
    setRating(value);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // While one pointer is down, a second finger is ignored; its move and up events fail the
    // pointerId check as well.
    if (press.current) return;
    // Capture keeps move and up events coming to the bar after the finger has left it, so a drag
    // can run past either end and still finish.
    event.currentTarget.setPointerCapture(event.pointerId);
    const x = localX(event);
    const current: Press = {
      pointerId: event.pointerId,
      startX: x,
      tapped: false,
      dragging: false,
      shown: rating,
      timer: undefined,
    };
    // Reports a press held for 100 ms without waiting for the release, using the position where it
    // began. A drag can still follow: holding star 2 reports 2, and dragging on to star 4 reports
    // 4 at the lift.
    current.timer = setTimeout(() => {
      current.timer = undefined;
      if (current.dragging) return;
      current.tapped = true;
      tapDown(x);
    }, pressTimeout);
    press.current = current;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const x = localX(event);
    // Exactly 8 px still counts as a press; the drag starts above that. Once started it stays a
    // drag, even if the finger returns to where it began.
    if (!current.dragging && Math.abs(x - current.startX) > dragSlop) {
      current.dragging = true;
      clearTimeout(current.timer);
      setGlowing(true);
    }
    if (current.dragging) {
      // Drags round to the nearest cell edge where taps take the cell itself: x = 60 shows 1 star
      // in a drag (1.25 rounds to 1), while a tap there gives star 2.
      current.shown = ratingAtDrag(x, isRightToLeft());
      setRating(current.shown);
    }
  };

  // A cancelled drag still reports the stars it showed, but a cancelled short press reports
  // nothing.
  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    clearTimeout(current.timer);
    press.current = undefined;
    if (current.dragging) {
      setGlowing(false);
      // Reported is what the user saw when lifting the finger.
      onChanged(current.shown);
    } else if (!current.tapped && !cancelled) {
      // Uses the starting position, so a small slip within the slop cannot move the tap to a
      // neighbouring star.
      tapDown(current.startX);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const forward = isRightToLeft() ? 'ArrowLeft' : 'ArrowRight';
    const back = isRightToLeft() ? 'ArrowRight' : 'ArrowLeft';
    const step = event.key === forward ? 1 : event.key === back ? -1 : 0;
    // Other keys keep their normal effect, such as Tab moving the focus; only the two arrows are
    // consumed.
    if (step === 0) return;
    event.preventDefault();
    // Clamped at both ends, so the forward arrow at 5 stays at 5, though onChanged is still
    // called.
    const value = Math.min(maxRating, Math.max(minRating, rating + step));
    onChanged(value);
    setRating(value);
  };

  return (
    <div
      ref={bar}
      role="slider"
      tabIndex={0}
      aria-label={l10n.rating}
      aria-valuemin={minRating}
      aria-valuemax={maxRating}
      aria-valuenow={rating}
      data-testid="rating-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      onKeyDown={onKeyDown}
      style={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        touchAction: 'none',
        userSelect: 'none',
        outline: 'none',
      }}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <div
          key={i}
          data-full={i < rating || undefined}
          style={{
            width: cellWidth - 8,
            height: cellWidth - 8,
            margin: '0 4px',
            borderRadius: '50%',
            boxShadow: glowing ? glow : 'none',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {i < rating ? fullStar() : emptyStar()}
        </div>
      ))}
    </div>
  );
}
