import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CircularProgress } from '../circular_progress';
import { dividerLayout, dragSplit, frameFor, type Size } from './compare_math';
import { findFirstImage, imageSizeOf, type ImageSource } from './image_source';
import { useBoxSize } from './use_box_size';
import { Assets } from '../../../gen/assets.gen';

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The pixel size of the source, once known; stays unknown while the picture cannot be decoded.
 * While a new source is looked up the last size stands, so new pictures do not make the frame jump.
 */
function useImageSize(source: ImageSource): Size | undefined {
  const [known, setKnown] = useState<{ source: ImageSource; size: Size } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    imageSizeOf(source).then(
      (size) => live && setKnown({ source, size }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source]);
  return known?.size;
}

/**
 * A before/after view split by a line the user drags: `overlayImage` left of the line, `beforeImage` under it all.
 * The frame takes the proportions of the first picture of `beforeImage`.
 */
export function PhotoCompareSlider({
  beforeImage,
  overlayImage,
  bottomBar,
  hideCompare = false,
}: {
  beforeImage: ReactNode;
  overlayImage?: ReactNode;
  bottomBar?: ReactNode;
  hideCompare?: boolean;
}) {
  const found = findFirstImage(beforeImage);
  // A stable identity per source, so a rebuild with the same picture does not look the size up again.
  const sourceKey = 'url' in found ? found.url : found.file;
  const source = useMemo(() => found, [sourceKey]); // eslint-disable-line react-hooks/exhaustive-deps -- keyed by the source itself
  const imageSize = useImageSize(source);
  // The split lives as long as the slider: new pictures keep the line where the user left it.
  const split = useRef(0.5);
  const [boxRef, box] = useBoxSize<HTMLDivElement>();
  const frame = imageSize && box && box.width > 0 && box.height > 0 ? frameFor(imageSize, box) : undefined;
  return (
    <div
      ref={boxRef}
      className="photo-compare-slider"
      style={{ position: 'relative', width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
    >
      {frame ? (
        <CompareFrame
          splitRef={split}
          frame={frame}
          beforeImage={beforeImage}
          overlayImage={overlayImage}
          bottomBar={bottomBar}
          hideCompare={hideCompare}
        />
      ) : (
        <CircularProgress />
      )}
    </div>
  );
}

function CompareFrame({
  splitRef,
  frame,
  beforeImage,
  overlayImage,
  bottomBar,
  hideCompare,
}: {
  splitRef: { current: number };
  frame: Size;
  beforeImage: ReactNode;
  overlayImage: ReactNode;
  bottomBar: ReactNode;
  hideCompare: boolean;
}) {
  const clip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLDivElement>(null);
  const dragging = useRef<{ pointerId: number; x: number } | undefined>(undefined);
  const pendingFrame = useRef(0);

  // The line moves by transforms only, so a drag repaints nothing and lays out nothing.
  const frameRef = useRef<HTMLDivElement>(null);
  const apply = () => {
    if (frameRef.current && !hideCompare) frameRef.current.dataset['split'] = String(splitRef.current);
    const { lineLeft, handleLeft } = dividerLayout(splitRef.current, frame);
    const hidden = (1 - splitRef.current) * frame.width;
    if (clip.current) clip.current.style.transform = `translateX(${-hidden}px)`;
    if (content.current) content.current.style.transform = `translateX(${hidden}px)`;
    if (line.current) line.current.style.transform = `translateX(${lineLeft}px)`;
    if (handle.current) handle.current.style.transform = `translateX(${handleLeft}px)`;
  };
  const applyRef = useRef(apply);
  useLayoutEffect(() => {
    applyRef.current = apply;
    apply();
  });
  useEffect(() => () => cancelAnimationFrame(pendingFrame.current), []);
  const schedule = () => {
    if (pendingFrame.current) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = 0;
      applyRef.current();
    });
  };

  const { handleTop } = dividerLayout(0, frame);
  return (
    <div
      ref={frameRef}
      data-testid="compare-frame"
      style={{
        position: 'relative',
        width: frame.width,
        height: frame.height,
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
      // A picture dragged by the mouse would start the browser's own drag and cancel ours.
      onDragStart={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        if (hideCompare) return;
        // One pointer drives the line; another takes over only once the first has let go.
        const held = dragging.current;
        if (held && event.currentTarget.hasPointerCapture(held.pointerId)) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        dragging.current = { pointerId: event.pointerId, x: event.clientX };
      }}
      onPointerMove={(event) => {
        const drag = dragging.current;
        if (!drag || drag.pointerId !== event.pointerId) return;
        splitRef.current = dragSplit(splitRef.current, event.clientX - drag.x, frame.width);
        drag.x = event.clientX;
        schedule();
      }}
      onPointerUp={(event) => {
        if (dragging.current?.pointerId === event.pointerId) dragging.current = undefined;
      }}
      onPointerCancel={(event) => {
        if (dragging.current?.pointerId === event.pointerId) dragging.current = undefined;
      }}
    >
      <div style={fill}>{beforeImage}</div>
      {!hideCompare && (
        <>
          <div
            ref={clip}
            data-testid="compare-overlay"
            style={{ ...fill, overflow: 'hidden', willChange: 'transform' }}
          >
            <div ref={content} style={{ ...fill, willChange: 'transform' }}>
              {overlayImage}
            </div>
          </div>
          <div
            ref={line}
            data-testid="compare-line"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: 2,
              background: '#fff',
              willChange: 'transform',
            }}
          />
          <div
            ref={handle}
            data-testid="compare-handle"
            style={{
              position: 'absolute',
              left: 0,
              top: handleTop,
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: '#fff',
              display: 'grid',
              placeItems: 'center',
              willChange: 'transform',
            }}
          >
            {Assets.icons.icCompare.svg()}
          </div>
        </>
      )}
      {bottomBar !== undefined && (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>{bottomBar}</div>
      )}
    </div>
  );
}
