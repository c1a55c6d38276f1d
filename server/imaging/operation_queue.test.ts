import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
  // The queue's estimates run on the clock, which stands still here: "just started" is exact.
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance'] }));
  afterEach(() => vi.useRealTimers());

  it('runs as many as it has slots, starts the rest in arrival order, and refuses what could not finish in time', async () => {
    // One slot, a 13 s budget, 4 s taken for a kind never seen finishing.
    const queue = new OperationQueue(1, 13_000, 4_000);
    const started: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => gate(started, name));
    if (!a || !b || !c) throw new Error('unreachable');
    const runs = [queue.run('enhance', a.work), queue.run('enhance', b.work), queue.run('enhance', c.work)];
    await settle();
    expect(started).toEqual(['a']);
    // a has just started (4 s left) and b, c are queued (8 s): 12 s of waiting plus its own 4 s is past the budget.
    const refused = await queue.run('enhance', async () => 'd').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ServiceError);
    expect(refused).toMatchObject({ statusCode: 429, label: 'BUSY', retryAfterS: 12 });

    a.finish();
    await settle();
    expect(started).toEqual(['a', 'b']);
    b.finish();
    c.finish();
    expect(await Promise.all(runs)).toEqual(['a', 'b', 'c']);
    expect(queue.expectedWaitMs()).toBe(0);
  });

  it('refuses a third long one arriving with two just started, since it would start only when one ends', async () => {
    // Two slots, a 25 s budget, 13 s per enhancement.
    const queue = new OperationQueue(2, 25_000, 13_000);
    const started: string[] = [];
    const [a, b] = ['a', 'b'].map((name) => gate(started, name));
    if (!a || !b) throw new Error('unreachable');
    const runs = [queue.run('enhance', a.work), queue.run('enhance', b.work)];
    await settle();
    expect(queue.expectedWaitMs()).toBeGreaterThan(12_000);
    await expect(queue.run('enhance', async () => 'c')).rejects.toMatchObject({ statusCode: 429 });
    a.finish();
    b.finish();
    await Promise.all(runs);
  });

  it('reckons a large picture as several units of its kind', async () => {
    // One slot, a 10 s budget, 1 s per megapixel; a 4-megapixel one has just started.
    const queue = new OperationQueue(1, 10_000, 1_000);
    const started: string[] = [];
    const big = gate(started, 'big');
    const running = queue.run('enhance', big.work, { units: 4 });
    await settle();
    expect(queue.expectedWaitMs()).toBeGreaterThan(3_900);
    await expect(queue.run('enhance', async () => 'too big', { units: 7 })).rejects.toMatchObject({
      statusCode: 429,
    });
    const fits = queue.run('enhance', async () => 'fits', { units: 5 });
    big.finish();
    expect(await Promise.all([running, fits])).toEqual(['big', 'fits']);
  });

  it('counts pooled work one after the other, though it runs side by side', async () => {
    // Three slots, a 20 s budget, 6 s per enhancement alone; two have just started in the one pool.
    const queue = new OperationQueue(3, 20_000, 6_000);
    const started: string[] = [];
    const [a, b] = ['a', 'b'].map((name) => gate(started, name));
    if (!a || !b) throw new Error('unreachable');
    const runs = [
      queue.run('enhance', a.work, { pooled: true }),
      queue.run('enhance', b.work, { pooled: true }),
    ];
    await settle();
    expect(started).toEqual(['a', 'b']);
    // A free slot, but 12 s of the pool's work ahead: a third fits, a fourth (18 s ahead) does not.
    expect(queue.expectedWaitMs(true)).toBeGreaterThan(11_000);
    expect(queue.expectedWaitMs()).toBe(0);
    const third = queue.run('enhance', async () => 'c', { pooled: true });
    await expect(queue.run('enhance', async () => 'd', { pooled: true })).rejects.toMatchObject({
      statusCode: 429,
    });
    a.finish();
    b.finish();
    expect(await Promise.all([...runs, third])).toEqual(['a', 'b', 'c']);
  });

  it('frees the slot of a failed operation for the next one', async () => {
    const queue = new OperationQueue(1, 60_000, 1_000);
    const failing = queue.run('style', () => Promise.reject(new Error('broken')));
    const next = queue.run('style', async () => 'next');
    await expect(failing).rejects.toThrow('broken');
    expect(await next).toBe('next');
  });
});
