/** A decoded JSON object with text keys. */
export type JsonObject = { readonly [key: string]: unknown };

/** How a JSON value's type is named in messages. */
export const jsonTypeName = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Outside JSON of the wrong shape (a value of the wrong type, a number out of its range, a required
 * member missing): the whole record it belongs to cannot be read. `at` names the value.
 */
export class JsonDecodeError extends Error {
  constructor(at: string, problem: string) {
    super(`${at}: ${problem}`);
    this.name = 'JsonDecodeError';
  }
}

const wrongType = (at: string, expected: string, value: unknown): never => {
  throw new JsonDecodeError(at, `expected ${expected}, got ${jsonTypeName(value)}`);
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a JSON text whose root must be an object. */
export function parseJsonObject(text: string): JsonObject {
  return jsonObject(JSON.parse(text), '(root)');
}

/** Turns one JSON value into a typed value or throws JsonDecodeError; `at` names the value in messages. */
export type Decoder<T> = (value: unknown, at: string) => T;

/** The values a number takes; any other number is as wrong as a value of the wrong type. */
export interface NumberRange {
  readonly min: number;
  readonly max: number;
  /** When given, only these values (after an integer part's cut) are taken. */
  readonly oneOf?: readonly number[];
}

/** Any finite number: no field of ours means anything by an infinite one (1e400 parses to it). */
export const anyFinite: NumberRange = { min: -Number.MAX_VALUE, max: Number.MAX_VALUE };

function inRange(at: string, value: number, range: NumberRange): number {
  const inside = range.oneOf
    ? range.oneOf.includes(value)
    : Number.isFinite(value) && value >= range.min && value <= range.max;
  if (inside) return value;
  const expected = range.oneOf ? `one of ${range.oneOf.join(', ')}` : `from ${range.min} to ${range.max}`;
  throw new JsonDecodeError(at, `expected ${expected}, got ${value}`);
}

export const text: Decoder<string> = (value, at) =>
  typeof value === 'string' ? value : wrongType(at, 'text', value);

export const truth: Decoder<boolean> = (value, at) =>
  typeof value === 'boolean' ? value : wrongType(at, 'truth value', value);

/** A whole number as it is sent; a fraction is refused. */
export const integer: Decoder<number> = (value, at) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : wrongType(at, 'integer', value);

/** A JSON number in `range`. */
export const number =
  (range: NumberRange = anyFinite): Decoder<number> =>
  (value, at) =>
    inRange(at, typeof value === 'number' ? value : wrongType(at, 'number', value), range);

/** A JSON number in `range` once its fraction is cut off (toward zero). */
export const integerPart =
  (range: NumberRange = anyFinite): Decoder<number> =>
  (value, at) =>
    // + 0 turns the -0 of a truncated small negative into 0.
    inRange(at, Math.trunc(number()(value, at)) + 0, range);

/** An absolute https: address, or "" for none; any other text is a wrong value. */
export const httpsUrl: Decoder<string> = (value, at) => {
  const address = text(value, at);
  if (address !== '' && (!URL.canParse(address) || new URL(address).protocol !== 'https:'))
    wrongType(at, 'an https: address', value);
  return address;
};

export const jsonObject: Decoder<JsonObject> = (value, at) =>
  isJsonObject(value) ? value : wrongType(at, 'object', value);

export const listOf =
  <T>(item: Decoder<T>): Decoder<readonly T[]> =>
  (value, at) =>
    Array.isArray(value)
      ? value.map((element, index) => item(element, `${at}[${index}]`))
      : wrongType(at, 'list', value);

/** An object whose every value is a truth value; kept frozen. */
export const truthMap: Decoder<Readonly<Record<string, boolean>>> = (value, at) => {
  const map: Record<string, boolean> = {};
  for (const [name, flag] of Object.entries(jsonObject(value, at))) map[name] = truth(flag, `${at}.${name}`);
  return Object.freeze(map);
};

/** One member of a JSON object, read by its key; a missing key and null are the same. */
export interface Member<T, K extends string = string> {
  readonly key: K;
  /** Set on a member that gives an absent value: its record field is optional. */
  readonly mayBeAbsent?: true;
  /** `at` names the member in messages; its key when not given. */
  read(json: JsonObject, at?: string): T;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** A member that may be absent or null; either gives an absent value. */
export const optional = <T, K extends string>(
  key: K,
  decode: Decoder<T>,
): Member<T | undefined, K> & { readonly mayBeAbsent: true } => ({
  key,
  mayBeAbsent: true,
  read: (json, at = key) => {
    const value = present(json, key);
    return value === undefined ? undefined : decode(value, at);
  },
});

/** A member that must be present and not null. */
export const required = <T, K extends string>(key: K, decode: Decoder<T>): Member<T, K> => ({
  key,
  read: (json, at = key) => {
    const value = present(json, key);
    if (value === undefined) throw new JsonDecodeError(at, 'required member is missing');
    return decode(value, at);
  },
});

/** A member that gives `fallback` when absent or null. */
export const withDefault = <T, K extends string>(key: K, decode: Decoder<T>, fallback: T): Member<T, K> => ({
  key,
  read: (json, at = key) => {
    const value = present(json, key);
    return value === undefined ? fallback : decode(value, at);
  },
});

export type MemberShape = Readonly<Record<string, Member<unknown>>>;
type ValueOf<M> = M extends Member<infer T> ? T : never;
type Absent<S extends MemberShape, N extends keyof S> = S[N] extends { readonly mayBeAbsent: true }
  ? N
  : never;

/** The plain record a shape reads: members that may be absent are optional fields. */
export type RecordOf<S extends MemberShape> = {
  readonly [N in keyof S as N extends Absent<S, N> ? never : N]: ValueOf<S[N]>;
} & { readonly [N in keyof S as Absent<S, N>]?: Exclude<ValueOf<S[N]>, undefined> };

/** A decoder of a JSON object into a frozen plain record whose fields `shape` gives; absent ones are left out. */
export function record<S extends MemberShape>(shape: S): Decoder<RecordOf<S>> {
  return (value, at) => {
    const json = jsonObject(value, at);
    const result: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(shape)) {
      const decoded = member.read(json, `${at}.${member.key}`);
      if (decoded !== undefined) result[name] = decoded;
    }
    return Object.freeze(result) as RecordOf<S>;
  };
}

type CamelCase<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : K;

/**
 * The shape of a decoder that reads every member of the wire record W, each by its key under the
 * key's camel-case name and as the type W gives it; the decoder may take any member as optional.
 * With `satisfies`, a member the wire record adds, drops, renames or retypes fails to compile.
 */
export type WireShape<W> = {
  readonly [K in keyof W & string as CamelCase<K>]-?: Member<Exclude<W[K], null> | undefined, K>;
};
