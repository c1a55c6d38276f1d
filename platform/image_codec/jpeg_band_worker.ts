// Encodes one band of a JPEG in a worker of its own, so that the bands of a large picture are
// encoded side by side.
import { encodeCanvas } from './canvas_output';
import { readBand, writeBand, type ReadBand } from './jpeg_band';
import type { BandPixels, BandRequest, BandResult } from './jpeg_band_protocol';
import { serveRequests } from '../worker_bridge';

const bands = new Map<number, ReadBand>();

async function bandCanvas(pixels: BandPixels): Promise<OffscreenCanvas> {
  if ('bitmap' in pixels) {
    const canvas = new OffscreenCanvas(pixels.bitmap.width, pixels.bitmap.height);
    // The band is shown as it is, with no second copy drawn.
    canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(pixels.bitmap);
    return canvas;
  }
  const { frame, rect } = pixels;
  try {
    const rgba = new Uint8ClampedArray(rect.width * rect.height * 4);
    await frame.copyTo(rgba, { rect, format: 'RGBA' });
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    canvas.getContext('2d')?.putImageData(new ImageData(rgba, rect.width, rect.height), 0, 0);
    return canvas;
  } finally {
    frame.close();
  }
}

async function run(request: BandRequest): Promise<BandResult> {
  switch (request.op) {
    case 'read': {
      const canvas = await bandCanvas(request.pixels);
      const band = readBand(await encodeCanvas(canvas, { format: 'jpeg', quality: request.quality }));
      if (band) bands.set(request.job, band);
      return band?.header;
    }
    case 'write': {
      const band = bands.get(request.job);
      bands.delete(request.job);
      if (!band) throw new Error('the band was dropped');
      return writeBand(band, request.tables);
    }
    case 'drop':
      bands.delete(request.job);
      return undefined;
  }
}

serveRequests(run);
