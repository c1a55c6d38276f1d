/*
 * Runs a task's function in a worker spawned for that one job, or through the inline runner when
 * the task has no `spawn` or the environment has no `Worker`. A spawned worker receives the input
 * as a message, and its answer, its failure or the timer settles the promise.
 */
import { InlineIsolates } from './inline_isolates';
import type { Isolates, IsolateTask } from './isolate';

/** One Web Worker per job, ended when it answers, fails or passes its time limit. */
export class WebIsolates implements Isolates {
  private readonly inline = new InlineIsolates();

  constructor(private readonly timeLimitMs = 10_000) {}

  compute<I, O>(task: IsolateTask<I, O>, input: I): Promise<O> {
    if (!task.spawn || typeof Worker === 'undefined') return this.inline.compute(task, input);
    const worker = task.spawn();
    return new Promise<O>((resolve, reject) => {
      const timer = setTimeout(
        () => finish(() => reject(new Error(`${task.name} worker timed out`))),
        this.timeLimitMs,
      );
      // Declared after the timer that calls it, which works because that callback runs on a later
      // turn.
      const finish = (settle: () => void) => {
        clearTimeout(timer);
        worker.terminate();
        settle();
      };
      worker.onmessage = (event: MessageEvent<O>) => finish(() => resolve(event.data));
      worker.onerror = (event) =>
        finish(() => reject(new Error(`${task.name} worker failed: ${event.message}`)));
      worker.onmessageerror = () =>
        finish(() => reject(new Error(`${task.name} worker sent an unreadable answer`)));
      worker.postMessage(input);
    });
  }
}
