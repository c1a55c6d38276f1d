/**
 * Value semantics for immutable records: equality over all fields (nested records by their own
 * equality, maps entry by entry), a matching hash, `copyWith` and the text form
 * `Name(field: value, ...)`. A record lists its fields once, in declaration order, in `fields()`.
 */
export abstract class ValueRecord<F extends object> {
  /** Given explicitly: class names do not survive minification. */
  protected abstract readonly recordName: string;

  abstract fields(): F;

  copyWith(patch: Partial<F>): this {
    const make = this.constructor as new (fields: Partial<F>) => this;
    return new make({ ...this.fields(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValueRecord &&
      other.constructor === this.constructor &&
      valuesEqual(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    let hash = 0;
    for (const char of canonical(this)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  /** How one field is written in the text form; enums override it to show their names. */
  protected describeField(_name: string, value: unknown): string {
    return describe(value);
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(
      ([name, value]) => `${name}: ${this.describeField(name, value)}`,
    );
    return `${this.recordName}(${parts.join(', ')})`;
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof ValueRecord) return value.toString();
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describe(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function canonical(value: unknown): string {
  if (value instanceof ValueRecord) return `${value.constructor.name}${canonical(value.fields())}`;
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${k}:${canonical((value as Record<string, unknown>)[k])}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every(
      (key) =>
        Object.hasOwn(b, key) &&
        valuesEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return Object.is(a ?? null, b ?? null);
}
