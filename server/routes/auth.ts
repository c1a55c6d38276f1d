import type { FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { ServiceError } from '../envelope';
import { sameSecret } from '../token_store';

/** Every route but the token endpoint needs a live bearer token and this app's id. */
export function checkCaller(context: StandInContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match?.[1] || !context.tokens.isValid(match[1], Date.now(), context.faults.expiredBefore)) {
      throw new ServiceError(401, 'UNAUTHORIZED', 'A valid bearer token is required');
    }
    const appId = request.headers['x-app-id'];
    if (typeof appId !== 'string' || !sameSecret(appId, context.settings.appId)) {
      throw new ServiceError(403, 'FORBIDDEN', 'The X-APP-ID header does not name this app');
    }
  };
}
