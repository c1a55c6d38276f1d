import {
  httpsUrl,
  integerPart,
  jsonObject,
  number,
  optional,
  text,
  truth,
  truthMap,
  withDefault,
  type Decoder,
  type JsonObject,
  type Member,
  type NumberRange,
} from './json_reader';
import { ValueRecord } from './value_record';

/**
 * One field of a record class: the member it is read from (a missing key or null gives the
 * default; JSON of the wrong shape throws JsonDecodeError), its default and how it is written back.
 */
export interface FieldSpec<T, Key extends string = string, Wire = unknown> extends Member<T, Key> {
  readonly fallback: () => T;
  write(value: T): Wire;
  /** How a value given to the constructor is kept; as it is when absent. */
  keep?(value: T): T;
}

type AnySpec = FieldSpec<never, string> | FieldSpec<unknown, string>;
export type RecordShape = Readonly<Record<string, AnySpec>>;

type ValueOf<F> = F extends FieldSpec<infer T, string, unknown> ? T : never;
type WireOf<F> = F extends FieldSpec<never, string, infer W> ? W : never;
type KeyOf<F> = F extends FieldSpec<never, infer K, unknown> ? K : never;

/** The record's fields as the shape declares them. */
export type FieldsOf<S extends RecordShape> = { [N in keyof S]: ValueOf<S[N]> };
/** The record as it is written: JSON keys, written values, in declaration order. */
export type JsonOf<S extends RecordShape> = { [N in keyof S as KeyOf<S[N]>]: WireOf<S[N]> };

const plain = <T, K extends string>(key: K, decode: Decoder<T>, fallback: T): FieldSpec<T, K, T> => ({
  ...withDefault(key, decode, fallback),
  fallback: () => fallback,
  write: (value) => value,
});

export const boolField = <K extends string>(key: K, fallback: boolean) => plain(key, truth, fallback);
/** A JSON number in `range` (any finite one when not given), keeping its integer part. */
export const intField = <K extends string>(key: K, fallback: number, range?: NumberRange) =>
  plain(key, integerPart(range), fallback);
/** A JSON number in `range` (any finite one when not given). */
export const doubleField = <K extends string>(key: K, fallback: number, range?: NumberRange) =>
  plain(key, number(range), fallback);

/** Percentages, 0 to 100. */
export const percentRange: NumberRange = { min: 0, max: 100 };
/** Intervals and delays in seconds: from 0 to the longest a timer can wait (2^31 - 1 ms). */
export const secondsRange: NumberRange = { min: 0, max: 2_147_483 };
/** Small counts such as a preload buffer. */
export const countRange: NumberRange = { min: 0, max: 100 };
/** A mode field that takes only the listed values. */
export const modeRange = (...modes: readonly number[]): NumberRange => ({
  min: Math.min(...modes),
  max: Math.max(...modes),
  oneOf: modes,
});
export const stringField = <K extends string>(key: K, fallback: string) => plain(key, text, fallback);
/** An address opened from the app: only https: is taken. */
export const httpsUrlField = <K extends string>(key: K, fallback: string) => plain(key, httpsUrl, fallback);

/** A text that may be absent; absent is written as null. */
export const optionalStringField = <K extends string>(
  key: K,
): FieldSpec<string | undefined, K, string | null> => ({
  ...optional(key, text),
  fallback: () => undefined,
  write: (value) => value ?? null,
});

/** An object of truth values that may be absent; kept frozen, absent is written as null. */
export const optionalBoolMapField = <K extends string>(
  key: K,
): FieldSpec<Readonly<Record<string, boolean>> | undefined, K, Readonly<Record<string, boolean>> | null> => ({
  ...optional(key, truthMap),
  fallback: () => undefined,
  write: (value) => value ?? null,
  keep: (value) => value && Object.freeze({ ...value }),
});

/** An integer on the wire that stands for another value (an enum, say). */
export const convertedIntField = <T, K extends string>(
  key: K,
  fallback: T,
  convert: { fromJson(value: number): T; toJson(value: T): number },
  wireFallback: number,
): FieldSpec<T, K, number> => {
  const wire = withDefault(key, integerPart(), wireFallback);
  return {
    key,
    fallback: () => fallback,
    read: (json, at) => convert.fromJson(wire.read(json, at)),
    write: (value) => convert.toJson(value),
  };
};

interface Nested<R, W> {
  fromJson(json: JsonObject): R;
  new (): R;
  prototype: { toJson(): W };
}

const nestedRecord =
  <R>(nested: Pick<Nested<R, unknown>, 'fromJson'>): Decoder<R> =>
  (value, at) =>
    nested.fromJson(jsonObject(value, at));

/** A nested record; absent gives its defaults. */
export const recordField = <R extends { toJson(): W }, K extends string, W>(
  key: K,
  nested: Nested<R, W>,
): FieldSpec<R, K, W> => {
  const member = optional(key, nestedRecord(nested));
  return {
    key,
    fallback: () => new nested(),
    read: (json, at) => member.read(json, at) ?? new nested(),
    write: (value) => value.toJson(),
  };
};

/** A nested record that may be absent; absent is written as null. */
export const optionalRecordField = <R extends { toJson(): W }, K extends string, W>(
  key: K,
  nested: Pick<Nested<R, W>, 'fromJson'>,
): FieldSpec<R | undefined, K, W | null> => ({
  ...optional(key, nestedRecord(nested)),
  fallback: () => undefined,
  write: (value) => value?.toJson() ?? null,
});

/** Reads every field of `shape` from `json`, each with its default. */
export function readFields<S extends RecordShape>(shape: S, json: JsonObject): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(shape)) fields[name] = spec.read(json);
  return fields as FieldsOf<S>;
}

/** A record of the kit: fields, defaults and JSON keys all come from its shape. */
export class ShapedRecord<S extends RecordShape> extends ValueRecord<FieldsOf<S>> {
  protected readonly recordName: string;
  readonly #shape: S;

  constructor(recordName: string, shape: S, fields: Partial<FieldsOf<S>>) {
    super();
    this.recordName = recordName;
    this.#shape = shape;
    const self = this as unknown as Record<string, unknown>;
    const given = fields as Record<string, unknown>;
    for (const [name, spec] of Object.entries(shape)) {
      const value = given[name];
      const keep = spec.keep as ((value: unknown) => unknown) | undefined;
      self[name] = value === undefined || value === null ? spec.fallback() : keep ? keep(value) : value;
    }
  }

  fields(): FieldsOf<S> {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(Object.keys(this.#shape).map((name) => [name, self[name]])) as FieldsOf<S>;
  }

  toJson(): JsonOf<S> {
    const self = this as unknown as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const [name, spec] of Object.entries(this.#shape)) {
      json[spec.key] = (spec.write as (value: unknown) => unknown)(self[name]);
    }
    return json as JsonOf<S>;
  }
}

export type DeclaredRecord<S extends RecordShape> = ShapedRecord<S> & Readonly<FieldsOf<S>>;

/**
 * The base class of a record declared once by its shape. The class built on it adds only its
 * `fromJson` (so that it answers its own type) and what is its own.
 */
export function declareRecord<S extends RecordShape>(
  recordName: string,
  shape: S,
): new (fields?: Partial<FieldsOf<S>>) => DeclaredRecord<S> {
  class Declared extends ShapedRecord<S> {
    constructor(fields: Partial<FieldsOf<S>> = {}) {
      super(recordName, shape, fields);
    }
  }
  return Declared as new (fields?: Partial<FieldsOf<S>>) => DeclaredRecord<S>;
}
