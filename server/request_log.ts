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

export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_MEMBERS.has(key) ? '<redacted>' : redactBody(value),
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
