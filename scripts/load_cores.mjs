// Keeps every core of the machine busy for a while, to run the tests under load:
//   node scripts/load_cores.mjs [seconds=900] [workers=available cores]
// Each worker spins on its own core and stops itself at the deadline, so a forgotten load ends.
import { availableParallelism } from 'node:os';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

if (isMainThread) {
  const seconds = Number(process.argv[2] ?? 900);
  const workers = Number(process.argv[3] ?? availableParallelism());
  if (!(seconds > 0) || !Number.isInteger(workers) || workers < 1) {
    console.error('usage: node scripts/load_cores.mjs [seconds > 0] [workers >= 1]');
    process.exit(2);
  }
  const deadline = Date.now() + seconds * 1000;
  console.log(`load: ${workers} busy workers for ${seconds} s (pid ${process.pid})`);
  for (let i = 0; i < workers; i++) new Worker(new URL(import.meta.url), { workerData: { deadline } });
} else {
  const { deadline } = workerData;
  let sink = 0;
  while (Date.now() < deadline) {
    // A slice of pure arithmetic between clock reads keeps the core busy, not the clock.
    for (let i = 0; i < 1_000_000; i++) sink = (sink * 31 + i) | 0;
  }
  // Handed back so that the loop has a result to compute.
  parentPort?.postMessage(sink);
}
