/** A decoded JSON object with text keys. */
export type JsonObject = { readonly [key: string]: unknown };

/** How a JSON value's type is named in messages. */
export const jsonTypeName = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** A JSON value of the wrong type: the whole record it belongs to cannot be read. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${jsonTypeName(value)}`);
    this.name = 'JsonTypeError';
  }
}

/** The values a number field takes; any other number is as wrong as a value of the wrong type. */
export interface NumberRange {
  readonly min: number;
  readonly max: number;
  /** When given, only these values (after an integer field's cut) are taken. */
  readonly oneOf?: readonly number[];
}

/** Any finite number: no field of ours means anything by an infinite one (1e400 parses to it). */
export const anyFinite: NumberRange = { min: -Number.MAX_VALUE, max: Number.MAX_VALUE };

/** A JSON number outside its field's range: the whole record it belongs to cannot be read. */
export class JsonRangeError extends RangeError {
  constructor(key: string, range: NumberRange, value: number) {
    const expected = range.oneOf ? `one of ${range.oneOf.join(', ')}` : `from ${range.min} to ${range.max}`;
    super(`"${key}" should be ${expected}, got ${value}`);
    this.name = 'JsonRangeError';
  }
}

function checkRange(key: string, value: number, range: NumberRange): number {
  const inside = range.oneOf
    ? range.oneOf.includes(value)
    : Number.isFinite(value) && value >= range.min && value <= range.max;
  if (!inside) throw new JsonRangeError(key, range, value);
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a JSON text whose root must be an object. */
export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new JsonTypeError('(root)', 'an object', value);
  return value;
}

/** The value under `key`; a missing key and null are the same. */
function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** The value under `key`, which must be there: missing (or null) is a JsonTypeError too. */
function requirePresent(json: JsonObject, key: string, expected: string): unknown {
  const value = present(json, key);
  if (value === undefined) throw new JsonTypeError(key, expected, value);
  return value;
}

export function readRequiredBool(json: JsonObject, key: string): boolean {
  const value = requirePresent(json, key, 'a boolean');
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

export function readRequiredString(json: JsonObject, key: string): string {
  const value = requirePresent(json, key, 'a string');
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a string', value);
  return value;
}

/** A list that may be absent; each element read by `read`, which gets the element's name for messages. */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  read: (value: unknown, at: string) => T,
): readonly T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((element, index) => read(element, `${key}[${index}]`));
}

/** An element that must be an object. */
export function asJsonObject(value: unknown, at: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(at, 'an object', value);
  return value;
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

/** A JSON number in `range` once its fraction is cut off (toward zero). */
export function readInt(json: JsonObject, key: string, fallback: number, range = anyFinite): number {
  if (present(json, key) === undefined) return fallback;
  // + 0 turns the -0 of a truncated small negative into 0.
  return checkRange(key, Math.trunc(readDouble(json, key, fallback)) + 0, range);
}

/** A JSON number in `range`. */
export function readDouble(json: JsonObject, key: string, fallback: number, range = anyFinite): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return checkRange(key, value, range);
}

export function readString(json: JsonObject, key: string, fallback: string): string {
  return readOptionalString(json, key) ?? fallback;
}

/** An absolute https: address, or "" for none; any other text is a wrong value. */
export function readHttpsUrl(json: JsonObject, key: string, fallback: string): string {
  const value = readOptionalString(json, key);
  if (value === undefined) return fallback;
  if (value !== '' && (!URL.canParse(value) || new URL(value).protocol !== 'https:'))
    throw new JsonTypeError(key, 'an https: address', value);
  return value;
}

export function readOptionalString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a string', value);
  return value;
}

export function readOptionalObject<T>(
  json: JsonObject,
  key: string,
  read: (value: JsonObject) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return read(value);
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  read: (value: JsonObject) => T,
  fallback: () => T,
): T {
  return readOptionalObject(json, key, read) ?? fallback();
}

/** An object whose every value is a boolean. */
export function readOptionalBoolMap(
  json: JsonObject,
  key: string,
): Readonly<Record<string, boolean>> | undefined {
  return readOptionalObject(json, key, (value) => {
    const map: Record<string, boolean> = {};
    for (const [name, flag] of Object.entries(value)) {
      if (typeof flag !== 'boolean') throw new JsonTypeError(`${key}.${name}`, 'a boolean', flag);
      map[name] = flag;
    }
    return Object.freeze(map);
  });
}
