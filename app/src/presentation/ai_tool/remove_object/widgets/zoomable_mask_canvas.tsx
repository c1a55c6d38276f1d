/*
 * Shows the photo with the mask canvas on top and turns pointer input into strokes or zoom.
 * Strokes go to the cubit, whose changes flow back to the painter through a subscription, so
 * drawing needs no React state of its own here. Zoom is a CSS transform around both photo and
 * mask, which keeps them aligned; the painter learns the new scale once a pinch ends or settles.
 * Pointer positions are converted either to viewport space for zooming or to sketch space for
 * painting.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { objectUrlOf } from '../../../../shared/widgets/file_image';
import { ErrorIcon } from '../../../../shared/widgets/error_icon';
import { useBoxSize } from '../../../../shared/widgets/compare/use_box_size';
import type { AppFile } from '../../../../shared/models/app_file';
import type { RemoveObjectCubit } from '../cubit/remove_object_cubit';
import {
  identityTransform,
  pinchTransform,
  zoomAt,
  type ViewPoint,
  type ViewTransform,
} from '../logic/zoom_math';
import { drawTypeOf, type MaskPoint } from '../model/sketch';
import type { MaskPainter } from '../painter/mask_layer';
import { useHoldTouchGestures } from '../../widgets/use_hold_touch_gestures';

/**
 * Undefined, as usePhoto returns at first, means still loading; 'failed' covers both a file that
 * gives no URL and a picture that does not decode.
 */
type Photo = { readonly url: string; readonly width: number; readonly height: number } | 'failed';

function usePhoto(file: AppFile): Photo | undefined {
  const [photo, setPhoto] = useState<Photo>();
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    objectUrlOf(file)
      .then(async (made) => {
        // Kept before the decode starts, so a cleanup that comes during the decode already has the
        // URL to revoke.
        url = made;
        const image = new Image();
        image.src = made;
        // Waiting for the decode makes the natural size known before layout, and turns a broken
        // picture into a rejection for the catch below.
        await image.decode();
        if (live) setPhoto({ url: made, width: image.naturalWidth, height: image.naturalHeight });
      })
      .catch(() => live && setPhoto('failed'));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return photo;
}

/**
 * A zero width keeps the content undefined until the box is measured, so nothing is laid out
 * against a made-up size.
 */
const unmeasured = { width: 0, height: 0 };

/** The photo at its own size, shrunk to fit the box when larger. */
function fitted(photo: { width: number; height: number }, box: { width: number; height: number }) {
  // The 1 in the minimum stops small photos from being enlarged. A 4000 by 3000 photo in a 400 by
  // 600 box gives min(1, 0.1, 0.2) = 0.1, so 400 by 300.
  const scale = Math.min(1, box.width / photo.width, box.height / photo.height);
  return { width: Math.floor(photo.width * scale), height: Math.floor(photo.height * scale) };
}

/** Quiet time after the last trackpad pinch step before the mask is painted sharp at the new zoom. */
const pinchSettleMs = 150;

/**
 * A trackpad pinch (a wheel event with the control key, as browsers report it) zooms the view about
 * the pointer, as two fingers do on a touch screen, instead of zooming the whole page.
 */
function useTrackpadPinch(
  viewport: React.RefObject<HTMLDivElement | null>,
  setTransform: React.Dispatch<React.SetStateAction<ViewTransform>>,
  painter: MaskPainter,
) {
  useEffect(() => {
    const element = viewport.current;
    if (!element) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let latest = 1;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      const at = { x: event.clientX - rect.left, y: event.clientY - rect.top };
      // The updater form lets several wheel steps that arrive before a render build on each other.
      // It also notes the newest scale for the timer below.
      setTransform((current) => {
        // The exponential makes equal and opposite steps cancel: a deltaY of -10 multiplies the
        // zoom by about 1.105, and +10 by about 0.905.
        const next = zoomAt(current, at, Math.exp(-event.deltaY / 100));
        latest = next.scale;
        return next;
      });
      clearTimeout(timer);
      timer = setTimeout(() => painter.setZoom(latest), pinchSettleMs);
    };
    // Registered by hand as non-passive, since preventDefault is ignored in a passive listener and
    // the page would zoom too.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('wheel', onWheel);
    };
  }, [viewport, setTransform, painter]);
}

/**
 * Moves from idle to drawing, then to pinching when a second finger lands, and to waiting once one
 * lifts while others remain. Pinching keeps the transform and finger positions of its start, so
 * each move is computed from there and rounding errors do not pile up.
 */
type Gesture =
  | { readonly kind: 'idle' }
  | { readonly kind: 'drawing'; readonly pointerId: number }
  | {
      readonly kind: 'pinching';
      readonly start: ViewTransform;
      readonly from: readonly [ViewPoint, ViewPoint];
    }
  | { readonly kind: 'waiting' };

/**
 * The photo under its mask layer in a pinch-zoom view. One finger paints; a second finger ends the
 * stroke unfinished and zooms; nothing paints again until every finger has lifted.
 */
export function ZoomableMaskCanvas({
  file,
  cubit,
  painter,
}: {
  file: AppFile;
  cubit: RemoveObjectCubit;
  painter: MaskPainter;
}) {
  const photo = usePhoto(file);
  const [viewport, measured] = useBoxSize<HTMLDivElement>();
  const box = measured ?? unmeasured;
  const maskCanvas = useRef<HTMLCanvasElement>(null);
  const [transform, setTransform] = useState(identityTransform);
  // Held in refs because pointer events can arrive between renders and must see the latest gesture
  // and fingers at once.
  const gesture = useRef<Gesture>({ kind: 'idle' });
  const fingers = useRef(new Map<number, ViewPoint>());

  useEffect(() => cubit.subscribe((state) => painter.updateSketch(state.sketch)), [cubit, painter]);
  useTrackpadPinch(viewport, setTransform, painter);
  useHoldTouchGestures(viewport);
  const content = photo && photo !== 'failed' && box.width > 0 ? fitted(photo, box) : undefined;
  // Runs again when the fitted size changes, since the canvas appears only with the content and
  // the painter has to follow its new layout. The current sketch is handed over right after
  // attaching, so strokes already drawn do not wait for the next change.
  useLayoutEffect(() => {
    painter.attach(maskCanvas.current ?? undefined);
    painter.updateSketch(cubit.state.sketch);
    return () => painter.attach(undefined);
  }, [painter, cubit, content?.width, content?.height]);

  // The bounding rect includes the CSS zoom while offsetWidth does not, so their ratio is the
  // zoom. With a 300px canvas shown 600px wide, a touch 150px from its left edge lies at 75 in the
  // layer. The zero-width check also prevents a division by zero.
  const maskPoint = (event: { clientX: number; clientY: number }): MaskPoint | undefined => {
    const canvas = maskCanvas.current;
    if (!canvas || canvas.offsetWidth === 0) return undefined;
    const rect = canvas.getBoundingClientRect();
    const zoom = rect.width / canvas.offsetWidth;
    const inLayer = { x: (event.clientX - rect.left) / zoom, y: (event.clientY - rect.top) / zoom };
    return painter.toSketch(inLayer, canvas.offsetWidth);
  };

  const draw = (event: { clientX: number; clientY: number }) => {
    const point = maskPoint(event);
    const { brushType, size } = cubit.state;
    if (point) cubit.startDraw(point, drawTypeOf(brushType), size);
  };

  const viewPoint = (event: { clientX: number; clientY: number }): ViewPoint => {
    const rect = viewport.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  // Takes the two fingers that have been down longest. A Map keeps a key's place when its value is
  // updated, so the pair stays in the same order as the one stored at the pinch start.
  const twoFingers = (): [ViewPoint, ViewPoint] | undefined => {
    const [a, b] = [...fingers.current.values()];
    return a && b ? [a, b] : undefined;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here even when the finger leaves the box.
    event.currentTarget.setPointerCapture(event.pointerId);
    fingers.current.set(event.pointerId, viewPoint(event));
    const current = gesture.current;
    if (fingers.current.size === 1 && current.kind === 'idle') {
      gesture.current = { kind: 'drawing', pointerId: event.pointerId };
      draw(event);
      return;
    }
    if (current.kind === 'drawing') cubit.cancelDraw();
    const pair = twoFingers();
    // A further finger during a pinch restarts it from the transform shown now, still with the
    // first two fingers.
    gesture.current = pair ? { kind: 'pinching', start: transform, from: pair } : { kind: 'waiting' };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Drops moves of pointers that are not pressed, such as a hovering mouse.
    if (!fingers.current.has(event.pointerId)) return;
    fingers.current.set(event.pointerId, viewPoint(event));
    const current = gesture.current;
    if (current.kind === 'drawing' && current.pointerId === event.pointerId) {
      // The browser may hand several finger positions over in one event.
      const events = event.nativeEvent.getCoalescedEvents?.() ?? [];
      for (const sample of events.length > 0 ? events : [event]) draw(sample);
    } else if (current.kind === 'pinching') {
      const pair = twoFingers();
      if (pair) setTransform(pinchTransform(current.start, current.from, pair));
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    // A release is followed by a lost-capture event for the same pointer. The first call removes
    // the finger, so the second stops here and cannot cancel or end anything twice.
    if (!fingers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current.kind === 'pinching') painter.setZoom(transform.scale);
    if (current.kind === 'drawing' && current.pointerId === event.pointerId) {
      if (cancelled) cubit.cancelDraw();
      else cubit.endDraw();
    }
    // After a two-finger pinch the first lift gives waiting and the second gives idle, so the
    // finger left behind does not start painting.
    gesture.current = fingers.current.size === 0 ? { kind: 'idle' } : { kind: 'waiting' };
  };

  return (
    <div
      ref={viewport}
      data-testid="remove-object-canvas"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      onLostPointerCapture={(event) => onPointerEnd(event, true)}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      {photo === 'failed' && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ErrorIcon size={48} />
        </div>
      )}
      {content && photo && photo !== 'failed' && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            transformOrigin: '0 0',
            transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          }}
        >
          <div
            data-testid="remove-object-stack"
            style={{
              position: 'relative',
              width: content.width,
              height: content.height,
              marginLeft: (box.width - content.width) / 2,
              marginTop: (box.height - content.height) / 2,
            }}
          >
            <img
              src={photo.url}
              alt=""
              draggable={false}
              style={{ display: 'block', width: '100%', height: '100%' }}
            />
            <canvas
              ref={maskCanvas}
              data-testid="remove-object-mask"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
          </div>
        </div>
      )}
    </div>
  );
}
