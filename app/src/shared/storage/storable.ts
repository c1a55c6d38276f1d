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
