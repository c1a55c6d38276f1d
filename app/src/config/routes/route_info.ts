import type { ReactElement } from 'react';

/** What a page builder is given: the route being shown. */
export interface RouteData {
  readonly route: PageRouteInfo<unknown>;
}

export type PageBuilder = (data: RouteData) => ReactElement;

/** A page of a router's table: the name routes ask for and the builder of its view. */
export interface RoutePage {
  readonly name: string;
  readonly builder: PageBuilder;
  /** Fetches the page's code ahead of its first showing, where it is loaded apart. */
  readonly fetch?: () => Promise<unknown>;
}

/**
 * A route's page identity, passed as a value where the next page is chosen. The descriptors of the
 * route records carry no builder (their screens are loaded by the route table), so two of them are
 * equal exactly when their names are.
 */
export class PageInfo {
  constructor(
    readonly name: string,
    readonly builder?: PageBuilder,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PageInfo && other.name === this.name && other.builder === this.builder;
  }

  toString(): string {
    return `PageInfo(${this.name})`;
  }
}

/** A route object: the name of a table entry and its argument record. */
export class PageRouteInfo<A = undefined> {
  constructor(
    readonly name: string,
    readonly args: A | undefined,
  ) {}
}

export class MissingRouteArgsError extends Error {
  constructor(routeName: string, recordName: string) {
    super(`${routeName} needs its ${recordName}, but was built without it`);
    this.name = 'MissingRouteArgsError';
  }
}

export class UnknownRouteError extends Error {
  constructor(routeName: string) {
    super(`no route named ${routeName} in the route table`);
    this.name = 'UnknownRouteError';
  }
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (a instanceof PageInfo) return a.equals(b);
  if (a instanceof Uint8Array && b instanceof Uint8Array) return a === b;
  return Object.is(a, b);
}

function fieldText(value: unknown): string {
  if (value instanceof Uint8Array) return `[${value.length} bytes]`;
  return String(value);
}

/**
 * An immutable argument record: value equality over its fields (files and catalogue cards by identity),
 * a combined hash and the text form "Name{field: value, …}".
 */
export abstract class RouteArgs<F extends object> {
  protected constructor(
    private readonly recordName: string,
    readonly fields: Readonly<F>,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArgs) || other.recordName !== this.recordName) return false;
    const mine = Object.entries(this.fields);
    const theirs = other.fields as Record<string, unknown>;
    return mine.length === Object.keys(theirs).length && mine.every(([k, v]) => fieldEquals(v, theirs[k]));
  }

  get hashCode(): number {
    let hash = 17;
    for (const [key, value] of Object.entries(this.fields)) {
      const text = typeof value === 'object' && value !== null ? key : `${key}=${String(value)}`;
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    }
    return hash;
  }

  toString(): string {
    const inner = Object.entries(this.fields)
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(', ');
    return `${this.recordName}{${inner}}`;
  }
}

type ArgsInput<F, D extends Partial<F>> = Omit<F, keyof D> & Partial<Pick<F, keyof D & keyof F>>;

export type ArgsRecord<F extends object> = RouteArgs<F> & Readonly<F>;

export interface ArgsClass<F extends object, D extends Partial<F>> {
  new (fields: ArgsInput<F, D>): ArgsRecord<F>;
}

/** Makes an argument record class; fields named in `defaults` may be left out. */
export function defineArgs<F extends object>() {
  return <D extends Partial<F>>(recordName: string, defaults: D): ArgsClass<F, D> =>
    class extends RouteArgs<F> {
      constructor(fields: ArgsInput<F, D>) {
        const all = { ...defaults, ...fields } as unknown as F;
        super(recordName, all);
        Object.assign(this, all);
      }
    } as unknown as ArgsClass<F, D>;
}

/** The route's record, or the missing-parameter error when it came without one (or with another type). */
export function requireArgs<A>(
  data: RouteData,
  type: abstract new (...args: never[]) => A,
  recordName: string,
): A {
  const args = data.route.args;
  if (!(args instanceof type)) throw new MissingRouteArgsError(data.route.name, recordName);
  return args;
}
