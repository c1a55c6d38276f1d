export interface RecordedPart {
  readonly name: string;
  readonly kind: 'field' | 'file';
  /** Declared content type of a file part. */
  readonly contentType?: string;
  readonly fileName?: string;
  /** Value of a text field, cut to 500 characters. */
  readonly value?: string;
  readonly size?: number;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path without the leading "/", as the client's relative paths are written. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case names; the Authorization value is never kept. */
  readonly headers: Readonly<Record<string, string>>;
  /** Multipart parts in the order they arrived. */
  parts?: readonly RecordedPart[];
  /** A JSON body, with any secret member masked. */
  body?: unknown;
  /** Status code sent back, once the reply has gone. */
  statusCode?: number;
}

export function redactAuthorization(value: string): string {
  if (value === '') return '';
  return /^Bearer \S+/.test(value) ? 'Bearer <present>' : '<present>';
}

const SECRET_MEMBERS = new Set(['secretKey', 'token']);

/** Deeper than any body of the protocol; a deeper one is refused before anything walks it. */
export const MAX_BODY_DEPTH = 32;

/** Whether arrays and objects nest deeper than `limit`; walks without recursion, so any depth is safe. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next.value === null || typeof next.value !== 'object') continue;
    if (next.depth >= limit) return true;
    for (const child of Object.values(next.value)) pending.push({ value: child, depth: next.depth + 1 });
  }
  return false;
}

/** A copy with every secret member masked; below `MAX_BODY_DEPTH` levels nothing is kept. */
export function redactBody(body: unknown, depth = 0): unknown {
  if (body === null || typeof body !== 'object') return body;
  if (depth >= MAX_BODY_DEPTH) return '<nested too deep>';
  if (Array.isArray(body)) return body.map((item: unknown) => redactBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_MEMBERS.has(key) ? '<redacted>' : redactBody(value, depth + 1),
    ]),
  );
}

export function recordHeaders(
  headers: Readonly<Record<string, string | string[] | undefined>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const joined = Array.isArray(value) ? value.join(', ') : value;
    out[name.toLowerCase()] = name.toLowerCase() === 'authorization' ? redactAuthorization(joined) : joined;
  }
  return out;
}

/** Keeps the most recent requests, oldest first. */
export class RequestLog {
  private readonly entries: RecordedRequest[] = [];

  constructor(private readonly limit = 1000) {}

  get all(): readonly RecordedRequest[] {
    return this.entries;
  }

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
