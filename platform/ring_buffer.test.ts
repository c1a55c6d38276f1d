/*
 * Checks which items a ring buffer keeps as it fills, wraps and is cleared, and which capacities
 * it refuses.
 */
import { describe, expect, it } from 'vitest';
import { RingBuffer } from './ring_buffer';

describe('RingBuffer', () => {
  // With room for 3, items 4 to 7 overwrite slots 0, 1, 2 and 0, leaving [7, 5, 6] with the oldest
  // at slot 1, read out as 5, 6, 7.
  it.each<[number, number, number[]]>([
    [0, 3, []],
    [3, 2, [1, 2]],
    [3, 3, [1, 2, 3]],
    [3, 7, [5, 6, 7]],
    [1, 4, [4]],
  ])('with room for %i after %i pushes keeps %j, oldest first', (capacity, pushes, kept) => {
    const buffer = new RingBuffer<number>(capacity);
    for (let item = 1; item <= pushes; item++) buffer.push(item);
    expect(buffer.toArray()).toEqual(kept);
  });

  it('starts over after clear', () => {
    const buffer = new RingBuffer<number>(2);
    // The third push wraps, so `clear` meets a moved start.
    for (const item of [1, 2, 3]) buffer.push(item);
    buffer.clear();
    buffer.push(4);
    expect(buffer.toArray()).toEqual([4]);
  });

  it.each([-1, 1.5, Number.NaN])('refuses a capacity of %d', (capacity) => {
    expect(() => new RingBuffer(capacity)).toThrow(RangeError);
  });
});
