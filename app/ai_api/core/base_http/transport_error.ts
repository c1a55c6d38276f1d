import { AxiosError, AxiosHeaders, isCancel } from 'axios';
import { redact } from '../../utils/secret_redaction';
import { decodeBody } from './body_decoding';

/** A reply of the service: status, headers (lower-case names) and the decoded body. */
export interface ApiReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export type TransportFailure = 'connection' | 'timeout' | 'cancelled' | 'status';

/**
 * The one failure of the transport: no connection, a time-out, a cancelled request or a status
 * outside 200 to 299. It carries the reply when there was one, and never the request's headers
 * or body, which hold the token and the secret key.
 */
export class TransportError extends Error {
  constructor(
    readonly failure: TransportFailure,
    message: string,
    readonly reply?: ApiReply,
  ) {
    super(redact(message));
    this.name = 'TransportError';
  }

  get status(): number | undefined {
    return this.reply?.status;
  }
}

/** Headers of any shape the HTTP client uses, as a plain record with lower-case names. */
export function headerRecord(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  if (typeof plain !== 'object' || plain === null) return result;
  for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

export function replyOf(status: number, rawHeaders: unknown, data: unknown): ApiReply {
  const headers = headerRecord(rawHeaders);
  return { status, headers, body: decodeBody(data, headers['content-type']) };
}

/** The transport failure for an error of the HTTP client, or undefined for any other error. */
export function toTransportError(error: unknown, what: string): TransportError | undefined {
  if (isCancel(error)) return new TransportError('cancelled', `${what}: cancelled`);
  if (!(error instanceof AxiosError)) return undefined;
  const response = error.response;
  if (response !== undefined) {
    return new TransportError(
      'status',
      `${what}: status ${response.status}`,
      replyOf(response.status, response.headers, response.data),
    );
  }
  const timedOut = error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED;
  return new TransportError(timedOut ? 'timeout' : 'connection', `${what}: ${error.message}`);
}
