// Runs in a dedicated worker, so decoding, drawing and encoding a large photo never hold up the page.
import { drawOutput, encodeCanvas } from './canvas_output';
import type { EncodeOptions } from './image_codec';
import { BandWorkers } from './jpeg_bands';
import type { CodecRequest, CodecResult } from './web_image_codec_protocol';
import { serveRequests } from '../worker_bridge';

const bitmaps = new Map<number, ImageBitmap>();
let nextImage = 1;
const bandWorkers = new BandWorkers();

async function encode(bitmap: ImageBitmap, options: EncodeOptions): Promise<Uint8Array> {
  if (options.format === 'jpeg') {
    // A large JPEG is encoded in bands side by side; whatever stops that, the whole encode follows.
    const joined = await bandWorkers.encode(bitmap, options).catch(() => undefined);
    if (joined) return joined;
  }
  return encodeCanvas(drawOutput(bitmap, options), options);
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

serveRequests(run);
