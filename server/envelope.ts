import { randomUUID } from 'node:crypto';
import type { ReplyJson, StatusJson } from '../protocol/replies';

/** The "status" member every reply of the service carries. */
export function status(message: string, label: string): StatusJson {
  return { message, label, requestId: randomUUID() };
}

export function ok<T>(data: T): ReplyJson<T> {
  return { status: status('Success', 'OK'), data };
}

/** A refusal that the error handler turns into a JSON reply with this status code. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly label: string,
    message: string,
    /** Seconds after which the request may be sent again, as a Retry-After header. */
    readonly retryAfterS?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const badRequest = (message: string): ServiceError => new ServiceError(400, 'BAD_REQUEST', message);

/**
 * A generation that cannot be made from what was sent, answered as the app's client knows a failed
 * generation: a successful reply whose "data" is null, with the reason in "status".
 */
export const noResult = (label: string, message: string): ServiceError =>
  new ServiceError(200, label, message);

export function errorBody(error: ServiceError): ReplyJson<null> {
  return { status: status(error.message, error.label), data: null };
}
