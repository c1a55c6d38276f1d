/*
 * Checks that the incremental paths give the same results as starting from nothing, and that they
 * do less work. StorableConverter is compared with toStorable over several conversions by one
 * converter. FrameEncoder is compared with encodeFrame, its worker replaced by one that runs in
 * this thread and records each request, so the tests can also see what was sent. The last tests
 * cover a worker that lost its copy and one that never answers.
 */
import { describe, expect, it } from 'vitest';
import { encodeFrame, type BoxValue } from './box_codec';
import { FrameEncoder } from './frame_encoder';
import type { FramePatchRequest } from './frame_patch';
import { inThread } from './frame_test_worker';
import { StorableConverter, type StoredMap, toStorable } from './storable';

class Entry {
  constructor(
    readonly url: string,
    readonly dateCreated: string,
  ) {
    // Freezing fixes both fields, so the JSON of an Entry stays the same for its whole life,
    // unlike that of Mutable.
    Object.freeze(this);
  }
  toJson(): { url: string; dateCreated: string } {
    return { url: this.url, dateCreated: this.dateCreated };
  }
}

/** A record whose JSON may change, so its stored form must be made again each time. */
class Mutable {
  constructor(public url: string) {}
  toJson(): { url: string } {
    return { url: this.url };
  }
}

/**
 * A different start gives different records: entries(2, 10) makes /r10 and /r11, which share
 * nothing with /r0 to /r3 of entries(4).
 */
const entries = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, index) => new Entry(`/r${from + index}.jpeg`, `2024-05-01T13:45:${from + index}`),
  );

describe('StorableConverter', () => {
  const a = entries(4);
  const more = entries(2, 10);
  const changing = new Mutable('/m0.jpeg');

  // Each step is a function, so its value is built just before it is converted. Otherwise the
  // change of url in the Mutable case would happen while the table is built, before the first
  // conversion.
  it.each<[string, readonly (() => unknown)[]]>([
    ['an insert at the front', [() => ({ list: a }), () => ({ list: [more[0], ...a] })]],
    ['removals at both ends and in the middle', [() => ({ list: a }), () => ({ list: [a[1], a[3]] })]],
    ['the same list twice', [() => ({ list: a }), () => ({ list: a })]],
    ['a list grown at its end', [() => ({ list: a.slice(0, 2) }), () => ({ list: a })]],
    ['primitives and nulls', [() => ({ list: [1, 'x', null] }), () => ({ list: [0, 1, 'x', null, true] })]],
    [
      'a record whose JSON changed',
      [() => ({ list: [changing, a[0]] }), () => ((changing.url = '/m1.jpeg'), { list: [changing, a[0]] })],
    ],
    [
      'a key changing from a list to a value and back',
      [() => ({ list: a, n: 1 }), () => ({ list: 2, n: [3] }), () => ({ list: a, n: 1 })],
    ],
    ['a value that is no plain map', [() => ({ list: a }), () => a, () => ({ list: more })]],
  ])('stores what toStorable stores after %s', (_, steps) => {
    // One converter serves all the steps, so the later ones run with whatever it kept from the
    // earlier ones.
    const converter = new StorableConverter();
    for (const step of steps) {
      const json = step();
      expect(converter.convert(json)).toEqual(toStorable(json));
    }
  });

  it('does not trust a list its caller changed after handing it over', () => {
    const converter = new StorableConverter();
    const list: unknown[] = [...a];
    converter.convert({ list });
    // The array is the same object and still has four items; only its first item differs, so
    // neither identity nor length reveals the change.
    list.splice(0, 1, more[0]);
    expect(converter.convert({ list })).toEqual(toStorable({ list }));
  });

  it('converts only the records that are new', () => {
    const converter = new StorableConverter();
    let calls = 0;
    const counted = entries(3).map((entry) =>
      Object.freeze({ toJson: () => ((calls += 1), entry.toJson()) }),
    );
    converter.convert({ list: counted.slice(1) });
    // The first conversion called toJson on the last two records. After the reset only the record
    // new at the front may add to the count, hence 1.
    calls = 0;
    converter.convert({ list: counted });
    expect(calls).toBe(1);
  });

  it('refuses a list that holds itself and keeps the previous lists', () => {
    const converter = new StorableConverter();
    converter.convert({ list: a });
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(() => converter.convert({ list: cyclic })).toThrow('cyclic');
    // A conversion after the failed one must still come out right, so the error may not leave
    // half-made state behind.
    expect(converter.convert({ list: [more[0], ...a] })).toEqual(toStorable({ list: [more[0], ...a] }));
  });
});

const stored = (json: unknown) => toStorable(json) as StoredMap;
/** How many of the list's items a request carried. */
const itemsSent = (request: FramePatchRequest) => {
  // A whole value counts its full list, a splice only the items between its shared head and tail.
  const patch = request.entries.find(([key]) => key === 'Gallery')?.[1];
  if (!patch) return 0;
  return 'value' in patch ? (patch.value as BoxValue[]).length : patch.items.length;
};

describe('FrameEncoder', () => {
  const list = entries(50);

  it('encodes the frames the box format gives while sending only the changed items', async () => {
    const { worker, seen } = inThread();
    const encoder = new FrameEncoder(() => worker);
    const states: (readonly Entry[])[] = [
      list,
      [...entries(1, 99), ...list],
      list.slice(3),
      list.slice(3, 40),
    ];
    for (const state of states) {
      const value = stored({ Gallery: state, count: 1 });
      expect(await encoder.encode('Gallery', value)).toEqual(encodeFrame('Gallery', value));
    }
    // The first list goes whole. The second adds one item in front of 50 shared ones. The third is
    // the last 47 of those 51 and the fourth the first 37 of these 47, so their splices carry no
    // items.
    expect(seen.map(itemsSent)).toEqual([50, 1, 0, 0]);
  });

  it('sends whole values again when the worker lost its copy', async () => {
    const first = inThread();
    const encoder = new FrameEncoder(() => first.worker);
    await encoder.encode('Gallery', stored({ Gallery: list }));
    // A fresh receiver behind the same encoder: the worker no longer holds the base.
    const second = inThread();
    // The encoder keeps using the worker it spawned first, so that one's requests are redirected
    // to the second, and the replies are passed back to the handler the encoder set on the first.
    first.worker.postMessage = second.worker.postMessage.bind(second.worker);
    second.worker.onmessage = (event) => first.worker.onmessage?.(event);
    const next = stored({ Gallery: list.slice(1) });
    expect(await encoder.encode('Gallery', next)).toEqual(encodeFrame('Gallery', next));
    // The patch names a base the second receiver does not hold and is answered as stale; the retry
    // has no base and carries whole values.
    expect(second.seen.map((request) => request.base !== undefined)).toEqual([true, false]);
  });

  it('ends a worker that does not answer in time and starts a fresh one for the next frame', async () => {
    const silent = inThread();
    // Once terminated, this worker still records requests but answers none, so only the time limit
    // can end the wait.
    silent.worker.terminate();
    const live = inThread();
    const workers = [silent.worker, live.worker];
    // The first spawn hands out the silent worker and the next the live one; 20 ms keeps the wait
    // short.
    const encoder = new FrameEncoder(() => workers.shift() ?? live.worker, 20);
    await expect(encoder.encode('Gallery', stored({ Gallery: list }))).rejects.toThrow('timed out');
    const value = stored({ Gallery: list.slice(2) });
    expect(await encoder.encode('Gallery', value)).toEqual(encodeFrame('Gallery', value));
    // The timed-out frame was never noted as held by a worker, so the next request names no base.
    expect(live.seen[0]?.base).toBeUndefined();
  });
});
