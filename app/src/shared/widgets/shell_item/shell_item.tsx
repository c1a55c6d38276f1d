import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import '../kit.css';
import { r } from '../../extension/size_extension';
import type { AppFile } from '../../models/app_file';
import { FileImage } from '../file_image';
import { argb } from '../gradient';
import { distance, handleRotation, handleScale, midpoint, pinch, type Point } from './shell_item_math';
import { Assets } from '../../../gen/assets.gen';

interface Placement {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
  readonly rotation: number;
}

/** Where the sticker is, for a caller that draws it elsewhere: its box before the turn and scale about its centre. */
export interface StickerPlacement extends Placement {
  /** The untransformed box, frame padding included. */
  readonly width: number;
  readonly height: number;
  /** The picture's own box inside it, centred. */
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

/** Movement below this (in pixels) still counts as a tap, as a touch slop does. */
const tapSlop = 18;
const cyan = argb(0xff09fff5);

const pointOf = (event: { clientX: number; clientY: number }): Point => ({
  x: event.clientX,
  y: event.clientY,
});

function screenSize(element: Element): { width: number; height: number } {
  const style = getComputedStyle(element);
  const read = (name: string, fallback: number) => {
    const value = Number.parseFloat(style.getPropertyValue(name));
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  return {
    width: read('--screen-width', window.innerWidth),
    height: read('--screen-height', window.innerHeight),
  };
}

/** The dashed frame: dashes 10 long with gaps of 8, 1 wide, drawn on each edge. */
function dashedEdges(colour: string): CSSProperties {
  const dash = (angle: number) =>
    `repeating-linear-gradient(${angle}deg, ${colour} 0 10px, transparent 10px 18px)`;
  return {
    backgroundImage: [dash(90), dash(90), dash(180), dash(180)].join(', '),
    backgroundSize: '100% 1px, 100% 1px, 1px 100%, 1px 100%',
    backgroundPosition: 'left top, left bottom, left top, right top',
    backgroundRepeat: 'no-repeat',
  };
}

/**
 * An image sticker on a stacking canvas: dragged by the picture in any mode; in edit mode framed, with a close
 * handle and a corner handle that scales and turns it about its centre. Out of edit mode it is the bare picture.
 */
export function ShellItem({
  image,
  isEditing,
  onClose,
  onTap,
  onPlacementChange,
}: {
  image: AppFile;
  isEditing: boolean;
  onClose?: () => void;
  onTap?: () => void;
  onPlacementChange?: (placement: StickerPlacement) => void;
}) {
  const l10n = useAppLocalizations();
  const root = useRef<HTMLDivElement>(null);
  const pictureBox = useRef<HTMLDivElement>(null);
  const frameKey = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  // Read by the gesture handlers, which may run several times between two renders.
  const latest = useRef<Placement>({ left: 0, top: 0, scale: 1, rotation: 0 });

  // Set by the user's first move; until then the start is laid out again as the picture loads.
  const placedByUser = useRef(false);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const place = () => {
      if (placedByUser.current) return;
      const screen = screenSize(element);
      // On a canvas too small for that start, centred on it, so the corner handle stays in reach and
      // clear of controls along the canvas's edges.
      const parent = element.offsetParent;
      const room = (side: number, parentSide: number | undefined, ownSide: number) =>
        parentSide === undefined || side + ownSide <= parentSide
          ? side
          : Math.max(0, (parentSide - ownSide) / 2);
      latest.current = {
        left: room(screen.width / 6, parent?.clientWidth, element.offsetWidth),
        top: room(screen.height / 6, parent?.clientHeight, element.offsetHeight),
        scale: 1,
        rotation: 0,
      };
      setPlacement(latest.current);
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = root.current;
    const picture = pictureBox.current;
    if (!placement || !element || !picture || !onPlacementChange) return;
    onPlacementChange({
      ...placement,
      width: element.offsetWidth,
      height: element.offsetHeight,
      pictureWidth: picture.offsetWidth,
      pictureHeight: picture.offsetHeight,
    });
  }, [placement, onPlacementChange]);

  const update = (change: Partial<Placement>) => {
    placedByUser.current = true;
    latest.current = { ...latest.current, ...change };
    setPlacement(latest.current);
  };

  // Picture: one finger moves; two fingers move by their midpoint and, in edit mode, pinch and turn.
  const fingers = useRef(new Map<number, Point>());
  const pinchStart = useRef<{ points: [Point, Point]; scale: number; rotation: number } | undefined>(
    undefined,
  );
  const tapStart = useRef<Point | undefined>(undefined);

  const startPinch = () => {
    const points = [...fingers.current.values()];
    const [a, b] = points;
    pinchStart.current =
      points.length === 2 && a && b
        ? { points: [a, b], scale: latest.current.scale, rotation: latest.current.rotation }
        : undefined;
  };

  const onPicturePointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    fingers.current.set(event.pointerId, pointOf(event));
    tapStart.current = fingers.current.size === 1 ? pointOf(event) : undefined;
    startPinch();
  };

  const onPicturePointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const before = fingers.current.get(event.pointerId);
    if (!before) return;
    const now = pointOf(event);
    if (tapStart.current && distance(tapStart.current, now) > tapSlop) tapStart.current = undefined;
    const previous = [...fingers.current.values()];
    fingers.current.set(event.pointerId, now);
    const current = [...fingers.current.values()];
    if (current.length === 1) {
      update({ left: latest.current.left + now.x - before.x, top: latest.current.top + now.y - before.y });
      return;
    }
    const [p0, p1] = previous;
    const [c0, c1] = current;
    if (!p0 || !p1 || !c0 || !c1) return;
    const from = midpoint(p0, p1);
    const to = midpoint(c0, c1);
    const moved = { left: latest.current.left + to.x - from.x, top: latest.current.top + to.y - from.y };
    const start = pinchStart.current;
    update(
      isEditing && start
        ? { ...moved, ...pinch(start.points, [c0, c1], start.scale, start.rotation) }
        : moved,
    );
  };

  const onPicturePointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (!fingers.current.delete(event.pointerId)) return;
    if (!cancelled && tapStart.current && fingers.current.size === 0) onTap?.();
    tapStart.current = undefined;
    startPinch();
  };

  // Corner handle: turns and scales about the centre taken when a finger goes down on it.
  const centre = useRef<Point>({ x: 0, y: 0 });
  const startDistance = useRef<number | undefined>(undefined);
  const startScale = useRef(1);
  const handlePointers = useRef(new Set<number>());

  const onHandlePointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    event.currentTarget.setPointerCapture(event.pointerId);
    handlePointers.current.add(event.pointerId);
    const box = frameKey.current?.getBoundingClientRect();
    // The bounding box of the turned frame has the frame's centre as its own.
    if (box) centre.current = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    startDistance.current = distance(pointOf(event), centre.current);
    startScale.current = latest.current.scale;
  };

  const onHandlePointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!handlePointers.current.has(event.pointerId)) return;
    const pointer = pointOf(event);
    update({
      rotation: handleRotation(pointer, centre.current),
      scale: handleScale(pointer, centre.current, startDistance.current, startScale.current),
    });
  };

  const onHandlePointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!handlePointers.current.delete(event.pointerId)) return;
    startDistance.current = undefined;
  };

  const { left, top, scale, rotation } = placement ?? latest.current;
  const picture = (
    <div
      ref={pictureBox}
      data-testid="shell-item-picture"
      role="button"
      tabIndex={0}
      aria-label={l10n.sticker}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.();
      }}
      onPointerDown={onPicturePointerDown}
      onPointerMove={onPicturePointerMove}
      onPointerUp={(event) => onPicturePointerEnd(event, false)}
      onPointerCancel={(event) => onPicturePointerEnd(event, true)}
      style={{ touchAction: 'none', cursor: 'grab' }}
    >
      <FileImage file={image} style={{ width: r(200), height: r(200) }} errorSize={48} />
    </div>
  );
  const handleSize = 24 / scale;
  const handle: CSSProperties = {
    pointerEvents: 'auto',
    position: 'absolute',
    width: handleSize,
    height: handleSize,
    display: 'grid',
    touchAction: 'none',
  };

  return (
    <div
      ref={root}
      className="shell-item"
      data-scale={scale}
      data-rotation={rotation}
      style={{
        position: 'absolute',
        left,
        top,
        transform: `rotate(${rotation}rad) scale(${scale})`,
        transformOrigin: 'center',
        visibility: placement ? 'visible' : 'hidden',
      }}
    >
      {/*
        The picture alone takes layout room, so the centre that scaling and turning go about stays put at
        every scale and across mode switches; the frame and handles sit around it.
      */}
      <div style={{ position: 'relative', padding: 11 }}>
        {picture}
        {isEditing && (
          <div
            ref={frameKey}
            data-testid="shell-item-frame"
            style={{ position: 'absolute', inset: 11 - (3 + 5 / scale), pointerEvents: 'none' }}
          >
            <div style={{ position: 'absolute', inset: 5 / scale, ...dashedEdges(cyan) }} />
            <button
              type="button"
              aria-label={l10n.remove}
              className="kit-tap kit-ripple"
              data-testid="shell-item-close"
              onPointerDown={(event) => event.stopPropagation()}
              onClick={onClose}
              style={{
                ...handle,
                left: 0,
                top: 0,
                padding: 0,
                border: 0,
                background: 'none',
                borderRadius: '50%',
              }}
            >
              {Assets.icons.icCropClose.svg({ width: '100%', height: '100%' })}
            </button>
            <div
              data-testid="shell-item-zoom"
              onPointerDown={onHandlePointerDown}
              onPointerMove={onHandlePointerMove}
              onPointerUp={onHandlePointerUp}
              onPointerCancel={onHandlePointerUp}
              style={{ ...handle, right: 0, bottom: 0, cursor: 'nwse-resize' }}
            >
              {Assets.icons.icCropZoom.svg({ width: '100%', height: '100%' })}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
