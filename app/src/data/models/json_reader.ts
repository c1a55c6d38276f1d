/** A decoded JSON object with text keys. */
export type JsonObject = { readonly [key: string]: unknown };

/** A JSON value of the wrong type: the whole record it belongs to cannot be read. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `"${key}" should be ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`,
    );
    this.name = 'JsonTypeError';
  }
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

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

/** Any JSON number, keeping its integer part (toward zero). */
export function readInt(json: JsonObject, key: string, fallback: number): number {
  // + 0 turns the -0 of a truncated small negative into 0.
  return Math.trunc(readDouble(json, key, fallback)) + 0;
}

export function readDouble(json: JsonObject, key: string, fallback: number): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function readString(json: JsonObject, key: string, fallback: string): string {
  return readOptionalString(json, key) ?? fallback;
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
