import type { Isolates, IsolateTask } from './isolate';

/** Runs the task's plain function on a later turn, copying data in and out as a worker would. */
export class InlineIsolates implements Isolates {
  async compute<I, O>(task: IsolateTask<I, O>, input: I): Promise<O> {
    await Promise.resolve();
    return structuredClone(task.run(structuredClone(input)));
  }
}
