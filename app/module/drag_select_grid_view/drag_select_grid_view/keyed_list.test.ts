/*
 * Checks how selected indexes follow their items from one list to the next. Each list is written
 * as a string whose characters are the keys, so "aab" holds three items of which two share a key.
 */
import { describe, expect, it } from 'vitest';
import { followedIndexes, type KeyedList } from './keyed_list';

const list = (keys: string): KeyedList => ({ count: keys.length, keyOf: (index) => keys[index] ?? '' });

describe('followedIndexes', () => {
  // `to` holds where each of `indexes` went, null for an item that is gone.
  it.each([
    { case: 'an insert above', before: 'abcd', after: 'xabcd', indexes: [1, 3], to: [2, 4] },
    { case: 'a removal above', before: 'abcd', after: 'acd', indexes: [2, 3], to: [1, 2] },
    { case: 'a selected item removed', before: 'abcd', after: 'abd', indexes: [1, 2], to: [1, null] },
    { case: 'equal keys, in order', before: 'aab', after: 'xaab', indexes: [0, 1], to: [1, 2] },
    { case: 'an index past the old list', before: 'ab', after: 'xab', indexes: [0, 5], to: [1, null] },
  ])('follows the items through $case', ({ before, after, indexes, to }) => {
    // An item that is gone has no entry in the result, not a null one, so its pair is dropped
    // here: indexes [1, 2] with [1, null] leave just [[1, 1]].
    const expected = indexes.flatMap((index, i) => (to[i] == null ? [] : [[index, to[i]]]));
    expect([...(followedIndexes(list(before), list(after), indexes) ?? [])]).toEqual(expected);
  });

  it('answers nothing when every item is where it was, whatever moved elsewhere', () => {
    expect(followedIndexes(list('abcd'), list('abxy'), [0, 1])).toBeUndefined();
  });
});
