import { describe, expect, it } from 'vitest';
import { ServiceError } from '../envelope';
import { OperationQueue } from './operation_queue';

/** Work that ends when the test says so, recording when it started. */
function gate(started: string[], name: string) {
  let finish: () => void = () => undefined;
  const done = new Promise<string>((resolve) => (finish = () => resolve(name)));
  return {
    work: () => {
      started.push(name);
      return done;
    },
    finish: () => finish(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OperationQueue', () => {
  it('runs as many as it has slots, starts the rest in arrival order, and refuses what could not finish in time', async () => {
    // One slot, a 10 s budget, 4 s taken for a kind never seen finishing.
    const queue = new OperationQueue(1, 10_000, 4_000);
    const started: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => gate(started, name));
    if (!a || !b || !c) throw new Error('unreachable');
    const runs = [queue.run('enhance', a.work), queue.run('enhance', b.work), queue.run('enhance', c.work)];
    await settle();
    expect(started).toEqual(['a']);
    // a is half done (2 s) and b, c queued (8 s): 10 s of waiting plus its own 4 s is past the budget.
    const refused = await queue.run('enhance', async () => 'd').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ServiceError);
    expect(refused).toMatchObject({ statusCode: 429, label: 'BUSY', retryAfterS: 10 });

    a.finish();
    await settle();
    expect(started).toEqual(['a', 'b']);
    b.finish();
    c.finish();
    expect(await Promise.all(runs)).toEqual(['a', 'b', 'c']);
    expect(queue.expectedWaitMs()).toBe(0);
  });

  it('frees the slot of a failed operation for the next one', async () => {
    const queue = new OperationQueue(1, 60_000, 1_000);
    const failing = queue.run('style', () => Promise.reject(new Error('broken')));
    const next = queue.run('style', async () => 'next');
    await expect(failing).rejects.toThrow('broken');
    expect(await next).toBe('next');
  });
});
