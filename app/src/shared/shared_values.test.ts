/*
 * Pins down small shared building blocks: the flavor lookup, two string checks, the change rule of
 * ValueCubit and the single completion of MyCompleter. The groups are independent, and each test
 * creates the cubit or completer it uses.
 */
import { describe, expect, it } from 'vitest';
import { Flavor, flavorFromName } from '../../flavors';
import { statesEqual } from './cubit/cubit';
import { ValueCubit } from './cubit/value_cubit';
import { isItemBigHome, isValid } from './extension/string_extension';
import { MyCompleter } from './helpers/my_completer';

describe('flavor from the build constant', () => {
  // Only the exact text 'dev' selects the dev flavor. Unknown, differently cased and missing names
  // all fall back to prod.
  it.each([
    ['dev', Flavor.dev],
    ['prod', Flavor.prod],
    ['staging', Flavor.prod],
    ['DEV', Flavor.prod],
    [undefined, Flavor.prod],
  ])('%s runs as %s', (name, flavor) => {
    expect(flavorFromName(name)).toBe(flavor);
  });
});

describe('string extensions', () => {
  // The match is case-sensitive, and null, undefined and empty text answer false without throwing.
  it.each([
    ['Painting Style', true],
    ['Mermaid Magic', true],
    ['Festival', true],
    ['painting style', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isItemBigHome(%s) is %s', (text, big) => {
    expect(isItemBigHome(text)).toBe(big);
  });

  it.each([
    ['a', true],
    ['', false],
    [undefined, false],
  ])('isValid(%s) is %s', (text, valid) => {
    expect(isValid(text)).toBe(valid);
  });
});

describe('ValueCubit', () => {
  it('publishes the first value even when equal to the initial one, then only changes', () => {
    const cubit = new ValueCubit(1);
    const seen: number[] = [];
    cubit.subscribe((v) => seen.push(v));
    // The first 1 is published although the cubit already holds 1; the second 1 and second 2 are
    // dropped as repeats.
    [1, 1, 2, 2, 3].forEach((v) => cubit.update(v));
    expect(seen).toEqual([1, 2, 3]);
  });

  it('compares records through their own equality and ignores updates after close', () => {
    // Every call makes a new object, so two records can match only through equals, not by
    // identity.
    const record = (n: number) => ({ n, equals: (o: unknown) => (o as { n: number }).n === n });
    expect(statesEqual(record(1), record(1))).toBe(true);
    const cubit = new ValueCubit(record(0));
    const seen: number[] = [];
    // Subscribing does not replay the current value: record(0) never reaches seen.
    cubit.subscribe((v) => seen.push(v.n));
    cubit.update(record(1));
    cubit.update(record(1));
    cubit.close();
    cubit.update(record(2));
    expect(seen).toEqual([1]);
  });
});

describe('MyCompleter', () => {
  it('keeps the first completion of racing paths', async () => {
    const completer = new MyCompleter<number>();
    expect(completer.isCompleted).toBe(false);
    completer.complete(1);
    // A late completion is ignored without throwing, so racing callers need not check isCompleted
    // first.
    completer.complete(2);
    expect(completer.isCompleted).toBe(true);
    expect(await completer.future).toBe(1);
  });
});
