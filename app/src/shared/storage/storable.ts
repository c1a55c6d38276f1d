import type { BoxValue } from './box_codec';

/** A holder's JSON as the store keeps it: text keys, entries in the order given. */
export type StoredMap = ReadonlyMap<string, BoxValue>;

/** What a holder's `fromJson` receives: plain objects and arrays, as JSON decoding gives them. */
export type JsonMap = Readonly<Record<string, unknown>>;

export class UnsupportedValueError extends Error {}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  if (typeof value === 'function') return `function ${value.name}`;
  return String(value);
}

/** The stored form of each frozen record, made once: a frozen record gives the same JSON every time. */
const frozenRecords = new WeakMap<object, BoxValue>();

function storable(value: unknown, ancestors: Set<object>): BoxValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new UnsupportedValueError(`unsupported value: ${value}`);
    return value;
  }
  if (typeof value !== 'object') throw new UnsupportedValueError(`unsupported value: ${describe(value)}`);
  if (ancestors.has(value)) throw new UnsupportedValueError('cyclic value: a list or map contains itself');
  ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      const list: BoxValue[] = new Array<BoxValue>(value.length);
      for (let index = 0; index < value.length; index++) list[index] = storable(value[index], ancestors);
      return list;
    }
    if (value instanceof Map) {
      const map = new Map<string, BoxValue>();
      for (const [key, item] of value as Map<unknown, unknown>) {
        if (typeof key === 'string') map.set(key, storable(item, ancestors));
      }
      return map;
    }
    // A record brings its own JSON, whether it is a class instance or an object literal.
    if (hasToJson(value)) {
      if (!Object.isFrozen(value)) return storable(value.toJson(), ancestors);
      let kept = frozenRecords.get(value);
      if (kept === undefined) {
        kept = storable(value.toJson(), ancestors);
        frozenRecords.set(value, kept);
      }
      return kept;
    }
    if (isPlainObject(value)) {
      const map = new Map<string, BoxValue>();
      for (const key of Object.keys(value)) map.set(key, storable(value[key], ancestors));
      return map;
    }
    throw new UnsupportedValueError(`unsupported value: ${describe(value)}`);
  } finally {
    ancestors.delete(value);
  }
}

/**
 * Turns a holder's `toJson` result into what the box stores: objects with a `toJson` are replaced
 * by its result (made once for a frozen object, whose JSON must then never change), maps get text
 * keys (other keys are dropped), absent values become null. Throws
 * `UnsupportedValueError` for non-finite numbers, objects without `toJson` and cycles.
 */
export function toStorable(value: unknown): BoxValue {
  return storable(value, new Set());
}

function readable(value: BoxValue): unknown {
  if (Array.isArray(value)) return value.map((item: BoxValue) => readable(item));
  if (value instanceof Map) return toJsonMap(value as ReadonlyMap<BoxValue, BoxValue>);
  return value;
}

/** A stored map as plain JSON for `fromJson`; a key that is not a text becomes "". */
export function toJsonMap(map: ReadonlyMap<BoxValue, BoxValue>): JsonMap {
  const entries: [string, unknown][] = [];
  for (const [key, value] of map) entries.push([typeof key === 'string' ? key : '', readable(value)]);
  return Object.fromEntries(entries);
}

/** An item whose stored form cannot change while it stays the same item: a primitive or a frozen record. */
function settled(item: unknown): boolean {
  return item === null || typeof item !== 'object' || (Object.isFrozen(item) && hasToJson(item));
}

/** How many items two lists share at their start and at their end (`same` decides), without overlap. */
export function sharedEnds<T>(
  before: readonly T[],
  after: readonly T[],
  same: (a: T, b: T) => boolean = Object.is,
): { readonly head: number; readonly tail: number } {
  const most = Math.min(before.length, after.length);
  let head = 0;
  while (head < most && same(before[head] as T, after[head] as T)) head++;
  let tail = 0;
  while (
    tail < most - head &&
    same(before[before.length - 1 - tail] as T, after[after.length - 1 - tail] as T)
  )
    tail++;
  return { head, tail };
}

/** Stands in a kept list for an item that must be converted again, and so matches nothing. */
const UNSETTLED: unique symbol = Symbol('unsettled');

interface ConvertedList {
  /**
   * The list as given, copied so that a caller changing its own list cannot mislead the next save,
   * with UNSETTLED for items that are neither primitives nor frozen records.
   */
  readonly source: readonly unknown[];
  readonly stored: readonly BoxValue[];
}

/**
 * `toStorable` for one holder's successive JSON values: a list at the top level is converted again
 * only between the items it shares with the previous list at its start and end, when those items
 * are primitives or frozen records. An insert into a long list of records then costs one record.
 */
export class StorableConverter {
  private lists = new Map<string, ConvertedList>();

  convert(json: unknown): BoxValue {
    if (typeof json !== 'object' || json === null || !isPlainObject(json) || hasToJson(json)) {
      this.lists.clear();
      return toStorable(json);
    }
    const lists = new Map<string, ConvertedList>();
    const map = new Map<string, BoxValue>();
    const ancestors = new Set<object>([json]);
    for (const key of Object.keys(json)) {
      const value = json[key];
      if (Array.isArray(value)) {
        const list = converted(value, this.lists.get(key), ancestors);
        lists.set(key, list);
        map.set(key, list.stored);
      } else {
        map.set(key, storable(value, ancestors));
      }
    }
    this.lists = lists;
    return map;
  }
}

function converted(
  items: readonly unknown[],
  before: ConvertedList | undefined,
  ancestors: Set<object>,
): ConvertedList {
  if (ancestors.has(items)) throw new UnsupportedValueError('cyclic value: a list or map contains itself');
  const keptSource = before?.source ?? [];
  const keptStored = before?.stored ?? [];
  const { head, tail } = sharedEnds(keptSource, items);
  const source: unknown[] = [];
  const stored: BoxValue[] = [];
  ancestors.add(items);
  try {
    for (let index = head; index < items.length - tail; index++) {
      const item = items[index];
      source.push(settled(item) ? item : UNSETTLED);
      stored.push(storable(item, ancestors));
    }
  } finally {
    ancestors.delete(items);
  }
  // Slices and concat copy the shared ends natively, several times faster than a loop over them.
  const rest = keptSource.length - tail;
  return {
    source: keptSource.slice(0, head).concat(source, keptSource.slice(rest)),
    stored: keptStored.slice(0, head).concat(stored, keptStored.slice(rest)),
  };
}
