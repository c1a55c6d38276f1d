// Runs in a dedicated worker, so decoding, drawing and encoding a large photo never hold up the page.
import { outputSize, type EncodeOptions } from './image_codec';
import type { CodecMessage, CodecReply, CodecRequest, CodecResult } from './web_image_codec_protocol';

const bitmaps = new Map<number, ImageBitmap>();
let nextImage = 1;

async function encode(bitmap: ImageBitmap, options: EncodeOptions): Promise<Uint8Array> {
  const { cut, turned, width, height } = outputSize(bitmap.width, bitmap.height, options);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  if (options.format === 'jpeg') {
    // JPEG has no alpha: composite on white like the native encoders do.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
  }
  context.imageSmoothingQuality = 'high';
  // Draw the cut centred and turned, so the turn needs no second canvas.
  const [drawWidth, drawHeight] = turned ? [height, width] : [width, height];
  context.translate(width / 2, height / 2);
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
  const blob = await canvas.convertToBlob({
    type: options.format === 'png' ? 'image/png' : 'image/jpeg',
    ...(options.format === 'jpeg' ? { quality: (options.quality ?? 90) / 100 } : {}),
  });
  return new Uint8Array(await blob.arrayBuffer());
}

async function run(request: CodecRequest): Promise<CodecResult> {
  switch (request.op) {
    case 'decode': {
      // createImageBitmap applies the EXIF orientation ("from-image").
      const bitmap = await createImageBitmap(new Blob([request.bytes as BlobPart]), {
        imageOrientation: 'from-image',
      });
      const image = nextImage++;
      bitmaps.set(image, bitmap);
      return { image, width: bitmap.width, height: bitmap.height };
    }
    case 'encode': {
      const bitmap = bitmaps.get(request.image);
      if (!bitmap) throw new Error('the picture was closed');
      return encode(bitmap, request.options);
    }
    case 'close':
      bitmaps.get(request.image)?.close();
      bitmaps.delete(request.image);
      return undefined;
  }
}

self.addEventListener('message', ({ data }: MessageEvent<CodecMessage>) => {
  run(data).then(
    (result) => {
      const reply: CodecReply = { id: data.id, ok: true, result };
      // The encoded bytes are handed over, not copied.
      self.postMessage(reply, result instanceof Uint8Array ? { transfer: [result.buffer] } : {});
    },
    (error: unknown) => {
      const reply: CodecReply = {
        id: data.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      };
      self.postMessage(reply);
    },
  );
});
