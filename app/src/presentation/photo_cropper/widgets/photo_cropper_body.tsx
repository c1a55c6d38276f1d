import { useCallback, useEffect, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point, type Size } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { imageCodec } from '../../../../../platform/image_codec/image_codec';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { logger } from '../../../shared/helpers/logger_utils';
import { useHolderState } from '../../../shared/cubit/holder_scope';
import { ErrorIcon } from '../../../shared/widgets/error_icon';
import { useCanvasPainter } from '../../../shared/widgets/use_canvas_painter';
import { CropRatioCubit } from '../crop_ratio_cubit';
import type { CropEditorKey } from '../logic/crop_image';
import { cropAspect } from '../logic/crop_math';
import { paintCorners, paintLines } from '../painter/custom_crop_layer_painter';

const maskColor = '#1E1E1F';

export interface PhotoCropperBodyProps {
  readonly imageBytes: Uint8Array;
  /** Where the crop operations read the editor. */
  readonly editorKey: CropEditorKey;
  /** Free space under the crop area, a CSS length. */
  readonly bottomInset: string;
}

function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let made: string | undefined;
    let live = true;
    // Made after the commit, so a view dropped before it never leaks its URL.
    void Promise.resolve(bytes).then((ready) => {
      if (!live) return;
      made = URL.createObjectURL(new Blob([ready as Uint8Array<ArrayBuffer>]));
      setUrl(made);
    });
    return () => {
      live = false;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [bytes]);
  return url;
}

/** The picture's size after its EXIF turn, as the crop coordinates count it; none until known or when undecodable. */
function useImageSize(bytes: Uint8Array): MediaSize | 'failed' | undefined {
  const [size, setSize] = useState<MediaSize | 'failed'>();
  useEffect(() => {
    let live = true;
    imageCodec()
      .info(bytes)
      .then(
        ({ width, height }) => {
          if (live) setSize({ width, height, naturalWidth: width, naturalHeight: height });
        },
        (error: unknown) => {
          logger.w('the photo to crop could not be decoded', error instanceof Error ? error.name : undefined);
          if (live) setSize('failed');
        },
      );
    return () => {
      live = false;
    };
  }, [bytes]);
  return size;
}

/** The frame's lines over the crop area; the area itself is centred by the editor. */
function CropFrameLayer({ size }: { size: Size }) {
  const paint = useCallback((canvas: CanvasRenderingContext2D, box: { width: number; height: number }) => {
    const factor = Number.parseFloat(getComputedStyle(canvas.canvas).getPropertyValue('--r')) || 1;
    const rect = { left: 0, top: 0, width: box.width, height: box.height };
    paintLines(canvas, rect, factor);
    paintCorners(canvas, rect, 45 * factor, 3 * factor);
  }, []);
  const ref = useCanvasPainter(paint);
  return (
    <canvas
      ref={ref}
      data-testid="crop-frame"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: size.width,
        height: size.height,
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
      }}
    />
  );
}

/** Stands in for a photo that cannot be read or decoded. */
export function UnavailablePhoto() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <ErrorIcon size={48} />
    </div>
  );
}

/** The crop editor: the photo fitted in the view, moved and zoomed under a frame of the chosen ratio. */
export function PhotoCropperBody({ imageBytes, editorKey, bottomInset }: PhotoCropperBodyProps) {
  const texts = useAppLocalizations();
  const ratio = useHolderState(CropRatioCubit);
  const url = useObjectUrl(imageBytes);
  // Known before the editor mounts, so its first frame already has the picture's ratio.
  const decoded = useImageSize(imageBytes);
  const media = decoded === 'failed' ? undefined : decoded;
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [frame, setFrame] = useState<Size>();

  // The editor reports its frame on every update; an equal size must not render again.
  const onFrameSize = useCallback((size: Size) => {
    setFrame((old) => (old?.width === size.width && old.height === size.height ? old : size));
  }, []);

  const onCropComplete = useCallback(
    (_area: Area, pixels: Area) => {
      if (!media) return;
      editorKey.update({
        imageBytes,
        imageWidth: media.naturalWidth,
        imageHeight: media.naturalHeight,
        cropRect: pixels,
        rotation: 0,
      });
    },
    [editorKey, imageBytes, media],
  );

  return (
    <div
      data-testid="crop-editor"
      style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: bottomInset, background: maskColor }}
    >
      {url !== undefined && media && (
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          maxZoom={8}
          aspect={cropAspect(ratio, media.naturalWidth, media.naturalHeight)}
          objectFit="contain"
          showGrid={false}
          zoomSpeed={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          onCropSizeChange={onFrameSize}
          mediaProps={{ alt: '' }}
          // The frame takes the arrow keys, so it is named as the control it is.
          cropperProps={{ role: 'application', 'aria-label': texts.cropFrame }}
          style={{
            containerStyle: { background: maskColor },
            // The editor's shadow outside the frame takes this colour; opaque, also while dragging.
            cropAreaStyle: { color: maskColor, border: 'none' },
          }}
        />
      )}
      {frame && media && <CropFrameLayer size={frame} />}
      {decoded === 'failed' && <UnavailablePhoto />}
    </div>
  );
}
