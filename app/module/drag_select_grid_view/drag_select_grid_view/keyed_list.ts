import type { Key } from 'react';

/** A list as the grid draws it: its length and the identity of the item at each index. */
export interface KeyedList {
  readonly count: number;
  keyOf(index: number): Key;
}

/** Identity by position, for an owner that gives no keys: items then never move. */
export const keyByIndex = (index: number): Key => index;

/**
 * Where the items at `indexes` of `before` are in `after`, found by key (equal keys matched in
 * order); an item no longer there maps to nothing. None when every item is still where it was.
 */
export function followedIndexes(
  before: KeyedList,
  after: KeyedList,
  indexes: Iterable<number>,
): ReadonlyMap<number, number> | undefined {
  const wanted = new Map<Key, number[]>();
  let moved = false;
  let left = 0;
  for (const index of indexes) {
    if (index >= before.count) {
      moved = true;
      continue;
    }
    const key = before.keyOf(index);
    if (index >= after.count || after.keyOf(index) !== key) moved = true;
    const same = wanted.get(key);
    if (same) same.push(index);
    else wanted.set(key, [index]);
    left += 1;
  }
  if (!moved) return undefined;
  const to = new Map<number, number>();
  for (let index = 0; index < after.count && left > 0; index++) {
    const from = wanted.get(after.keyOf(index))?.shift();
    if (from === undefined) continue;
    to.set(from, index);
    left -= 1;
  }
  return to;
}
