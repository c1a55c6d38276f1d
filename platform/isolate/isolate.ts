import { createPort } from '../port';

/**
 * A job for a short-lived background worker: `run` is the plain function, `spawn` starts a
 * worker whose entry answers one message with `run` of it. Input and output are plain data.
 */
export interface IsolateTask<I, O> {
  readonly name: string;
  readonly run: (input: I) => O;
  readonly spawn?: () => Worker;
}

export interface Isolates {
  compute<I, O>(task: IsolateTask<I, O>, input: I): Promise<O>;
}

export const isolatesPort = createPort<Isolates>('isolates');
export const isolates = (): Isolates => isolatesPort.get();
