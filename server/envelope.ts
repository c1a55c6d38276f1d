import { randomUUID } from 'node:crypto';
import type { StatusResponse } from '../app/ai_api/model/ai_photo/response/status_response';

/** The "status" member every reply of the service carries. */
export type StatusBody = Required<StatusResponse>;

export function status(message: string, label: string): StatusBody {
  return { message, label, requestId: randomUUID() };
}

export function ok<T>(data: T): { status: StatusBody; data: T } {
  return { status: status('Success', 'OK'), data };
}

/** A refusal that the error handler turns into a JSON reply with this status code. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly label: string,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const badRequest = (message: string): ServiceError => new ServiceError(400, 'BAD_REQUEST', message);

export function errorBody(error: ServiceError): { status: StatusBody; data: null } {
  return { status: status(error.message, error.label), data: null };
}
