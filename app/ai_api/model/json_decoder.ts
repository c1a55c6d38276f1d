import { isJsonObject, jsonTypeName } from '../../src/data/models/json_reader';

export { isJsonObject };

/** A reply member of the wrong type, or a required member that is missing. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

/** Turns one JSON value into a typed value or throws ParseError; `at` names the member for the message. */
export type Decoder<T> = (value: unknown, at: string) => T;

const fail = (at: string, expected: string, value: unknown): never => {
  throw new ParseError(`${at}: expected ${expected}, got ${jsonTypeName(value)}`);
};

export const text: Decoder<string> = (value, at) =>
  typeof value === 'string' ? value : fail(at, 'text', value);

export const integer: Decoder<number> = (value, at) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : fail(at, 'integer', value);

export const truth: Decoder<boolean> = (value, at) =>
  typeof value === 'boolean' ? value : fail(at, 'truth value', value);

export const jsonObject: Decoder<Readonly<Record<string, unknown>>> = (value, at) =>
  isJsonObject(value) ? value : fail(at, 'object', value);

export const listOf =
  <T>(item: Decoder<T>): Decoder<readonly T[]> =>
  (value, at) =>
    Array.isArray(value)
      ? value.map((element, index) => item(element, `${at}[${index}]`))
      : fail(at, 'list', value);

export interface Field<T, Required extends boolean> {
  readonly key: string;
  readonly decode: Decoder<T>;
  readonly required: Required;
}

/** A member that may be absent or null; either gives an absent field. */
export const optional = <T>(key: string, decode: Decoder<T>): Field<T, false> => ({
  key,
  decode,
  required: false,
});
/** A member that must be present and not null. */
export const required = <T>(key: string, decode: Decoder<T>): Field<T, true> => ({
  key,
  decode,
  required: true,
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field type; only its `required` flag matters here
type AnyField = Field<any, boolean>;
type Shape = Readonly<Record<string, AnyField>>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;

export type RecordOf<S extends Shape> = { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

/** A decoder of a JSON object into a record whose fields are given by `shape`. */
export function record<S extends Shape>(shape: S): Decoder<RecordOf<S>> {
  return (value, at) => {
    const json = jsonObject(value, at);
    const result: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(shape)) {
      const member = json[field.key];
      const where = `${at}.${field.key}`;
      if (member === undefined || member === null) {
        if (field.required) throw new ParseError(`${where}: required member is missing`);
        continue;
      }
      result[name] = field.decode(member, where);
    }
    return Object.freeze(result) as RecordOf<S>;
  };
}

/** Decodes a whole reply body; the root is named "reply" in messages. */
export function decodeReply<T>(decoder: Decoder<T>, body: unknown): T {
  return decoder(body, 'reply');
}
