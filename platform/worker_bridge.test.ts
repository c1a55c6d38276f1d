/*
 * Drives `WorkerBridge` with a fake worker and fake timers, so replies, failures and the passing
 * of time happen when a test says so. The `bridge` helper keeps the workers it spawns in a list,
 * which lets tests count starts and read the ids given to requests. The cases cover matching
 * replies to calls, time limits, a failing worker and the idle shutdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageDecodeError, pictureWorker } from './image_codec/image_codec';
import { WorkerBridge } from './worker_bridge';

/** A worker that keeps what it is sent and answers when the test says. */
class FakeWorker extends EventTarget {
  readonly sent: { id: number; op: string }[] = [];
  terminated = false;
  postMessage(message: { id: number; op: string }): void {
    this.sent.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(id: number, result: unknown, error?: string): void {
    // Success is decided by the missing error argument, not by the result, so a reply with an
    // undefined result and an error text is a failure.
    const data = error === undefined ? { id, ok: true, result } : { id, ok: false, error };
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  fail(message: string): void {
    // A plain event with a `message` added is enough, since that is the one field the bridge reads
    // from an error event.
    this.dispatchEvent(Object.assign(new Event('error'), { message }));
  }
}

function bridge(options: { timeLimitMs: number; idleMs?: number }) {
  const workers: FakeWorker[] = [];
  const spawn = () => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  };
  // The test's options are spread last, so its limits replace those of `pictureWorker`, while the
  // name and error type stay.
  return {
    workers,
    bridge: new WorkerBridge<{ op: string }, string>(spawn, { ...pictureWorker, ...options }),
  };
}

describe('WorkerBridge', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles each call by its own reply, in any order, and a failed one as a decode error', async () => {
    const { workers, bridge: calls } = bridge({ timeLimitMs: 1000 });
    const first = calls.call({ op: 'a' });
    const second = calls.call({ op: 'b' });
    const [worker] = workers;
    const [a, b] = worker?.sent ?? [];
    // The second call is answered first to show that order does not matter. The `?? 0` only
    // satisfies the types: ids start at 1, so 0 would match no call.
    worker?.reply(b?.id ?? 0, 'B');
    worker?.reply(a?.id ?? 0, undefined, 'broken picture');
    await expect(second).resolves.toBe('B');
    await expect(first).rejects.toEqual(new ImageDecodeError('broken picture'));
    expect(workers).toHaveLength(1);
  });

  it('fails a call past its time limit, and every waiting call when the worker fails, then starts afresh', async () => {
    const { workers, bridge: calls } = bridge({ timeLimitMs: 1000 });
    const late = calls.call({ op: 'slow' });
    vi.advanceTimersByTime(1000);
    await expect(late).rejects.toThrow('timed out');
    const waiting = [calls.call({ op: 'a' }), calls.call({ op: 'b' })];
    // The timeout failed one call but left the worker running, so both new calls went to the first
    // worker and fail with it.
    workers[0]?.fail('out of memory');
    for (const call of waiting) await expect(call).rejects.toThrow('picture worker failed: out of memory');
    expect(workers[0]?.terminated).toBe(true);
    const again = calls.call({ op: 'c' });
    // The id is read from what was sent because numbering continues across workers: this is the
    // bridge's fourth call, so its id is 4.
    workers[1]?.reply(workers[1].sent[0]?.id ?? 0, 'C');
    await expect(again).resolves.toBe('C');
  });

  it('ends an idle worker only once nothing waits, and starts it again on the next call', async () => {
    const { workers, bridge: calls } = bridge({ timeLimitMs: 60_000, idleMs: 500 });
    const one = calls.call({ op: 'a' });
    const two = calls.call({ op: 'b' });
    const worker = workers[0];
    worker?.reply(worker.sent[0]?.id ?? 0, 'A');
    await one;
    // Twice the idle limit passes, but the second call is still waiting, so the countdown has not
    // begun.
    vi.advanceTimersByTime(1000);
    expect(worker?.terminated).toBe(false);
    worker?.reply(worker.sent[1]?.id ?? 0, 'B');
    await two;
    // The countdown starts at the last reply: after 499 ms the worker lives, and at 500 ms it is
    // ended.
    vi.advanceTimersByTime(499);
    expect(worker?.terminated).toBe(false);
    vi.advanceTimersByTime(1);
    expect(worker?.terminated).toBe(true);
    // This call gets no answer; it matters only that it spawned a second worker.
    void calls.call({ op: 'c' }).catch(() => undefined);
    expect(workers).toHaveLength(2);
  });
});
