// Time of each stand-in operation on a 1024 x 1024 photo, through HTTP as the app calls it, against a
// plain sharp resize + JPEG encode of the same photo measured in the same run; the cold first call
// beside the warm ones; enhancement per megapixel against sharp's Lanczos scaling of the same photo
// and against the figures of earlier builds; then the service under load: its memory after 100
// operations against its memory idle, and four enhancements sent at once, with the memory they
// take. The service runs in a process of its own, started as `npm start` starts it, so that its
// memory is not mixed with this script's.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import sharp from 'sharp';
import { callerHeaders, editAttribute, postForm, uuidQuery, type FormPart } from '../server/test_support';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);

const source = readFileSync(
  path.join(import.meta.dirname, '..', 'fixtures', 'photos', 'portrait_astronaut.jpg'),
);
const photo = await sharp(source).resize(1024, 1024, { kernel: 'lanczos3' }).jpeg({ quality: 90 }).toBuffer();
const large = await sharp(source).resize(2048, 2048, { kernel: 'lanczos3' }).jpeg({ quality: 90 }).toBuffer();
const second = await sharp(photo).flop().jpeg({ quality: 90 }).toBuffer();
const mask = await sharp({
  create: { width: 1024, height: 1024, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
})
  .composite([
    {
      input: { create: { width: 160, height: 200, channels: 4, background: '#ffffff' } },
      left: 700,
      top: 180,
    },
  ])
  .png()
  .toBuffer();

/** Operations the service has answered, for the memory figure after 100. */
let operationsDone = 0;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The first call (models load on first use) and the median of the warm ones. */
async function coldAndWarm(run: () => Promise<unknown>): Promise<{ cold: number; warm: number }> {
  const cold = await timed(run);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) times.push(await timed(run));
  times.sort((a, b) => a - b);
  return { cold, warm: times[Math.floor(times.length / 2)] ?? 0 };
}

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  return typeof address === 'object' && address ? address.port : 0;
}

const root = path.join(import.meta.dirname, '..');

/** The service as `npm start` runs it, answering once it prints its address. */
async function startService(): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    // The malloc setting `npm start` gives it (read by glibc only at process start).
    env: { MALLOC_ARENA_MAX: '2', ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  let listening = false;
  child.stdout.setEncoding('utf8');
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service stopped (${code}) before it listened`)));
    child.stdout.on('data', (chunk: string) => {
      // Past its address line, what it prints is a failure worth seeing.
      if (listening) process.stdout.write(chunk);
      printed += chunk;
      if (!listening && printed.includes('is running at')) {
        listening = true;
        resolve();
      }
    });
  });
  return { url: `http://127.0.0.1:${port}/`, process: child };
}

/** The time limit of one operation, as the service has it. */
const LIMIT_MS = Number(process.env['STAND_IN_OPERATION_TIMEOUT_MS'] ?? 25_000);

/**
 * Enhancement per megapixel at earlier builds, 1024 x 1024 input: 74ff04f ran the model on three
 * workers (96-pixel patches with 8-pixel margins, bands over the workers, fresh workers per
 * request); the build four days before it on four (half the cores, at most four).
 */
const EARLIER = {
  x2: { '74ff04f': 5.4, 'four days before': 4.0 },
  x4: { '74ff04f': 7.2, 'four days before': 5.5 },
};

/** Resident memory of the service's process, its worker threads included. */
function serviceMegabytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kilobytes = /^VmRSS:\s+(\d+) kB/m.exec(status)?.[1];
  if (kilobytes === undefined) throw new Error('no VmRSS in /proc/<pid>/status');
  return Number(kilobytes) / 1024;
}

const service = await startService();
const megabytes = () => serviceMegabytes(service.process.pid ?? 0);
const idleMb = megabytes();
try {
  const caller = await callerHeaders(service.url);
  /** Fails unless the service answered with a result. */
  const answered = async (reply: Response, what: string) => {
    const text = await reply.text();
    if (reply.status !== 200 || (JSON.parse(text) as { data: unknown }).data === null)
      throw new Error(`${what} answered ${reply.status}: ${text}`);
    operationsDone += 1;
  };
  const post = (route: string, parts: readonly FormPart[]) => async () =>
    answered(await postForm(`${service.url}${route}${uuidQuery()}`, caller, parts), route);
  const edit =
    (feature: string, extra: readonly FormPart[] = []) =>
    (input: Buffer = photo) =>
      post('app/v2/ai-tool/user-image/edit-option', [
        ['feature', JSON.stringify({ feature })],
        ...extra,
        ['file', input],
      ])();
  const attribute = (featureId: number, styleId: number) => async () =>
    answered(await editAttribute(service.url, caller, photo, featureId, styleId), 'attribute edit');

  const reference = (await coldAndWarm(() => sharp(photo).resize(512, 512).jpeg({ quality: 90 }).toBuffer()))
    .warm;
  operationsDone = 0;
  console.log(
    `reference: sharp resize 1024 -> 512 + JPEG encode: ${reference.toFixed(1)} ms (median of ${RUNS})`,
  );

  const operations: readonly [string, () => Promise<unknown>][] = [
    [
      'style: cartoon (ANIME_BRIGHT)',
      post('app/v2/anime-character/style', [
        ['animeCode', 'ANIME_BRIGHT'],
        ['file', photo],
      ]),
    ],
    [
      'style: pencil (ART_PENCIL)',
      post('app/v2/anime-character/style', [
        ['animeCode', 'ART_PENCIL'],
        ['file', photo],
      ]),
    ],
    [
      'style: oil (ART_OIL)',
      post('app/v2/anime-character/style', [
        ['animeCode', 'ART_OIL'],
        ['file', photo],
      ]),
    ],
    [
      'fusion merge',
      post('app/v2/fusion/merge', [
        ['code', 'ACTOR_KNIGHT'],
        ['file', photo],
      ]),
    ],
    [
      'try-on',
      post('app/v2/try-on/model', [
        ['templateCode', 'LOOK_SAILOR'],
        ['file', photo],
      ]),
    ],
    [
      'future baby',
      post('app/v2/hugging-face/try-on', [
        ['code', 'NEW_BABY'],
        ['context', ''],
        ['fileFirst', photo],
        ['fileSecond', second],
      ]),
    ],
    [
      'hug',
      post('app/v2/hugging-face/try-on', [
        ['code', 'HUGGING'],
        ['context', ''],
        ['fileFirst', photo],
        ['fileSecond', second],
      ]),
    ],
    ['aging (upload + edit)', attribute(1, 8)],
    ['gender swap (upload + edit)', attribute(2, 15)],
    ['background removal', edit('BACKGROUND_REMOVAL')],
    ['object removal', edit('REMOVE_OBJECT', [['maskFile', mask]])],
    ['enhance x2', edit('IMAGE_ENHANCE', [['options', '{"scale":"2","denoise":true}']])],
    ['enhance x4', edit('IMAGE_ENHANCE', [['options', '{"scale":"4","denoise":true}']])],
  ];
  // Enhancement has lines of its own below.
  for (const [name, run] of operations.filter(([name]) => !name.startsWith('enhance'))) {
    const { cold, warm } = await coldAndWarm(run);
    console.log(
      `${name.padEnd(30)} ${warm.toFixed(0).padStart(7)} ms   ratio ${(warm / reference).toFixed(1)}x the reference` +
        `   (cold first call ${cold.toFixed(0)} ms)`,
    );
  }

  // Enhancement per megapixel of input, against sharp's own Lanczos scaling (the plain path).
  const enhance = (input: Buffer, scale: 2 | 4) =>
    edit('IMAGE_ENHANCE', [['options', JSON.stringify({ scale: String(scale), denoise: true })]])(input);
  for (const [label, input, side, scale] of [
    ['x2', photo, 1024, 2],
    ['x4', photo, 1024, 4],
    ['x2', large, 2048, 2],
  ] as const) {
    const megapixels = (side * side) / 1e6;
    const lanczos = (
      await coldAndWarm(() =>
        sharp(input)
          .resize(side * scale, side * scale, { kernel: 'lanczos3' })
          .jpeg({ quality: 90 })
          .toBuffer(),
      )
    ).warm;
    const { warm } = await coldAndWarm(() => enhance(input, scale));
    const earlier = side === 1024 ? EARLIER[label] : undefined;
    console.log(
      `enhance ${label} ${side} x ${side}: ${warm.toFixed(0)} ms, ${(warm / 1000 / megapixels).toFixed(2)} s per megapixel, ` +
        `${((100 * warm) / LIMIT_MS).toFixed(0)} % of the limit, ratio ${(warm / lanczos).toFixed(0)}x sharp's Lanczos ` +
        `(${lanczos.toFixed(0)} ms)` +
        (earlier
          ? `; earlier: ${Object.entries(earlier)
              .map(([build, figure]) => `${figure.toFixed(1)} s at ${build}`)
              .join(', ')}`
          : ''),
    );
  }

  for (let i = 0; operationsDone < 100; i += 1)
    await timed(operations[i % operations.length]?.[1] ?? (async () => undefined));
  const loadedMb = megabytes();
  console.log(
    `stand_in memory: ${loadedMb.toFixed(0)} MB after ${operationsDone} operations vs ${idleMb.toFixed(0)} MB idle, ` +
      `ratio ${(loadedMb / idleMb).toFixed(1)}x (goal <= 1024 MB)`,
  );

  // Four enhancements at once: each either finishes within the time limit or is refused at once.
  let peakMb = megabytes();
  const sampler = setInterval(() => (peakMb = Math.max(peakMb, megabytes())), 50);
  const started = performance.now();
  const replies = await Promise.all(
    Array.from({ length: 4 }, async () => {
      const reply = await postForm(
        `${service.url}app/v2/ai-tool/user-image/edit-option${uuidQuery()}`,
        caller,
        [
          ['feature', JSON.stringify({ feature: 'IMAGE_ENHANCE' })],
          ['options', '{"scale":"2","denoise":true}'],
          ['file', photo],
        ],
      );
      await reply.arrayBuffer();
      const at = performance.now() - started;
      return { status: reply.status, at, retryAfter: reply.headers.get('retry-after') };
    }),
  );
  clearInterval(sampler);
  const last = Math.max(...replies.map((reply) => reply.at));
  console.log(
    `stand_in 4 parallel enhance x2 1024 x 1024: ${replies
      .map(
        ({ status, at, retryAfter }) =>
          `${status} at ${(at / 1000).toFixed(1)} s${retryAfter ? ` (Retry-After ${retryAfter} s)` : ''}`,
      )
      .join(
        ', ',
      )}; the last at ${((100 * last) / LIMIT_MS).toFixed(0)} % of the ${LIMIT_MS / 1000} s limit ` +
      `(goal <= 60 %); memory at most ${peakMb.toFixed(0)} MB meanwhile (goal <= 1024 MB)`,
  );
} finally {
  const { process: child } = service;
  if (child.exitCode === null && child.signalCode === null) {
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    await exited;
  }
}
