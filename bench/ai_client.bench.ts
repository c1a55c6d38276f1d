// The AI client's cost per request against a bare fetch of the same URL on the same local service,
// and the upload preparation of a 12-megapixel JPEG against sharp encoding the same picture once.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { BaseHttpClient } from '../app/ai_api/core/base_http/base_http_client';
import { ApiClient } from '../app/ai_api/core/client/api_client';
import { installNodePlatform, settingsFor, startTestService } from '../app/ai_api/testing/client_fixture';
import { AppFile } from '../app/src/shared/models/app_file';
import { FileUtils, maxUploadBytes } from '../app/ai_api/utils/file_utils';

/**
 * Has to be above zero, since timeEach divides the total time by it.
 */
const requests = Number(process.env['BENCH_REQUESTS'] ?? 300);
const encodeRuns = Number(process.env['BENCH_RUNS'] ?? 3);
const route = 'app/v2/fusion/actor';

/**
 * Gives the mean milliseconds per call, with the calls made strictly one after another. The
 * warm-up passes -1 down to -20 (fewer when count is below 20), so its queries differ from the
 * timed 0, 1, 2 and cannot leave a cached answer for them.
 */
async function timeEach(count: number, run: (index: number) => Promise<unknown>): Promise<number> {
  for (let i = 0; i < Math.min(20, count); i++) await run(-1 - i); // warm-up
  const start = performance.now();
  for (let i = 0; i < count; i++) await run(i);
  return (performance.now() - start) / count;
}

/**
 * The first run is not timed, so with 3 runs the work is done four times. An even number of runs
 * gives the upper of the two middle times: of four sorted times, the third.
 */
async function median(runs: number, run: () => Promise<unknown>): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

const line = (label: string, ms: number, reference: number) =>
  console.log(`${label.padEnd(44)} ${ms.toFixed(3).padStart(9)} ms   ratio ${(ms / reference).toFixed(2)}`);

const platform = await installNodePlatform();
const service = await startTestService();
try {
  const client = new ApiClient(new BaseHttpClient({ settings: settingsFor(service) }).client);
  // Has to come before the token is read from the preferences below, so that the bare fetches can
  // carry the token stored there by then.
  await client.get(route, { queryParameters: { warm: 1 } });
  const token = String(platform.preferences.get('access_token'));
  const headers = {
    authorization: `Bearer ${token}`,
    'x-app-id': 'QKZ_402',
    'content-type': 'application/json',
  };

  // A new query per request: every client request misses the cache and is stored, the worst case.
  const bare = await timeEach(requests, async (i) => {
    // The URL is joined without a separator, so service.url must end with a slash. Reading the
    // body as JSON keeps the whole reply inside the measured time, not just its headers.
    const reply = await fetch(`${service.url}${route}?n=${i}`, { headers, cache: 'no-store' });
    await reply.json();
  });
  const missed = await timeEach(requests, (i) => client.get(route, { queryParameters: { n: i } }));
  // Has to follow the miss pass: that pass stored the answer for n = 0, which every request here
  // asks for again.
  const hit = await timeEach(requests, () => client.get(route, { queryParameters: { n: 0 } }));
  console.log(`per request, ${requests} sequential GETs of ${route}:`);
  line('bare fetch (reference)', bare, bare);
  line('AI client, cache miss (token, store)', missed, bare);
  line('AI client, fresh cache hit', hit, bare);

  const source = readFileSync(
    path.join(import.meta.dirname, '..', 'fixtures', 'photos', 'rocket_launch.jpg'),
  );
  // Noise at the full target size gives the enlarged picture fine detail, which JPEG compresses
  // poorly, so the file comes out large enough to need the quality ladder.
  const noise = await sharp({
    create: {
      width: 4000,
      height: 3000,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 24 },
    },
  })
    .png()
    .toBuffer();
  // The fill mode stretches the source to exactly 4000 x 3000 whatever its shape, so the noise
  // layer covers it edge to edge.
  const bigJpeg = await sharp(source)
    .resize(4000, 3000, { fit: 'fill' })
    .composite([{ input: noise, blend: 'soft-light' }])
    .jpeg({ quality: 95 })
    .toBuffer();
  const photoPath = `${await platform.files.documentsPath()}/big.jpg`;
  await platform.files.writeFile(photoPath, new Uint8Array(bigJpeg));

  let chosen = 0;
  let outputBytes = 0;
  const ours = await median(encodeRuns, async () => {
    const copy = await FileUtils.compressIfOver1MB(new AppFile(photoPath));
    // The quality is read from the copy's name: one ending in _q60.jpg gives 60, and a name
    // without that ending gives 0. The value of the last run is what the two sharp references
    // below use.
    chosen = Number(/_q(\d+)\.jpg$/.exec(copy.path)?.[1] ?? 0);
    outputBytes = (await platform.files.readFile(copy.path)).length;
    // Each run removes its copy, so the next one starts with only the source photo in place. The
    // read and the removal count in the measured time.
    await platform.files.remove(copy.path);
  });
  // Stops before the references are timed, because both depend on a quality that was really
  // reached.
  if (chosen === 0 || outputBytes > maxUploadBytes) throw new Error('the photo was not brought under 1 MiB');
  // The least work that gives the same file: one decode and one encode at the quality the ladder ended on.
  const single = await median(encodeRuns, () => sharp(bigJpeg).rotate().jpeg({ quality: chosen }).toBuffer());
  // The same rungs done by sharp directly, without the client's file and codec layers.
  const rungs = [80, 60, 30, 20, 5].slice(0, [80, 60, 30, 20, 5].indexOf(chosen) + 1);
  // With a chosen quality of 30 the rungs are 80, 60 and 30. Each one decodes the full JPEG again
  // instead of reusing the previous output. The list must hold the client's qualities in the
  // client's order, or this no longer measures the same work.
  const ladder = await median(encodeRuns, async () => {
    for (const quality of rungs) await sharp(bigJpeg).rotate().jpeg({ quality }).toBuffer();
  });
  console.log(
    `\nupload preparation of a 4000 x 3000 JPEG of ${(bigJpeg.length / 1048576).toFixed(2)} MiB ` +
      `(ended at quality ${chosen} after ${rungs.length} rungs, ${(outputBytes / 1048576).toFixed(2)} MiB):`,
  );
  line('sharp, one encode at that quality (reference)', single, single);
  line('sharp, the same rungs', ladder, single);
  line('compressIfOver1MB (aim: ratio under 2)', ours, single);
} finally {
  await service.close();
  await platform.dispose();
}
