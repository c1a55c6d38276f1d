// Encodes one band of a JPEG in a worker of its own, so that the bands of a large picture are
// encoded side by side.
import { encodeCanvas } from './canvas_output';
import { readBand, writeBand, type ReadBand } from './jpeg_band';
import type { BandRequest, BandResult } from './jpeg_band_protocol';
import { serveRequests } from './worker_bridge';

const bands = new Map<number, ReadBand>();

async function run(request: BandRequest): Promise<BandResult> {
  switch (request.op) {
    case 'read': {
      const { pixels, quality } = request;
      const canvas = new OffscreenCanvas(pixels.width, pixels.height);
      // The band is shown as it is, with no second copy drawn.
      canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(pixels);
      const band = readBand(await encodeCanvas(canvas, { format: 'jpeg', quality }));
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

serveRequests(run, (result) => (result instanceof Uint8Array ? [result.buffer] : []));
