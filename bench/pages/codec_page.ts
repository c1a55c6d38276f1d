// The app's browser codec on a page of its own, for bench/image_codec.bench.ts to time in the page.
import { WebImageCodec } from '../../platform/image_codec/web_image_codec';
import type { EncodeOptions } from '../../platform/image_codec/image_codec';
import { maxUploadBytes } from '../../app/ai_api/utils/file_utils';

interface Timings {
  readonly info: number;
  readonly crop: number;
  readonly ladder: number;
  /** The ladder's quality whose copy fitted the upload limit (or its last). */
  readonly fitted: number;
  /** The longest main-thread task seen while the codec worked. */
  readonly longestTask: number;
  /** When asked for, the cropped JPEG and the same crop turned, in base64, to be checked outside the page. */
  readonly cropped?: string;
  readonly turned?: string;
}

const base64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));

const codec = new WebImageCodec();
let longestTask = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
}).observe({ type: 'longtask' });

async function time(job: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await job();
  return performance.now() - started;
}

async function run(
  url: string,
  crop: EncodeOptions,
  ladder: readonly number[],
  keep = false,
): Promise<Timings> {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  longestTask = 0;
  const info = await time(() => codec.info(bytes));
  let cropped: Uint8Array = new Uint8Array();
  const cropMs = await time(async () => (cropped = await codec.encode(bytes, crop)));
  // As the app prepares an upload: the crop decoded once, then down the ladder until a copy fits.
  let fitted = 0;
  const ladderMs = await time(async () => {
    const image = await codec.decode(cropped);
    try {
      for (const quality of ladder) {
        const copy = await image.encode({
          format: 'jpeg',
          quality,
          maxWidth: image.width,
          maxHeight: image.height,
        });
        fitted = quality;
        if (copy.length <= maxUploadBytes) break;
      }
    } finally {
      image.close();
    }
  });
  await new Promise((done) => setTimeout(done, 50));
  if (!keep) return { info, crop: cropMs, ladder: ladderMs, fitted, longestTask };
  // The turn takes the bands' drawn path rather than the plain cut's.
  const turned = await codec.encode(bytes, { ...crop, rotate: 90 });
  return {
    info,
    crop: cropMs,
    ladder: ladderMs,
    fitted,
    longestTask,
    cropped: base64(cropped),
    turned: base64(turned),
  };
}

Object.assign(window, { codecBench: { run } });
