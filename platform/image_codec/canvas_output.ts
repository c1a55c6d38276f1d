import { outputSize, type EncodeOptions } from './image_codec';

/** A run of whole rows of the output picture. */
export interface OutputRows {
  readonly top: number;
  readonly height: number;
}

/** Draws the output of `options` (cut, turned, scaled) on a canvas, or only the given rows of it. */
export function drawOutput(bitmap: ImageBitmap, options: EncodeOptions, rows?: OutputRows): OffscreenCanvas {
  const { cut, turned, width, height } = outputSize(bitmap.width, bitmap.height, options);
  const { top, height: rowCount } = rows ?? { top: 0, height };
  const canvas = new OffscreenCanvas(width, rowCount);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  if (options.format === 'jpeg') {
    // JPEG has no alpha: composite on white like the native encoders do.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, rowCount);
  }
  context.imageSmoothingQuality = 'high';
  // Draw the cut centred and turned, so the turn needs no second canvas; rows above ours fall off the top.
  const [drawWidth, drawHeight] = turned ? [height, width] : [width, height];
  context.translate(width / 2, height / 2 - top);
  context.rotate(((options.rotate ?? 0) * Math.PI) / 180);
  context.drawImage(
    bitmap,
    cut.x,
    cut.y,
    cut.width,
    cut.height,
    -drawWidth / 2,
    -drawHeight / 2,
    drawWidth,
    drawHeight,
  );
  return canvas;
}

export async function encodeCanvas(canvas: OffscreenCanvas, options: EncodeOptions): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({
    type: options.format === 'png' ? 'image/png' : 'image/jpeg',
    ...(options.format === 'jpeg' ? { quality: (options.quality ?? 90) / 100 } : {}),
  });
  return new Uint8Array(await blob.arrayBuffer());
}
