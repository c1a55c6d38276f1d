import type { FastifyRequest } from 'fastify';
import type { RecordedRequest } from './request_log';

const entries = new WeakMap<FastifyRequest, RecordedRequest>();

export const attachRecorded = (request: FastifyRequest, entry: RecordedRequest): void => {
  entries.set(request, entry);
};

export const recordedOf = (request: FastifyRequest): RecordedRequest | undefined => entries.get(request);
